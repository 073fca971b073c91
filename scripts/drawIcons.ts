// Draws the app's icon, adaptive-icon layers and splash image into assets/.
// Run with `npx tsx scripts/drawIcons.ts` after changing the design; the PNGs are committed.
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

type Rgba = readonly [number, number, number, number];
/** Colour at a point of the unit square, or undefined for transparent. */
type Shader = (x: number, y: number) => Rgba | undefined;

const background: Rgba = [15, 76, 92, 255];
const accent: Rgba = [242, 165, 65, 255];
const white: Rgba = [255, 255, 255, 255];

function insideRoundedRect(x: number, y: number, [l, t, r, b]: number[], radius: number): boolean {
  const cx = Math.min(Math.max(x, l! + radius), r! - radius);
  const cy = Math.min(Math.max(y, t! + radius), b! - radius);
  return (x - cx) ** 2 + (y - cy) ** 2 <= radius ** 2;
}

/** A browser window: a slim bar over a page, the app's one screen. `scale` fits a safe zone. */
function windowGlyph(scale: number, bar: Rgba, page: Rgba | undefined, frame: Rgba): Shader {
  const half = 0.3 * scale;
  const box = [0.5 - half, 0.5 - half * 0.85, 0.5 + half, 0.5 + half * 0.85];
  const border = 0.035 * scale;
  const inner = [box[0]! + border, box[1]! + border, box[2]! - border, box[3]! - border];
  const barBottom = inner[1]! + 0.11 * scale;
  return (x, y) => {
    if (!insideRoundedRect(x, y, box, 0.06 * scale)) return undefined;
    if (!insideRoundedRect(x, y, inner, 0.03 * scale)) return frame;
    return y < barBottom ? bar : page;
  };
}

function over(shader: Shader, base: Shader): Shader {
  return (x, y) => shader(x, y) ?? base(x, y);
}

const fill =
  (colour: Rgba): Shader =>
  () =>
    colour;

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** Renders with 4×4 supersampling, so edges are smooth. */
function png(size: number, shader: Shader): Buffer {
  const samples = 4;
  const rows: Buffer[] = [];
  for (let py = 0; py < size; py++) {
    const row = Buffer.alloc(1 + size * 4); // filter byte 0, then RGBA
    for (let px = 0; px < size; px++) {
      const sum = [0, 0, 0, 0];
      for (let sy = 0; sy < samples; sy++) {
        for (let sx = 0; sx < samples; sx++) {
          const colour = shader(
            (px + (sx + 0.5) / samples) / size,
            (py + (sy + 0.5) / samples) / size,
          );
          if (!colour) continue;
          const alpha = colour[3] / 255;
          for (let i = 0; i < 3; i++) sum[i]! += colour[i]! * alpha;
          sum[3]! += alpha;
        }
      }
      const coverage = sum[3]!;
      for (let i = 0; i < 3; i++)
        row[1 + px * 4 + i] = coverage ? Math.round(sum[i]! / coverage) : 0;
      row[1 + px * 4 + 3] = Math.round((coverage / samples ** 2) * 255);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 6, 0, 0, 0], 8); // 8-bit RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const glyph = windowGlyph(1, accent, white, white);
// Adaptive-icon layers: Android crops to the central two thirds, so the glyph shrinks.
const adaptiveGlyph = windowGlyph(0.62, accent, white, white);
const files: Record<string, Buffer> = {
  'assets/icon.png': png(1024, over(glyph, fill(background))),
  'assets/android-icon-background.png': png(512, fill(background)),
  'assets/android-icon-foreground.png': png(512, adaptiveGlyph),
  // Monochrome: the system tints the opaque parts, so the page is cut out.
  'assets/android-icon-monochrome.png': png(432, windowGlyph(0.62, white, undefined, white)),
  'assets/splash-icon.png': png(512, glyph),
};
for (const [path, data] of Object.entries(files)) writeFileSync(path, data);
