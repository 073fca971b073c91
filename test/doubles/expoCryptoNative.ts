// Stand-in for expo-crypto's native module, so the library's own JavaScript runs over it.
// Bytes come from a queue, then from a seeded generator (xorshift32), so every run draws the
// same tokens.
const queued: number[] = [];
const seed = 0x9e3779b9;
let state = seed;

function nextByte(): number {
  state ^= state << 13;
  state ^= state >>> 17;
  state ^= state << 5;
  return (state >>> 0) & 0xff;
}

/** What expo-crypto finds as its native module `ExpoCrypto`. */
export const nativeCrypto = {
  getRandomValues(array: Uint8Array): void {
    for (let index = 0; index < array.length; index++) array[index] = queued.shift() ?? nextByte();
  },
};

/** Test controls. */
export const cryptoDouble = {
  /** The next bytes the native generator gives, in order. */
  queue(...bytes: number[]): void {
    queued.push(...bytes);
  },
  reset(): void {
    queued.length = 0;
    state = seed;
  },
};
