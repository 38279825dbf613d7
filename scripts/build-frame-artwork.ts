/**
 * Draws the pictures that story frames lay over their media and writes them as transparent PNGs
 * into assets/images: the quote marks in six colours, the badge stickers and the two sheets behind
 * a magazine cover. Each is an SVG of this file rasterised by Debian's chromium (from PATH or the
 * one TATTLO_CHROMIUM names, never a downloaded browser).
 * Run with `npx tsx scripts/build-frame-artwork.ts`.
 */
import { execFileSync } from 'node:child_process';
import { statSync } from 'node:fs';
import path from 'node:path';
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

type Artwork = { file: string; width: number; height: number; svg: string };

// An opening double quote on a 26 x 20 grid: two round heads whose tails rise from their left side
// and curl right (drawn mirrored), at 4x.
const quoteMark = (file: string, colour: string): Artwork => ({
  file,
  width: 104,
  height: 80,
  svg: `<svg xmlns="http://www.w3.org/2000/svg" width="104" height="80" viewBox="0 0 26 20">
    <g fill="${colour}" transform="translate(26 0) scale(-1 1)">
      <path d="M5.6 20a5.6 5.6 0 1 1 5.4-7.1C12 7 9.4 2.8 4.4 1.3L5.2 0C11.8 1.4 15 6.8 11.2 14.4A5.6 5.6 0 0 1 5.6 20z"/>
      <path d="M19.6 20a5.6 5.6 0 1 1 5.4-7.1C26 7 23.4 2.8 18.4 1.3L19.2 0C25.8 1.4 29 6.8 25.2 14.4A5.6 5.6 0 0 1 19.6 20z" transform="translate(-1.4 0)"/>
    </g>
  </svg>`,
});

const FONT = `font-family="DejaVu Sans, Liberation Sans, sans-serif" font-weight="bold"`;

// A round sticker 100 points across, drawn at 3x: a scalloped disc, an inner ring and its words.
const scallop = (fill: string): string => {
  const points: string[] = [];
  for (let i = 0; i < 48; i += 1) {
    const angle = (i / 48) * Math.PI * 2;
    const radius = i % 2 === 0 ? 148 : 136;
    points.push(`${(150 + radius * Math.cos(angle)).toFixed(1)},${(150 + radius * Math.sin(angle)).toFixed(1)}`);
  }
  return `<polygon points="${points.join(' ')}" fill="${fill}"/>`;
};

const badge = (file: string, fill: string, ink: string, body: string): Artwork => ({
  file,
  width: 300,
  height: 300,
  svg: `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">
    ${scallop(fill)}
    <circle cx="150" cy="150" r="112" fill="none" stroke="${ink}" stroke-width="6"/>
    <g fill="${ink}" ${FONT} text-anchor="middle">${body}</g>
  </svg>`,
});

const exclusive = `<text x="150" y="170" font-size="78" letter-spacing="-2">EXC</text>
  <text x="150" y="212" font-size="24" letter-spacing="6">LUSIVE</text>`;

const buzz = `<path d="M150 62l10 22 24 3-18 16 5 24-21-12-21 12 5-24-18-16 24-3z"/>
  <text x="150" y="178" font-size="40" letter-spacing="2">AWARDS</text>
  <text x="150" y="222" font-size="46" letter-spacing="4">BUZZ</text>`;

const crown = `<path d="M92 160l-10-62 36 30 32-46 32 46 36-30-10 62z"/>
  <rect x="92" y="168" width="116" height="12" rx="4"/>
  <text x="150" y="226" font-size="38" letter-spacing="4">CROWN</text>`;

const spotlight = `<path d="M150 58l26 60h-52z" opacity="0.85"/>
  <text x="150" y="176" font-size="32" letter-spacing="1">SPOTLIGHT</text>
  <text x="150" y="220" font-size="22" letter-spacing="6">ON THEM</text>`;

const countdown = `<circle cx="150" cy="104" r="30" fill="none" stroke-width="8"/>
  <path d="M150 104V84M150 104l14 10" stroke-width="8" stroke-linecap="round" fill="none"/>
  <text x="150" y="184" font-size="30" letter-spacing="1">COUNTDOWN</text>
  <text x="150" y="222" font-size="22" letter-spacing="6">TICK TOCK</text>`;

const backstage = `<path d="M96 70h108v12H96zM102 82c0 40 8 64 22 80M198 82c0 40-8 64-22 80" stroke-width="8" fill="none"/>
  <text x="150" y="188" font-size="27" letter-spacing="1">BACKSTAGE</text>
  <text x="150" y="222" font-size="18" letter-spacing="4">ALL ACCESS</text>`;

// A loose sheet of paper behind the cover: flat, a hair darker at the edge, stretched by the layout.
const sheet = (file: string, paper: string, edge: string): Artwork => ({
  file,
  width: 240,
  height: 320,
  svg: `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="320" viewBox="0 0 240 320">
    <rect x="1.5" y="1.5" width="237" height="317" rx="3" fill="${paper}" stroke="${edge}" stroke-width="3"/>
  </svg>`,
});

const WHITE = '#FFFFFF';
const YELLOW = '#FFF100';
const INK = '#0D0D0D';

const artworks: Artwork[] = [
  quoteMark('blue_quote_mark.png', '#009ED8'),
  quoteMark('black_quote_mark.png', '#000000'),
  quoteMark('dark_blue_quote_mark.png', '#0E4A6E'),
  quoteMark('green_quote_mark.png', '#1ECF68'),
  quoteMark('red_quote_mark.png', '#FD2953'),
  quoteMark('white_quote_mark.png', WHITE),
  badge('exc_white_badge.png', WHITE, INK, exclusive),
  badge('exc_yellow_badge.png', YELLOW, INK, exclusive),
  badge('redidozid_white_badge.png', WHITE, INK, buzz),
  badge('redidozid_yellow_badge.png', YELLOW, INK, buzz),
  badge('crown_badge.png', '#5B2A86', YELLOW, crown),
  badge('spotlight_badge.png', '#009ED8', WHITE, spotlight),
  badge('countdown_badge.png', INK, YELLOW, countdown.replaceAll('stroke-width', `stroke="${YELLOW}" stroke-width`)),
  badge(
    'backstage_badge.png',
    '#FD2953',
    WHITE,
    backstage.replaceAll('stroke-width', `stroke="${WHITE}" stroke-width`),
  ),
  sheet('magazine_stack_1.png', '#F2F2F2', '#D9D9D9'),
  sheet('magazine_stack_2.png', '#D9D9D9', '#C4C4C4'),
];

const main = async () => {
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--no-sandbox'] });
  try {
    for (const { file, width, height, svg } of artworks) {
      const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: 1 });
      await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
      const out = path.join(OUT_DIR, file);
      await page.locator('svg').screenshot({ path: out, omitBackground: true });
      console.log(`${file}: ${width}x${height}, ${statSync(out).size} bytes`);
      await page.close();
    }
  } finally {
    await browser.close();
  }
};

void main();
