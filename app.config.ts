import type { ExpoConfig } from 'expo/config';

// Release settings, read when a build is made (see the README).
const androidPackage = process.env.APP_ANDROID_PACKAGE || 'com.pelorin.app';
const versionCode = Number(process.env.APP_VERSION_CODE || '1');
if (!Number.isInteger(versionCode) || versionCode < 1) {
  throw new Error(
    `APP_VERSION_CODE must be a positive whole number, got ${process.env.APP_VERSION_CODE}`,
  );
}

const brandColour = '#0F4C5C';

const config: ExpoConfig = {
  name: 'Pelorin',
  slug: 'pelorin',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  platforms: ['android'],
  android: {
    package: androidPackage,
    versionCode,
    adaptiveIcon: {
      backgroundColor: brandColour,
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
    // Pages must never get these, whatever a page script asks for.
    blockedPermissions: [
      'android.permission.CAMERA',
      'android.permission.RECORD_AUDIO',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.ACCESS_COARSE_LOCATION',
    ],
    // Back arrives as a plain back press, which the page turns into web-view history.
    predictiveBackGestureEnabled: false,
  },
  plugins: [
    'expo-secure-store',
    'expo-font',
    'expo-asset',
    [
      'expo-splash-screen',
      { image: './assets/splash-icon.png', imageWidth: 160, backgroundColor: brandColour },
    ],
  ],
};

export default config;
