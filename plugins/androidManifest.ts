// The app's own rules for the generated Android manifest.
import { AndroidConfig, withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

/** Below Android 10, web-view downloads to the public Downloads folder need this permission. */
const downloadPermission = 'android.permission.WRITE_EXTERNAL_STORAGE';
const lastSdkNeedingDownloadPermission = '28';

/**
 * Links the phone's own apps handle. react-native-webview hands them to Linking, whose
 * canOpenURL answers no on Android 11 and later unless the manifest declares the intent.
 */
const appLinkSchemes = ['tel', 'mailto', 'sms'];

const withAndroidManifestRules: ConfigPlugin = (config) =>
  withAndroidManifest(config, (manifestConfig) => {
    const { manifest } = manifestConfig.modResults;
    const queries = (manifest.queries[0] ??= {});
    queries.intent = [
      ...(queries.intent ?? []),
      ...appLinkSchemes.map((scheme) => ({
        action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
        data: [{ $: { 'android:scheme': scheme } }],
      })),
    ];

    const permissions = manifest['uses-permission'] ?? [];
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
