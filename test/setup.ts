import AsyncStorage from '@react-native-async-storage/async-storage';

import { registerPreferenceStore } from '../src/platform/preferenceStore';
import { registerWebView } from '../src/platform/webView';
import { cryptoDouble } from './doubles/expoCrypto';
import { secureStoreDouble } from './doubles/expoSecureStore';
import { webViewDouble } from './doubles/reactNativeWebView';
import './reportedErrors';

jest.mock('expo-secure-store', () => jest.requireActual<object>('./doubles/expoSecureStore'));
jest.mock('expo-crypto', () => jest.requireActual<object>('./doubles/expoCrypto'));
jest.mock('react-native-webview', () => jest.requireActual<object>('./doubles/reactNativeWebView'));
jest.mock('@react-native-async-storage/async-storage', () => ({
  __esModule: true,
  default: jest.requireActual<object>(
    '@react-native-async-storage/async-storage/jest/async-storage-mock',
  ),
}));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);
jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { PORTRAIT: 2 },
  lockAsync: jest.fn(() => Promise.resolve()),
}));

beforeEach(() => {
  secureStoreDouble.reset();
  cryptoDouble.reset();
  webViewDouble.reset();
});

// What the host's registration step does before anything else runs.
registerPreferenceStore();
registerWebView();

beforeEach(() => AsyncStorage.clear());
