// The app's own rules for the generated Android manifest.
import { AndroidConfig, withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

/** Below Android 10, web-view downloads to the public Downloads folder need this permission. */
const downloadPermission = 'android.permission.WRITE_EXTERNAL_STORAGE';
const lastSdkNeedingDownloadPermission = '28';

const withAndroidManifestRules: ConfigPlugin = (config) =>
  withAndroidManifest(config, (manifestConfig) => {
    const permissions = manifestConfig.modResults.manifest['uses-permission'] ?? [];
    for (const permission of permissions) {
      if (permission.$['android:name'] !== downloadPermission) continue;
      const attributes = permission.$ as Record<string, string>;
      attributes['android:maxSdkVersion'] = lastSdkNeedingDownloadPermission;
      attributes['tools:replace'] = 'android:maxSdkVersion';
    }
    AndroidConfig.Manifest.ensureToolsAvailable(manifestConfig.modResults);
    return manifestConfig;
  });

export default withAndroidManifestRules;
