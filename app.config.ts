import type { ExpoConfig } from 'expo/config';
import globals from 'globals';

// The app's own settings (see the README) are inlined into the bundle; they are checked here,
// where every expo start, export, prebuild and release build reads its configuration.

/** Plain http is for a debug build talking to this machine (the emulator sees it as 10.0.2.2). */
const plainHttpHosts = new Set(['localhost', '127.0.0.1', '10.0.2.2']);

const reservedWords = new Set(
  (
    'break case catch class const continue debugger default delete do else enum export extends ' +
    'false finally for function if import in instanceof new null return super switch this throw ' +
    'true try typeof var void while with yield let static implements interface package private ' +
    'protected public await arguments eval undefined NaN Infinity'
  ).split(' '),
);

/** Names a page or the web view already has on `window`, which a channel must not shadow. */
const takenWindowNames = new Set([
  'ReactNativeWebView',
  '__appPagePolicy',
  ...Object.keys(globals.browser),
  ...Object.keys(globals.builtin),
  ...Object.getOwnPropertyNames(Object.prototype),
]);

function serviceOriginProblem(value: string): string | undefined {
  const text = value.endsWith('/') ? value.slice(0, -1) : value;
  if (!/^[a-z][a-z\d+.-]*:\/\//i.test(text) || !URL.canParse(text)) {
    return 'must be an https origin such as https://app.example.com';
  }
  const url = new URL(text);
  if (
    url.protocol !== 'https:' &&
    !(url.protocol === 'http:' && plainHttpHosts.has(url.hostname))
  ) {
    return 'must use https (plain http only for localhost, 127.0.0.1 and 10.0.2.2)';
  }
  if (url.origin !== text) {
    return (
      'must be only a scheme, a host in lower-case ASCII (punycode for an international name) ' +
      `and an optional port, with no path, query, fragment or user info, as in ${url.origin}`
    );
  }
  return undefined;
}

function bridgeChannelProblem(value: string): string | undefined {
  if (!/^[A-Za-z_$][\w$]*$/.test(value) || reservedWords.has(value)) {
    return 'must be a JavaScript identifier (ASCII letters, digits, _ and $; not a keyword)';
  }
  if (takenWindowNames.has(value)) {
    return 'must not be a name that pages or the web view already have on window';
  }
  return undefined;
}

const rules = {
  EXPO_PUBLIC_SERVICE_ORIGIN: serviceOriginProblem,
  EXPO_PUBLIC_BRIDGE_CHANNEL: bridgeChannelProblem,
} as const;

/** Throws one message naming the variable, the rule and the value of the first bad setting. */
function checkBuildSettings(env: Partial<Record<keyof typeof rules, string>>): void {
  for (const [name, problemOf] of Object.entries(rules)) {
    const value = env[name as keyof typeof rules];
    // Unset or empty: the app's built-in default applies.
    const problem = value ? problemOf(value) : undefined;
    if (problem) throw new Error(`${name} ${problem}; got ${JSON.stringify(value)}`);
  }
}

checkBuildSettings({
  EXPO_PUBLIC_SERVICE_ORIGIN: process.env.EXPO_PUBLIC_SERVICE_ORIGIN,
  EXPO_PUBLIC_BRIDGE_CHANNEL: process.env.EXPO_PUBLIC_BRIDGE_CHANNEL,
});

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
    blockedPermissions: [
      // Pages must never get these, whatever a page script asks for.
      'android.permission.CAMERA',
      'android.permission.RECORD_AUDIO',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.ACCESS_COARSE_LOCATION',
      // From the template and expo-file-system; nothing in the app uses them.
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
      'android.permission.READ_EXTERNAL_STORAGE',
    ],
    // Back arrives as a plain back press, which the page turns into web-view history.
    predictiveBackGestureEnabled: false,
  },
  plugins: [
    './plugins/androidManifest.ts',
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
