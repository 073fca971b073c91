import type AsyncStorageModule from '@react-native-async-storage/async-storage';

/** The app's plain key-value preference store, where earlier versions kept the token. */
export interface PreferenceStore {
  getString(key: string): Promise<string | null>;
  remove(key: string): Promise<void>;
}

type AsyncStorage = typeof AsyncStorageModule;

let asyncStorage: AsyncStorage | undefined;

/** Binds the native store. It is loaded lazily because its import throws without the native module. */
export function registerPreferenceStore(): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const loaded = require('@react-native-async-storage/async-storage') as { default: AsyncStorage };
  asyncStorage = loaded.default;
}

/** The one shared store; fails when its registration failed. */
export function getPreferenceStore(): PreferenceStore {
  const store = asyncStorage;
  if (store === undefined) throw new Error('The preference store is not registered');
  return {
    getString: (key) => store.getItem(key),
    remove: (key) => store.removeItem(key),
  };
}
