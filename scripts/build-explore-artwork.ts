/**
 * Draws the explore pseudo-collection's icon, the app's own artwork: a compass rose in white and
 * the brand blue, on a transparent square. Rasterised by Debian's chromium from PATH (or the one
 * TATTLO_CHROMIUM names, never a downloaded browser) into assets/images/explore_icon.png.
 * Run with `npx tsx scripts/build-explore-artwork.ts`.
 */
import { execFileSync } from 'node:child_process';
import { statSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';

const OUT_FILE = path.resolve(__dirname, '..', 'assets/images/explore_icon.png');
// Drawn at three times the collection icons' 96 px, so it stays sharp on dense screens.
const SIZE = 288;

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

const drawingCode = `
window.drawCompass = (canvas, s) => {
  const ctx = canvas.getContext('2d');
  ctx.clearRect(0, 0, s, s);
  ctx.translate(s / 2, s / 2);
  const r = s * 0.44;
  ctx.lineWidth = s * 0.05;
  ctx.strokeStyle = '#ffffff';
  ctx.beginPath(); ctx.arc(0, 0, r, 0, Math.PI * 2); ctx.stroke();
  // Four ticks on the ring.
  ctx.lineWidth = s * 0.035;
  for (let i = 0; i < 4; i++) {
    const a = (i * Math.PI) / 2;
    ctx.beginPath();
    ctx.moveTo(Math.cos(a) * r * 0.78, Math.sin(a) * r * 0.78);
    ctx.lineTo(Math.cos(a) * r * 0.92, Math.sin(a) * r * 0.92);
    ctx.stroke();
  }
  // The needle, turned a little east of north: one half blue, one half white.
  ctx.rotate(Math.PI / 4);
  const needle = (tip, colour) => {
    ctx.fillStyle = colour;
    ctx.beginPath(); ctx.moveTo(0, tip); ctx.lineTo(s * 0.1, 0); ctx.lineTo(-s * 0.1, 0); ctx.closePath(); ctx.fill();
  };
  needle(-r * 0.7, '#1cbfff');
  needle(r * 0.7, '#ffffff');
  ctx.fillStyle = '#0e1424';
  ctx.beginPath(); ctx.arc(0, 0, s * 0.035, 0, Math.PI * 2); ctx.fill();
};
`;

const main = async () => {
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--no-sandbox'] });
  try {
    const page = await browser.newPage({ viewport: { width: SIZE, height: SIZE }, deviceScaleFactor: 1 });
    await page.setContent(
      `<html><body style="margin:0;background:transparent"><canvas id="c"></canvas><script>${drawingCode}</script></body></html>`,
    );
    await page.evaluate((s) => {
      const canvas = document.getElementById('c') as HTMLCanvasElement;
      canvas.width = s;
      canvas.height = s;
      (window as unknown as { drawCompass: (c: HTMLCanvasElement, s: number) => void }).drawCompass(canvas, s);
    }, SIZE);
    await page.locator('#c').screenshot({ path: OUT_FILE, omitBackground: true });
    console.log(`${path.basename(OUT_FILE)}: ${SIZE}x${SIZE}, ${statSync(OUT_FILE).size} bytes`);
  } finally {
    await browser.close();
  }
};

void main();
