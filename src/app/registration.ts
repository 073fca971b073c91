/*
 * Runs through a fixed list of named registration functions, keeping each failure apart so that
 * one broken native module does not take the others with it.
 */
import { registerPreferenceStore } from '../platform/preferenceStore';
import { registerWebView } from '../platform/webView';

/**
 * The name appears in the log line when its registration fails.
 */
const implementations: readonly (readonly [name: string, register: () => void])[] = [
  ['preference store', registerPreferenceStore],
  ['web view', registerWebView],
];

/** Makes the platform implementations available; a failed one is logged and skipped. */
export function registerPlatformImplementations(): void {
  for (const [name, register] of implementations) {
    // The try sits inside the loop so that a throw ends one entry and not the whole run.
    try {
      register();
    } catch (error) {
      console.error(
        `Could not register the ${name} implementation (${String(error)}); the app may not work as expected.`,
      );
    }
  }
}
