/*
 * Checks the rejection sampling behind `nextInt` and its bound limits, using a scripted byte
 * source that fails when it runs out.
 */
import { createSecureRandom } from './secureRandom';

function byteSource(...bytes: number[]) {
  return jest.fn(() => {
    const byte = bytes.shift();
    if (byte === undefined) throw new Error('byte source exhausted');
    return Uint8Array.of(byte);
  });
}

describe('createSecureRandom', () => {
  it('maps bytes below the largest multiple of the bound and draws again above it', () => {
    // 248 = 4 × 62: bytes 248 to 255 would make the first eight letters more likely.
    const bytes = byteSource(0, 61, 62, 247, 248, 255, 5);
    const random = createSecureRandom(bytes);

    // 62 folds to 0 and 247 to 61; 248 and 255 are skipped, so the fifth number comes from the
    // seventh byte.
    expect([0, 1, 2, 3, 4].map(() => random.nextInt(62))).toEqual([0, 61, 0, 61, 5]);
    expect(bytes).toHaveBeenCalledTimes(7);
  });

  it.each([0, 257, 1.5])('refuses the bound %p', (bound) => {
    // The empty source would throw a plain Error, so a RangeError shows the bound is checked
    // before any draw.
    expect(() => createSecureRandom(byteSource()).nextInt(bound)).toThrow(RangeError);
  });
});
