/**
 * Draws the welcome and pre-prompt pictures and writes them as PNGs:
 *   assets/images/welcome_gradient_background.png, pre_prompts_background.png (gradients, encoded here)
 *   assets/images/welcome_tattlo_logo.png (an SVG wordmark, rasterised by Debian's chromium from
 *   PATH or the one TATTLO_CHROMIUM names, never a downloaded browser)
 * Run with `npx tsx scripts/build-onboarding-artwork.ts`.
 */
import { execFileSync } from 'node:child_process';
import { statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { chromium } from 'playwright-core';

const OUT_DIR = path.resolve(__dirname, '..', 'assets/images');

const findChromium = (): string => {
  if (process.env.TATTLO_CHROMIUM) return process.env.TATTLO_CHROMIUM;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium found: install Debian chromium or set TATTLO_CHROMIUM');
};

type Rgb = readonly [number, number, number];

const rgb = (hex: string): Rgb => {
  const value = Number.parseInt(hex.slice(1), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
};

const blend = (base: Rgb, top: Rgb, alpha: number): Rgb =>
  [0, 1, 2].map((i) => base[i] + (top[i] - base[i]) * alpha) as unknown as Rgb;

type Stop = readonly [offset: number, colour: Rgb];

const alongStops = (stops: readonly Stop[], t: number): Rgb => {
  if (t <= stops[0][0]) return stops[0][1];
  for (let i = 1; i < stops.length; i += 1) {
    const [offset, colour] = stops[i];
    if (t <= offset) {
      const [previousOffset, previousColour] = stops[i - 1];
      return blend(previousColour, colour, (t - previousOffset) / (offset - previousOffset));
    }
  }
  return stops[stops.length - 1][1];
};

/** A soft round light: centre and radius in fractions of the picture, strongest alpha in the middle. */
type Glow = { cx: number; cy: number; r: number; colour: Rgb; alpha: number };

const glowAlpha = (glow: Glow, x: number, y: number): number => {
  const distance = Math.hypot((x - glow.cx) / glow.r, (y - glow.cy) / glow.r);
  const t = Math.max(0, 1 - distance);
  return glow.alpha * t * t * (3 - 2 * t);
};

type Background = { file: string; stops: readonly Stop[]; glows: readonly Glow[] };

// Background pictures are drawn at a modest size: they are scaled to cover and carry no detail.
const BACKGROUND_W = 540;
const BACKGROUND_H = 1170;

const backgrounds: Background[] = [
  {
    file: 'welcome_gradient_background.png',
    stops: [
      [0, rgb('#2a0f4f')],
      [0.45, rgb('#12091f')],
      [1, rgb('#050505')],
    ],
    glows: [
      { cx: 0.85, cy: 0.06, r: 0.6, colour: rgb('#019ED8'), alpha: 0.5 },
      { cx: 0.05, cy: 0.42, r: 0.5, colour: rgb('#FD2953'), alpha: 0.3 },
    ],
  },
  {
    file: 'pre_prompts_background.png',
    stops: [
      [0, rgb('#000000')],
      [1, rgb('#005187')],
    ],
    glows: [{ cx: 0.5, cy: 1.05, r: 0.7, colour: rgb('#1CBFFF'), alpha: 0.3 }],
  },
];

const pngChunk = (type: string, data: Buffer): Buffer => {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(zlib.crc32(body));
  return Buffer.concat([length, body, crc]);
};

/** An RGB PNG with the "up" filter on every row: smooth vertical gradients shrink to almost nothing. */
const encodePng = (width: number, height: number, pixel: (x: number, y: number) => Rgb): Buffer => {
  const stride = width * 3;
  const raw = Buffer.alloc((stride + 1) * height);
  let previous = Buffer.alloc(stride);
  for (let y = 0; y < height; y += 1) {
    const row = Buffer.alloc(stride);
    for (let x = 0; x < width; x += 1) {
      const [r, g, b] = pixel(x, y);
      row[x * 3] = Math.round(r);
      row[x * 3 + 1] = Math.round(g);
      row[x * 3 + 2] = Math.round(b);
    }
    const offset = y * (stride + 1);
    raw[offset] = 2;
    for (let i = 0; i < stride; i += 1) raw[offset + 1 + i] = (row[i] - previous[i]) & 255;
    previous = row;
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', zlib.deflateSync(raw, { level: 9 })),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
};

const drawBackground = ({ file, stops, glows }: Background): void => {
  const png = encodePng(BACKGROUND_W, BACKGROUND_H, (x, y) => {
    const u = x / (BACKGROUND_W - 1);
    const v = y / (BACKGROUND_H - 1);
    return glows.reduce<Rgb>((colour, glow) => blend(colour, glow.colour, glowAlpha(glow, u, v)), alongStops(stops, v));
  });
  writeFileSync(path.join(OUT_DIR, file), png);
  console.log(`${file}: ${BACKGROUND_W}x${BACKGROUND_H}, ${png.length} bytes`);
};

// The wordmark: a lemon speech bubble (a whisper passed on) beside the name in white capitals,
// drawn with plain strokes so no font is needed. Designed on a 252 x 110 grid, drawn at 3x.
const letter = (d: string) =>
  `<path d="${d}" fill="none" stroke="#FFFFFF" stroke-width="9" stroke-linecap="square" stroke-linejoin="miter"/>`;
const logo = `
<svg xmlns="http://www.w3.org/2000/svg" width="756" height="330" viewBox="0 0 252 110">
  <g transform="translate(4 22)">
    <path d="M4 8 h52 a8 8 0 0 1 8 8 v30 a8 8 0 0 1 -8 8 h-30 l-14 12 v-12 h-8 a8 8 0 0 1 -8 -8 v-30 a8 8 0 0 1 8 -8 z" fill="#FFF100"/>
    <circle cx="18" cy="31" r="4.5" fill="#0D0D0D"/>
    <circle cx="32" cy="31" r="4.5" fill="#0D0D0D"/>
    <circle cx="46" cy="31" r="4.5" fill="#0D0D0D"/>
  </g>
  <g transform="translate(78 34)">
    ${letter('M0 4 h24 M12 4 v38')}
    ${letter('M28 42 l12 -38 l12 38 M33 28 h14')}
    ${letter('M56 4 h24 M68 4 v38')}
    ${letter('M84 4 h24 M96 4 v38')}
    ${letter('M114 4 v38 h18')}
    <circle cx="152" cy="23" r="15" fill="none" stroke="#FFFFFF" stroke-width="9"/>
  </g>
  <rect x="82" y="88" width="160" height="5" fill="#FFF100"/>
</svg>`;

const LOGO_FILE = 'welcome_tattlo_logo.png';

// Strokes need anti-aliasing, which the browser does well; the logo alone goes through it.
const drawLogo = async (): Promise<void> => {
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--no-sandbox'] });
  try {
    const page = await browser.newPage({ viewport: { width: 756, height: 330 }, deviceScaleFactor: 1 });
    await page.setContent(`<html><body style="margin:0;background:transparent">${logo}</body></html>`);
    const file = path.join(OUT_DIR, LOGO_FILE);
    await page.locator('svg').screenshot({ path: file, omitBackground: true });
    console.log(`${LOGO_FILE}: 756x330, ${statSync(file).size} bytes`);
  } finally {
    await browser.close();
  }
};

const main = async () => {
  backgrounds.forEach(drawBackground);
  await drawLogo();
};

void main();
