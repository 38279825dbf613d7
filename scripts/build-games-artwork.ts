/**
 * Draws the games' pictures from the app's own logo artwork, so the headers (which draw the logos
 * as vector art) and the games modals (which show pictures) show one logo:
 *   assets/images/tattlo_crossfen_logo.png  the crossword's logo glyph (src/ui/icons/glyphs), in white
 *   assets/images/tattlo_mini_logo.png      the mini crossword's drawing (src/ui/icons/drawings)
 *   assets/images/tattlo_spotwell_logo.png  the picture game's drawing
 *   assets/images/spotwell_card_fallback.jpg the picture game's card when a puzzle's own picture fails
 * Rasterised by Debian's chromium from PATH (or the one TATTLO_CHROMIUM names, never a downloaded
 * browser). Run with `npx tsx scripts/build-games-artwork.ts`.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync, statSync } from 'node:fs';
import Module from 'node:module';
import path from 'node:path';
import { chromium, type Page } from 'playwright-core';
import type { ComponentType, ReactElement } from 'react';

const ROOT = path.resolve(__dirname, '..');
const OUT_DIR = path.join(ROOT, 'assets/images');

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

// The drawings are react-native-svg components; its elements map one to one onto SVG's, so the
// same components render to SVG markup here with the DOM's element names.
const SVG_ELEMENTS = {
  __esModule: true,
  default: 'svg',
  Svg: 'svg',
  Path: 'path',
  G: 'g',
  Rect: 'rect',
  Circle: 'circle',
  ClipPath: 'clipPath',
  Defs: 'defs',
  LinearGradient: 'linearGradient',
  Stop: 'stop',
};
const moduleWithLoad = Module as unknown as { _load: (request: string, ...rest: unknown[]) => unknown };
const loadModule = moduleWithLoad._load;
moduleWithLoad._load = function load(this: unknown, request: string, ...rest: unknown[]) {
  return request === 'react-native-svg' ? SVG_ELEMENTS : loadModule.call(this, request, ...rest);
};

const drawingMarkup = (file: string, width: number, height: number): string => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { createElement } = require('react') as typeof import('react');
  const { renderToStaticMarkup } = require('react-dom/server') as {
    renderToStaticMarkup: (element: ReactElement) => string;
  };
  const Drawing = (
    require(path.join(ROOT, 'src/ui/icons/drawings', file)) as {
      default: ComponentType<{ width: number; height: number }>;
    }
  ).default;
  /* eslint-enable @typescript-eslint/no-require-imports */
  return renderToStaticMarkup(createElement(Drawing, { width, height }));
};

// The glyph's artwork on its 1024 em, cut to the letters and squares with a little room around.
const crossfenMarkup = (width: number, height: number): string => {
  const glyph = readFileSync(path.join(ROOT, 'src/ui/icons/glyphs/crossfen-logo.svg'), 'utf8');
  const paths = [...glyph.matchAll(/<path\b[^>]*\bd="([^"]+)"/g)].map((match) => match[1]);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="16 168 3056 688">${paths
    .map((d) => `<path fill="#FFFFFF" d="${d}"/>`)
    .join('')}</svg>`;
};

// The fallback card: the magnifying glass of the picture game's logo over a night ground dotted
// with the game's orange, square as the cards draw their pictures.
const CARD_SIZE = 600;
const cardMarkup = (): string => {
  const dots = [
    [90, 120, 10],
    [500, 90, 16],
    [140, 470, 14],
    [470, 500, 9],
    [300, 80, 6],
    [540, 300, 7],
    [60, 300, 8],
  ]
    .map(([cx, cy, r]) => `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#FF935A" fill-opacity="0.45"/>`)
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${CARD_SIZE}" height="${CARD_SIZE}" viewBox="0 0 600 600">
  <defs>
    <linearGradient id="ground" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#2A1B3D"/>
      <stop offset="1" stop-color="#0D0D0D"/>
    </linearGradient>
    <radialGradient id="light" cx="0.5" cy="0.45" r="0.5">
      <stop offset="0" stop-color="#FF935A" stop-opacity="0.35"/>
      <stop offset="1" stop-color="#FF935A" stop-opacity="0"/>
    </radialGradient>
  </defs>
  <rect width="600" height="600" fill="url(#ground)"/>
  <rect width="600" height="600" fill="url(#light)"/>
  ${dots}
  <g transform="translate(300 290) scale(5.2) translate(-644 -41)">
    <path fill="#FF935A" d="M660 32C660 45.25 649.25 56 636 56C622.75 56 612 45.25 612 32C612 18.75 622.75 8 636 8C649.25 8 660 18.75 660 32ZM652 32C652 23.16 644.84 16 636 16C627.16 16 620 23.16 620 32C620 40.84 627.16 48 636 48C644.84 48 652 40.84 652 32ZM646.63 49.65C644.7 47.71 644.7 44.57 646.63 42.63C648.57 40.7 651.71 40.7 653.65 42.63L676.28 65.26C678.21 67.2 678.21 70.34 676.28 72.28C674.34 74.21 671.2 74.21 669.26 72.28L646.63 49.65Z"/>
  </g>
</svg>`;
};

type Picture = { file: string; width: number; height: number; markup: () => string; jpeg?: boolean };

// Drawn at three to four times the size the screens show them, so they stay sharp on dense screens.
const PICTURES: Picture[] = [
  { file: 'tattlo_crossfen_logo.png', width: 1146, height: 258, markup: () => crossfenMarkup(1146, 258) },
  { file: 'tattlo_mini_logo.png', width: 632, height: 144, markup: () => drawingMarkup('MiniLogo', 632, 144) },
  {
    file: 'tattlo_spotwell_logo.png',
    width: 1408,
    height: 190,
    markup: () => drawingMarkup('SpotwellLogo', 1408, 190),
  },
  { file: 'spotwell_card_fallback.jpg', width: CARD_SIZE, height: CARD_SIZE, markup: cardMarkup, jpeg: true },
];

const draw = async (page: Page, picture: Picture): Promise<void> => {
  await page.setViewportSize({ width: picture.width, height: picture.height });
  await page.setContent(`<html><body style="margin:0;background:transparent">${picture.markup()}</body></html>`);
  const file = path.join(OUT_DIR, picture.file);
  const svg = page.locator('svg').first();
  if (picture.jpeg) await svg.screenshot({ path: file, type: 'jpeg', quality: 82 });
  else await svg.screenshot({ path: file, omitBackground: true });
  console.log(`${picture.file}: ${picture.width}x${picture.height}, ${statSync(file).size} bytes`);
};

const main = async () => {
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--no-sandbox'] });
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    for (const picture of PICTURES) await draw(page, picture);
  } finally {
    await browser.close();
  }
};

void main();
