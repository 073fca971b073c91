/*
 * Prepares the test environment by swapping native modules for in-memory doubles or ready-made
 * mocks, then registering the preference store and web view once as the file loads. Before each
 * test, hooks reset the doubles and empty AsyncStorage, so stored state does not carry over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { registerPreferenceStore } from '../src/platform/preferenceStore';
import { registerWebView } from '../src/platform/webView';
import { cryptoDouble } from './doubles/expoCryptoNative';
import { localizationDouble } from './doubles/expoLocalizationNative';
import { secureStoreDouble } from './doubles/expoSecureStore';
import { webViewDouble } from './doubles/reactNativeWebView';
import './reportedErrors';

// jest.mock is hoisted above the imports, so the factory loads the double itself instead of using
// the imported binding.
jest.mock('expo-secure-store', () => jest.requireActual<object>('./doubles/expoSecureStore'));
// Only the native module: expo-crypto's own JavaScript decides which generator is used.
jest.mock('expo-crypto/build/ExpoCrypto', () => ({
  __esModule: true,
  default: jest.requireActual<{ nativeCrypto: object }>('./doubles/expoCryptoNative').nativeCrypto,
}));
// Only the native side: react-native-webview's own JavaScript runs as on a phone.
type NativeSide = typeof import('./doubles/reactNativeWebView').nativeSide;
/**
 * The mock prefix matters: babel-jest rejects hoisted factories that refer to outer variables
 * named otherwise.
 */
const mockNativeWebView = () =>
  jest.requireActual<{ nativeSide: NativeSide }>('./doubles/reactNativeWebView').nativeSide;
jest.mock(
  'react-native-webview/lib/RNCWebViewNativeComponent',
  () => mockNativeWebView().component,
);
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => mockNativeWebView().module);
jest.mock(
  'expo-localization/build/ExpoLocalization',
  () => jest.requireActual<{ nativeFile: object }>('./doubles/expoLocalizationNative').nativeFile,
);
jest.mock('@react-native-async-storage/async-storage', () => ({
  __esModule: true,
  default: jest.requireActual<object>(
    '@react-native-async-storage/async-storage/jest/async-storage-mock',
  ),
}));
// The mock keeps its exports under default, so that object is unwrapped to stand as the module
// itself.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);
// Only these two exports exist in tests; reading another gives undefined.
jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { PORTRAIT: 2 },
  lockAsync: jest.fn(() => Promise.resolve()),
}));

beforeEach(() => {
  secureStoreDouble.reset();
  cryptoDouble.reset();
  localizationDouble.reset();
  webViewDouble.reset();
});

// What the host's registration step does before anything else runs.
registerPreferenceStore();
registerWebView();

// Returning the promise makes Jest wait for the clearing before the test starts.
beforeEach(() => AsyncStorage.clear());
