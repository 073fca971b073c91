/*
 * Runs the real token loading and generation against in-memory stores and a scripted byte source.
 * The loadDeviceToken cases seed the credential store through its double's items map and the plain
 * store through AsyncStorage, then check both the returned token and what each store holds
 * afterwards. They presume both stores are empty when a case begins. The generator cases check the
 * token's shape and which random source feeds it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { cryptoDouble } from '../../test/doubles/expoCryptoNative';
import { secureStoreDouble } from '../../test/doubles/expoSecureStore';
import { generateRandomToken, loadDeviceToken } from './deviceToken';

/**
 * Written out here instead of imported, so changing the key in the loader fails these tests;
 * installed apps have their token under this name.
 */
const key = 'authToken';
const alphabet = /^[a-zA-Z0-9]{24}$/;

/**
 * Reads the whole plain store, so a case can also show that unrelated entries survived. The filter
 * drops null values and narrows the pairs for fromEntries.
 */
async function plainStore(): Promise<Record<string, string>> {
  const entries = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
  return Object.fromEntries(entries.filter((e): e is [string, string] => e[1] !== null));
}

describe('loadDeviceToken', () => {
  it('creates a token on first start, keeps it in the credential store and returns it later', async () => {
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    const first = await loadDeviceToken();

    expect(first).toMatch(alphabet);
    // Comparing first and asserting on the boolean makes a failure print true or false, not the
    // token.
    expect(secureStoreDouble.items.get(key) === first).toBe(true);
    expect(setItem).not.toHaveBeenCalled();

    // Spies on the shared map itself, which outlives this test; the double's reset clears entries
    // but would not take the spy off, hence the explicit restore.
    const write = jest.spyOn(secureStoreDouble.items, 'set');
    expect((await loadDeviceToken()) === first).toBe(true);
    expect(write).not.toHaveBeenCalled();
    write.mockRestore();
  });

  // The empty string matters most: the loader tests for null, so '' counts as a stored token,
  // where a truthiness check would replace it.
  it.each([
    ['the empty string', ''],
    ['a short value', 'abc'],
    ['a long value with other characters', 'ä-token/with spaces and +=; 0123456789012345'],
  ])('returns a stored %s exactly as stored, from either store', async (_, value) => {
    secureStoreDouble.items.set(key, value);
    expect((await loadDeviceToken()) === value).toBe(true);

    // Empties the credential store so that the second load has to go through the take-over path.
    secureStoreDouble.reset();
    // The package's mock reads a stored "" back as absent, so this read is stubbed.
    jest.spyOn(AsyncStorage, 'getItem').mockResolvedValueOnce(value);
    expect((await loadDeviceToken()) === value).toBe(true);
    expect(secureStoreDouble.items.get(key) === value).toBe(true);
  });

  it('takes a token over from the plain store and removes it there', async () => {
    await AsyncStorage.setItem(key, 'legacy-token');
    // A second entry shows that the take-over removes just the token's key and does not clear the
    // store.
    await AsyncStorage.setItem('other', 'kept');

    await expect(loadDeviceToken()).resolves.toBe('legacy-token');
    expect(secureStoreDouble.items.get(key)).toBe('legacy-token');
    expect(await plainStore()).toEqual({ other: 'kept' });
  });

  it('prefers the credential store and leaves the plain store alone', async () => {
    secureStoreDouble.items.set(key, 'protected-token');
    await AsyncStorage.setItem(key, 'legacy-token');
    const getItem = jest.spyOn(AsyncStorage, 'getItem');

    await expect(loadDeviceToken()).resolves.toBe('protected-token');
    expect(getItem).not.toHaveBeenCalled();
    expect(await plainStore()).toEqual({ [key]: 'legacy-token' });
  });

  // The loader does not read back what it wrote, so a dropped write goes unnoticed. The second
  // load finds null in both stores again and draws a fresh token.
  it('still returns a new token the credential store silently dropped; the next start makes another', async () => {
    secureStoreDouble.ignoreWrites();
    const first = await loadDeviceToken();
    const second = await loadDeviceToken();

    expect(first).toMatch(alphabet);
    expect(second).toMatch(alphabet);
    expect(first === second).toBe(false);
  });

  const storeError = new Error('store unavailable');
  // One row for each store call that can fail; before seeds the stores, and after is what must
  // remain. A missing field means the key is absent.
  it.each<{
    name: string;
    before: { secure?: string; plain?: string };
    fault: () => void;
    after: { secure?: string; plain?: string };
  }>([
    {
      name: 'the credential read fails',
      before: { plain: 'legacy-token' },
      fault: () => secureStoreDouble.failNext('getItemAsync', storeError),
      after: { plain: 'legacy-token' },
    },
    {
      name: 'the plain read fails (a value of another kind)',
      before: {},
      // Wrapped in a function because the table is built while tests are being collected; the stub
      // must be installed only when its own case runs.
      fault: () => {
        jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(storeError);
      },
      after: {},
    },
    {
      name: 'writing a new token fails',
      before: {},
      fault: () => secureStoreDouble.failNext('setItemAsync', storeError),
      after: {},
    },
    {
      name: 'writing a taken-over token fails',
      before: { plain: 'legacy-token' },
      // The write comes before the removal, so the legacy token is still in the plain store.
      fault: () => secureStoreDouble.failNext('setItemAsync', storeError),
      after: { plain: 'legacy-token' },
    },
    {
      name: 'removing the taken-over token fails',
      before: { plain: 'legacy-token' },
      // The copy is already written when removal fails, so both stores hold the token and the next
      // load returns the protected one.
      fault: () => {
        jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(storeError);
      },
      after: { secure: 'legacy-token', plain: 'legacy-token' },
    },
  ])(
    'fails with the store error when $name, leaving the stores as they were left',
    async ({ before, fault, after }) => {
      if (before.secure !== undefined) secureStoreDouble.items.set(key, before.secure);
      if (before.plain !== undefined) await AsyncStorage.setItem(key, before.plain);
      fault();

      // toBe checks identity: the very same error object must come through, not a wrapped copy.
      await expect(loadDeviceToken()).rejects.toBe(storeError);
      expect(secureStoreDouble.items.get(key)).toBe(after.secure);
      expect((await plainStore())[key]).toBe(after.plain);
    },
  );
});

describe('generateRandomToken', () => {
  it('draws 24 independent characters from the 62-letter alphabet', () => {
    // A repeated token would shrink the set below 50.
    const tokens = new Set(Array.from({ length: 50 }, generateRandomToken));
    expect(tokens.size).toBe(50);
    tokens.forEach((token) => expect(token).toMatch(alphabet));
  });

  it("takes its characters from the platform's generator, even in a development build", () => {
    // The bridgeless runtime has no sync hook, which sends expo-crypto's getRandomBytes to
    // Math.random whenever __DEV__ is set.
    expect(__DEV__).toBe(true);
    expect((globalThis as { nativeCallSyncHook?: unknown }).nativeCallSyncHook).toBeUndefined();
    const mathRandom = jest.spyOn(Math, 'random');
    // 248 and 255 are drawn again; the rest pick letters 0, 1, ..., 23.
    cryptoDouble.queue(0, 248, 1, 255, ...Array.from({ length: 22 }, (_, index) => index + 2));

    // Of the 26 queued bytes two are rejected, leaving 24 letters, a to x. 248 is 4 × 62, so the
    // bytes below it cover the alphabet evenly.
    expect(generateRandomToken()).toBe('abcdefghijklmnopqrstuvwx');
    expect(mathRandom).not.toHaveBeenCalled();
  });
});
