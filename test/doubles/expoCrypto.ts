// Deterministic stand-in for expo-crypto: bytes come from a queue, then from a seeded
// generator (xorshift32), so every run draws the same tokens.
const queued: number[] = [];
const seed = 0x9e3779b9;
let state = seed;

function nextByte(): number {
  state ^= state << 13;
  state ^= state >>> 17;
  state ^= state << 5;
  return (state >>> 0) & 0xff;
}

export function getRandomBytes(count: number): Uint8Array {
  return Uint8Array.from({ length: count }, () => queued.shift() ?? nextByte());
}

/** Test controls. */
export const cryptoDouble = {
  /** The next bytes drawn, in order. */
  queue(...bytes: number[]): void {
    queued.push(...bytes);
  },
  reset(): void {
    queued.length = 0;
    state = seed;
  },
};
