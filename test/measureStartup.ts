// Runs the real start-up (page state and device token) over counting doubles of the stores.
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { WebViewWithHeaderPageState } from '../src/page/WebViewWithHeaderPageState';
import { loadDeviceToken } from '../src/token/deviceToken';
import { secureStoreDouble } from './doubles/expoSecureStore';
import { FakeWebViewController } from './fakeWebViewController';

export const startKinds = ['later start', 'first start', 'take-over start'] as const;
export type StartKind = (typeof startKinds)[number];

export interface StartupMeasure {
  /** Store operations awaited before the auth load was issued. */
  roundTrips: number;
  /** Event-loop turns between the token's arrival and the auth load. */
  turns: number;
}

/**
 * Clears both stores before seeding. A first start seeds nothing, so the loader misses in both and
 * creates a token.
 */
async function prepare(kind: StartKind): Promise<void> {
  secureStoreDouble.reset();
  await AsyncStorage.clear();
  if (kind === 'later start') secureStoreDouble.items.set('authToken', 'stored-fake-token');
  if (kind === 'take-over start') await AsyncStorage.setItem('authToken', 'legacy-fake-token');
}

/**
 * By the loader's steps a later start needs one store call, a first start three (two reads, one
 * write) and a take-over four (two reads, a write, a removal).
 */
export async function measureStartup(kind: StartKind): Promise<StartupMeasure> {
  await prepare(kind);
  const storeOperations = [
    jest.spyOn(SecureStore, 'getItemAsync'),
    jest.spyOn(SecureStore, 'setItemAsync'),
    jest.spyOn(AsyncStorage, 'getItem'),
    jest.spyOn(AsyncStorage, 'removeItem'),
  ];
  // Spying on a method that is already mocked returns the existing mock with its old counts, so
  // they are zeroed here.
  storeOperations.forEach((operation) => operation.mockClear());
  const roundTrips = () => storeOperations.reduce((sum, op) => sum + op.mock.calls.length, 0);

  let turns = 0;
  // Reschedules itself to count event-loop turns; ticker holds the newest handle, so the
  // clearImmediate below stops the chain.
  let ticker = setImmediate(function tick() {
    turns++;
    ticker = setImmediate(tick);
  });
  let turnAtToken = 0;
  let measure: StartupMeasure | undefined;

  const controller = new FakeWebViewController();
  // Bound before the method is replaced, so the wrapper reaches the original and not itself.
  const load = controller.loadUrl.bind(controller);
  controller.loadUrl = (url, headers) => {
    // Taken at the moment of the call, so later store operations do not count.
    measure = { roundTrips: roundTrips(), turns: turns - turnAtToken };
    return load(url, headers);
  };
  const state = new WebViewWithHeaderPageState({
    loadDeviceToken: () =>
      loadDeviceToken().then((token) => {
        // Noted before the page state receives the token; zero turns means the load followed
        // within the same turn.
        turnAtToken = turns;
        return token;
      }),
    createWebViewController: () => controller,
  });
  // Settles only if start-up does not wait for the fake's configuration or load promises, which
  // stay pending.
  await state._initializeWebView();
  clearImmediate(ticker);
  if (!measure) throw new Error('The auth load was not issued');
  return measure;
}
