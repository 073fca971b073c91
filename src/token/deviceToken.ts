import { secureCredentialStore } from '../platform/credentialStore';
import { getPreferenceStore } from '../platform/preferenceStore';
import { secureRandom } from '../platform/secureRandom';

// The storage key is the same literal as the request header that carries the token.
const tokenKey = 'authToken';
const alphabet = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';
const tokenLength = 24;

/** A new device token: 24 characters drawn uniformly and independently from the alphabet. */
export function generateRandomToken(): string {
  let token = '';
  for (let position = 0; position < tokenLength; position++) {
    token += alphabet.charAt(secureRandom.nextInt(alphabet.length));
  }
  return token;
}

/**
 * The device token: the protected store's, else one taken over from the plain store, else a
 * new one. Any store error fails the load as it stands; nothing is caught or retried.
 */
export async function loadDeviceToken(): Promise<string> {
  const stored = await secureCredentialStore.read(tokenKey);
  if (stored !== null) return stored;

  const preferences = getPreferenceStore();
  const legacy = await preferences.getString(tokenKey);
  if (legacy !== null) {
    await secureCredentialStore.write(tokenKey, legacy);
    // Removed only once the protected copy exists, so a failed write loses nothing.
    await preferences.remove(tokenKey);
    return legacy;
  }

  const token = generateRandomToken();
  await secureCredentialStore.write(tokenKey, token);
  return token;
}
