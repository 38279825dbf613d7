/*
 * Draws a speech bubble mark from plain geometry and packs it into an icon file without any image
 * library. Each pixel is sampled against the shapes in grid units, the resulting RGBA buffer is
 * wrapped as a PNG, and the PNGs are joined behind an icon directory. The directory stores byte
 * offsets, so images must be written in the same order as their entries.
 */
import zlib from 'node:zlib';

import { pngChunk } from './png';

type Rgba = readonly [number, number, number, number];

const LEMON: Rgba = [0xff, 0xf1, 0x00, 255];
const INK: Rgba = [0x0d, 0x0d, 0x0d, 255];

// The speech bubble of the wordmark (scripts/build-onboarding-artwork.ts), on its own
// 64-unit grid: a rounded body, a tail at the lower left and three dots.
const BODY = { left: -4, right: 64, top: 8, bottom: 54, radius: 8 };
/**
 * The top edge lies on the body's bottom line, y = 54, so the two shapes join without a gap.
 */
const TAIL: readonly (readonly [number, number])[] = [
  [26, 54],
  [12, 66],
  [12, 54],
];
const DOTS = [18, 32, 46].map((cx) => ({ cx, cy: 31, r: 4.5 }));
// The square the bubble is centred in.
const VIEW = { left: -6, top: 1, size: 72 };

/**
 * Measures the distance to the body shrunk by the radius; dx and dy are 0 inside it, so only
 * corners are cut. At (-4, 30) dx is 8 and dy 0, and 64 <= 64 is inside; at the corner (-4, 8)
 * both are 8, and 128 is outside.
 */
const inBody = (x: number, y: number): boolean => {
  const { left, right, top, bottom, radius } = BODY;
  if (x < left || x > right || y < top || y > bottom) return false;
  const dx = Math.max(left + radius - x, 0, x - (right - radius));
  const dy = Math.max(top + radius - y, 0, y - (bottom - radius));
  return dx * dx + dy * dy <= radius * radius;
};

const inTail = (x: number, y: number): boolean => {
  // The cross product's sign tells which side of the edge a to b the point is on. Equal signs for
  // all three edges mean inside, whichever way round the corners are listed.
  const side = (a: readonly [number, number], b: readonly [number, number]) =>
    (b[0] - a[0]) * (y - a[1]) - (b[1] - a[1]) * (x - a[0]);
  const s = [side(TAIL[0], TAIL[1]), side(TAIL[1], TAIL[2]), side(TAIL[2], TAIL[0])];
  return s.every((value) => value >= 0) || s.every((value) => value <= 0);
};

const colourAt = (x: number, y: number): Rgba | null => {
  // The dots lie on top of the body, so they must be tested first.
  if (DOTS.some(({ cx, cy, r }) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r)) return INK;
  return inBody(x, y) || inTail(x, y) ? LEMON : null;
};

const SAMPLES = 4;

/** The mark drawn at `size` pixels, as straight RGBA rows, edges smoothed by supersampling. */
export const drawMark = (size: number): Buffer => {
  const pixels = Buffer.alloc(size * size * 4);
  // Grid units per pixel: 72 / 16 = 4.5 for the smallest icon.
  const scale = VIEW.size / size;
  for (let py = 0; py < size; py += 1) {
    for (let px = 0; px < size; px += 1) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = 0; sy < SAMPLES; sy += 1) {
        for (let sx = 0; sx < SAMPLES; sx += 1) {
          const colour = colourAt(
            VIEW.left + (px + (sx + 0.5) / SAMPLES) * scale,
            VIEW.top + (py + (sy + 0.5) / SAMPLES) * scale,
          );
          if (!colour) continue;
          r += colour[0];
          g += colour[1];
          b += colour[2];
          a += 1;
        }
      }
      const offset = (py * size + px) * 4;
      // A pixel with no hits stays transparent black from the alloc, and the division by zero is
      // avoided.
      if (a > 0) {
        // Colour is averaged over the hits alone and coverage goes into alpha, so edges do not
        // darken: 8 hits of 16 keep full colour with alpha 128.
        pixels[offset] = Math.round(r / a);
        pixels[offset + 1] = Math.round(g / a);
        pixels[offset + 2] = Math.round(b / a);
        pixels[offset + 3] = Math.round((255 * a) / (SAMPLES * SAMPLES));
      }
    }
  }
  return pixels;
};

/** A PNG of square RGBA rows. */
export const encodePng = (size: number, rgba: Buffer): Buffer => {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  // Bit depth 8, colour type 6 (RGBA), then default compression and filtering, no interlacing.
  header.set([8, 6, 0, 0, 0], 8);
  const rows = Buffer.alloc(size * (size * 4 + 1));
  for (let y = 0; y < size; y += 1) {
    // PNG puts a filter byte before each row, 0 for none, hence size * 4 + 1 bytes a row.
    rows[y * (size * 4 + 1)] = 0;
    rgba.copy(rows, y * (size * 4 + 1) + 1, y * size * 4, (y + 1) * size * 4);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', zlib.deflateSync(rows, { level: 9 })),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
};

export const FAVICON_SIZES = [16, 32, 48] as const;

/** The service's favicon: an icon file holding the mark as PNG images at the usual sizes. */
export const buildFavicon = (sizes: readonly number[] = FAVICON_SIZES): Buffer => {
  const images = sizes.map((size) => encodePng(size, drawMark(size)));
  const header = Buffer.alloc(6);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2);
  header.writeUInt16LE(images.length, 4);
  // Image data starts after the directory: 6 + 16 * 3 = 54 for three images.
  let offset = 6 + 16 * images.length;
  const entries = images.map((image, index) => {
    const entry = Buffer.alloc(16);
    const size = sizes[index];
    // The field is one byte, and the icon format reads 0 as 256.
    entry.writeUInt8(size >= 256 ? 0 : size, 0);
    entry.writeUInt8(size >= 256 ? 0 : size, 1);
    entry.writeUInt16LE(1, 4);
    entry.writeUInt16LE(32, 6);
    entry.writeUInt32LE(image.length, 8);
    entry.writeUInt32LE(offset, 12);
    offset += image.length;
    return entry;
  });
  return Buffer.concat([header, ...entries, ...images]);
};
