import { getRandomValues } from 'expo-crypto';

/** A cryptographically secure source of integers. */
export interface SecureRandom {
  /** An integer drawn uniformly from 0 up to, not including, `bound` (at most 256). */
  nextInt(bound: number): number;
}

/**
 * Builds a uniform generator over a byte source by rejection: bytes at or above the largest
 * multiple of `bound` are drawn again, since folding them with `%` would favour low values.
 */
export function createSecureRandom(randomBytes: (count: number) => Uint8Array): SecureRandom {
  return {
    nextInt(bound) {
      if (!Number.isInteger(bound) || bound < 1 || bound > 256) {
        throw new RangeError(`bound must be an integer from 1 to 256, got ${bound}`);
      }
      const limit = 256 - (256 % bound);
      for (;;) {
        const byte = randomBytes(1)[0] ?? 256;
        if (byte < limit) return byte % bound;
      }
    },
  };
}

// Not getRandomBytes: in development builds on the bridgeless runtime it falls back to
// Math.random, and a token made there is kept for good.
export const secureRandom = createSecureRandom((count) => getRandomValues(new Uint8Array(count)));
