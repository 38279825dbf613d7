/**
 * Draws the pictures the local content service's fixtures show (scene backgrounds, tile stills,
 * collection icons) and writes them to devserver/fixtures/media/. Each is an abstract poster of the
 * app's own making: a gradient sky, soft stage lights, bokeh and one simple emblem, drawn on a
 * canvas by Debian's chromium from PATH (or the one TATTLO_CHROMIUM names, never a downloaded
 * browser) and saved as a small JPEG (icons as PNG).
 * Run with `npx tsx scripts/build-fixture-artwork.ts`.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';

/**
 * Resolved from the script's own folder, so the output lands in the same place whatever directory
 * the command is run from.
 */
const OUT_DIR = path.resolve(__dirname, '..', 'devserver/fixtures/media');

/**
 * Returns the browser path that main hands to Playwright. The environment variable wins and is
 * returned unchecked, so a wrong path only shows up when the launch fails. Otherwise the names are
 * tried in order and the first hit is used.
 */
const findChromium = (): string => {
  if (process.env.TATTLO_CHROMIUM) return process.env.TATTLO_CHROMIUM;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      // which exits with a non-zero status for an unknown name, and execFileSync turns that into
      // an exception, which is what moves the loop on. The trim removes the newline that which
      // prints after the path; left in, it would become part of the executable's file name.
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium found: install Debian chromium or set TATTLO_CHROMIUM');
};

/**
 * Each name has to match a case in emblemPath inside the drawingCode string, which the type
 * checker cannot look into. That switch has no default, so a name added only here would compile
 * and then give a picture without an emblem.
 */
type Emblem =
  'star' | 'mic' | 'clapper' | 'crown' | 'heart' | 'camera' | 'trophy' | 'note' | 'palm' | 'diamond' | 'tv' | 'lips';

/**
 * Crosses into the browser page as an argument of page.evaluate, so it has to stay plain
 * serialisable data, with no functions in it.
 */
interface Poster {
  /**
   * Becomes the file name, with .jpg added, so it must be unique: a second poster with the same
   * name would overwrite the first.
   */
  name: string;
  /**
   * Gradient colours from top to bottom, placed at 0, 0.55 and 1 along a slightly slanted line.
   */
  sky: [string, string, string];
  /**
   * Must be in the six-digit #rrggbb form, because drawPoster appends two alpha digits to it:
   * '#ffd6a0' + '55' gives '#ffd6a055', about one third opaque. A short form such as '#fff' would
   * become '#fff55', which is not a colour, and addColorStop would throw.
   */
  light: string;
  emblem: Emblem;
  /**
   * Fixes the placing of lights and bokeh, so the same seed gives the same layout on every run.
   * drawPoster multiplies it by 7919 before the first step: seed 1 starts at 7919, moves to 7919 *
   * 16807 = 133094633 and yields about 0.062. Zero must not be used, since the generator would
   * stay at 0 and put all the bokeh on one spot.
   */
  seed: number;
}

// Named after what each picture is used for in the fixtures; 9:16, like a frame.
const POSTERS: Poster[] = [
  { name: 'red-carpet-night', sky: ['#2b0414', '#8c1034', '#f25c54'], light: '#ffd6a0', emblem: 'star', seed: 1 },
  { name: 'festival-stage', sky: ['#0b0630', '#4a1a8c', '#ff6fb5'], light: '#9ff3ff', emblem: 'mic', seed: 2 },
  { name: 'premiere-lights', sky: ['#050b1f', '#173a7a', '#56c1ff'], light: '#ffffff', emblem: 'clapper', seed: 3 },
  { name: 'royal-portrait', sky: ['#160a2b', '#5b2a86', '#d4a5ff'], light: '#ffe9a8', emblem: 'crown', seed: 4 },
  { name: 'couple-sighting', sky: ['#2a0a1a', '#b0245d', '#ffb3c7'], light: '#fff0f5', emblem: 'heart', seed: 5 },
  { name: 'paparazzi-flash', sky: ['#0d0d0d', '#37393a', '#9aa5b1'], light: '#ffffff', emblem: 'camera', seed: 6 },
  { name: 'awards-gold', sky: ['#1a1203', '#6b4a08', '#f5c542'], light: '#fff6d5', emblem: 'trophy', seed: 7 },
  { name: 'chart-topper', sky: ['#03142b', '#005187', '#1cbfff'], light: '#fff100', emblem: 'note', seed: 8 },
  { name: 'vacation-glow', sky: ['#1d0b2e', '#e0567a', '#ffcf6b'], light: '#fff4d6', emblem: 'palm', seed: 9 },
  { name: 'style-sparkle', sky: ['#061a1a', '#0f6e6e', '#7fffd4'], light: '#ffffff', emblem: 'diamond', seed: 10 },
  { name: 'binge-night', sky: ['#07071a', '#23236b', '#7a5cff'], light: '#c9f0ff', emblem: 'tv', seed: 11 },
  { name: 'beauty-close-up', sky: ['#2a0508', '#a3121f', '#ff7a7a'], light: '#ffe1e1', emblem: 'lips', seed: 12 },
  { name: 'encore-blue', sky: ['#000000', '#0c2a4a', '#009ed8'], light: '#e6f9ff', emblem: 'mic', seed: 13 },
  { name: 'after-party', sky: ['#14001f', '#6a0dad', '#fd2953'], light: '#fff100', emblem: 'star', seed: 14 },
  { name: 'big-screen', sky: ['#120c05', '#5a3311', '#ff9f43'], light: '#ffffff', emblem: 'clapper', seed: 15 },
  { name: 'cover-shoot', sky: ['#0b1020', '#2d3a63', '#f2f2f2'], light: '#ffffff', emblem: 'camera', seed: 16 },
];

/**
 * Icons need no seed, as drawIcon uses no random numbers. The one colour serves for both fill and
 * stroke, because some emblems mix filled shapes with lines.
 */
const ICONS: { name: string; emblem: Emblem; colour: string }[] = [
  { name: 'icon-red-carpet', emblem: 'star', colour: '#fd2953' },
  { name: 'icon-music', emblem: 'note', colour: '#1cbfff' },
  { name: 'icon-movies', emblem: 'clapper', colour: '#ff9f43' },
  { name: 'icon-royals', emblem: 'crown', colour: '#d4a5ff' },
  { name: 'icon-tv', emblem: 'tv', colour: '#7a5cff' },
  { name: 'icon-style', emblem: 'diamond', colour: '#7fffd4' },
];

// Runs inside the page: every drawing is plain canvas work with a seeded random walk.
const drawingCode = `
const rand = (seed) => () => { seed = (seed * 16807) % 2147483647; return (seed - 1) / 2147483646; };
const emblemPath = (ctx, emblem, s) => {
  ctx.beginPath();
  switch (emblem) {
    case 'star':
      for (let i = 0; i < 10; i++) {
        const r = i % 2 ? s * 0.42 : s;
        const a = -Math.PI / 2 + (i * Math.PI) / 5;
        ctx.lineTo(Math.cos(a) * r, Math.sin(a) * r);
      }
      ctx.closePath(); ctx.fill(); break;
    case 'mic':
      ctx.roundRect(-s * 0.32, -s, s * 0.64, s * 1.1, s * 0.32); ctx.fill();
      ctx.beginPath(); ctx.lineWidth = s * 0.1;
      ctx.arc(0, -s * 0.2, s * 0.5, 0, Math.PI); ctx.moveTo(0, s * 0.3); ctx.lineTo(0, s * 0.75);
      ctx.moveTo(-s * 0.35, s * 0.8); ctx.lineTo(s * 0.35, s * 0.8); ctx.stroke(); break;
    case 'clapper':
      ctx.fillRect(-s, -s * 0.2, s * 2, s * 1.1);
      ctx.save(); ctx.translate(-s, -s * 0.3); ctx.rotate(-0.25); ctx.fillRect(0, -s * 0.35, s * 2, s * 0.3); ctx.restore();
      ctx.globalCompositeOperation = 'destination-out';
      for (let i = 0; i < 4; i++) ctx.fillRect(-s + s * 0.15 + i * s * 0.5, 0, s * 0.2, s * 0.2);
      ctx.globalCompositeOperation = 'source-over'; break;
    case 'crown':
      ctx.moveTo(-s, s * 0.5); ctx.lineTo(-s, -s * 0.5); ctx.lineTo(-s * 0.5, 0); ctx.lineTo(0, -s * 0.8);
      ctx.lineTo(s * 0.5, 0); ctx.lineTo(s, -s * 0.5); ctx.lineTo(s, s * 0.5); ctx.closePath(); ctx.fill();
      ctx.fillRect(-s, s * 0.62, s * 2, s * 0.2); break;
    case 'heart':
      ctx.moveTo(0, s * 0.9);
      ctx.bezierCurveTo(-s * 1.4, 0, -s * 0.7, -s * 1.1, 0, -s * 0.35);
      ctx.bezierCurveTo(s * 0.7, -s * 1.1, s * 1.4, 0, 0, s * 0.9); ctx.fill(); break;
    case 'camera':
      ctx.roundRect(-s, -s * 0.5, s * 2, s * 1.3, s * 0.2); ctx.fill();
      ctx.fillRect(-s * 0.35, -s * 0.75, s * 0.7, s * 0.3);
      ctx.globalCompositeOperation = 'destination-out';
      ctx.beginPath(); ctx.arc(0, s * 0.15, s * 0.45, 0, Math.PI * 2); ctx.fill();
      ctx.globalCompositeOperation = 'source-over';
      ctx.beginPath(); ctx.arc(0, s * 0.15, s * 0.28, 0, Math.PI * 2); ctx.fill(); break;
    case 'trophy':
      ctx.moveTo(-s * 0.6, -s * 0.9); ctx.lineTo(s * 0.6, -s * 0.9); ctx.quadraticCurveTo(s * 0.6, s * 0.2, 0, s * 0.25);
      ctx.quadraticCurveTo(-s * 0.6, s * 0.2, -s * 0.6, -s * 0.9); ctx.fill();
      ctx.fillRect(-s * 0.1, s * 0.2, s * 0.2, s * 0.45); ctx.fillRect(-s * 0.45, s * 0.65, s * 0.9, s * 0.2);
      ctx.lineWidth = s * 0.1; ctx.beginPath(); ctx.arc(-s * 0.6, -s * 0.55, s * 0.3, Math.PI / 2, Math.PI * 1.5);
      ctx.moveTo(s * 0.6, -s * 0.85); ctx.arc(s * 0.6, -s * 0.55, s * 0.3, -Math.PI / 2, Math.PI / 2); ctx.stroke(); break;
    case 'note':
      ctx.ellipse(-s * 0.45, s * 0.55, s * 0.35, s * 0.26, -0.4, 0, Math.PI * 2);
      ctx.ellipse(s * 0.55, s * 0.35, s * 0.35, s * 0.26, -0.4, 0, Math.PI * 2); ctx.fill();
      ctx.fillRect(-s * 0.18, -s * 0.9, s * 0.14, s * 1.45); ctx.fillRect(s * 0.82, -s * 1.1, s * 0.14, s * 1.45);
      ctx.beginPath(); ctx.moveTo(-s * 0.18, -s * 0.9); ctx.lineTo(s * 0.96, -s * 1.1); ctx.lineTo(s * 0.96, -s * 0.8);
      ctx.lineTo(-s * 0.18, -s * 0.6); ctx.fill(); break;
    case 'palm':
      ctx.lineWidth = s * 0.16; ctx.lineCap = 'round';
      ctx.moveTo(0, s); ctx.quadraticCurveTo(s * 0.15, 0, -s * 0.05, -s * 0.6); ctx.stroke();
      for (let i = 0; i < 5; i++) {
        const a = Math.PI + (i * Math.PI) / 4;
        ctx.beginPath(); ctx.moveTo(-s * 0.05, -s * 0.6);
        ctx.quadraticCurveTo(Math.cos(a) * s * 0.6, -s * 0.6 + Math.sin(a) * s * 0.7 - s * 0.2, Math.cos(a) * s, -s * 0.6 + Math.sin(a) * s * 0.5 + s * 0.15);
        ctx.lineWidth = s * 0.12; ctx.stroke();
      }
      break;
    case 'diamond':
      ctx.moveTo(-s, -s * 0.25); ctx.lineTo(-s * 0.55, -s * 0.75); ctx.lineTo(s * 0.55, -s * 0.75); ctx.lineTo(s, -s * 0.25);
      ctx.lineTo(0, s); ctx.closePath(); ctx.fill(); break;
    case 'tv':
      ctx.roundRect(-s, -s * 0.6, s * 2, s * 1.35, s * 0.18); ctx.fill();
      ctx.lineWidth = s * 0.08; ctx.beginPath(); ctx.moveTo(-s * 0.4, -s); ctx.lineTo(0, -s * 0.6); ctx.lineTo(s * 0.4, -s); ctx.stroke();
      ctx.globalCompositeOperation = 'destination-out';
      ctx.beginPath(); ctx.roundRect(-s * 0.82, -s * 0.44, s * 1.64, s * 1.02, s * 0.12); ctx.fill();
      ctx.globalCompositeOperation = 'source-over'; break;
    case 'lips':
      ctx.moveTo(-s, 0); ctx.bezierCurveTo(-s * 0.5, -s * 0.6, -s * 0.15, -s * 0.45, 0, -s * 0.25);
      ctx.bezierCurveTo(s * 0.15, -s * 0.45, s * 0.5, -s * 0.6, s, 0);
      ctx.bezierCurveTo(s * 0.5, s * 0.7, -s * 0.5, s * 0.7, -s, 0); ctx.fill(); break;
  }
};
window.drawPoster = (canvas, p) => {
  const ctx = canvas.getContext('2d');
  const w = canvas.width, h = canvas.height, r = rand(p.seed * 7919);
  const sky = ctx.createLinearGradient(0, 0, w * 0.3, h);
  sky.addColorStop(0, p.sky[0]); sky.addColorStop(0.55, p.sky[1]); sky.addColorStop(1, p.sky[2]);
  ctx.fillStyle = sky; ctx.fillRect(0, 0, w, h);
  // Stage lights: soft cones from above.
  for (let i = 0; i < 3; i++) {
    const x = w * (0.15 + 0.35 * i + (r() - 0.5) * 0.2);
    const cone = ctx.createLinearGradient(x, 0, x, h * 0.8);
    cone.addColorStop(0, p.light + '55'); cone.addColorStop(1, p.light + '00');
    ctx.fillStyle = cone; ctx.beginPath(); ctx.moveTo(x - w * 0.03, 0); ctx.lineTo(x + w * 0.03, 0);
    ctx.lineTo(x + w * (0.25 + r() * 0.15), h * 0.85); ctx.lineTo(x - w * (0.25 + r() * 0.15), h * 0.85); ctx.fill();
  }
  // Bokeh.
  for (let i = 0; i < 38; i++) {
    const x = r() * w, y = r() * h, rad = w * (0.01 + r() * 0.06);
    const dot = ctx.createRadialGradient(x, y, 0, x, y, rad);
    dot.addColorStop(0, p.light + 'aa'); dot.addColorStop(1, p.light + '00');
    ctx.fillStyle = dot; ctx.beginPath(); ctx.arc(x, y, rad, 0, Math.PI * 2); ctx.fill();
  }
  // A floor glow and the emblem with its halo.
  const floor = ctx.createRadialGradient(w / 2, h * 1.05, 0, w / 2, h * 1.05, w * 0.9);
  floor.addColorStop(0, p.light + '66'); floor.addColorStop(1, p.light + '00');
  ctx.fillStyle = floor; ctx.fillRect(0, 0, w, h);
  ctx.save(); ctx.translate(w / 2, h * 0.42);
  ctx.shadowColor = p.light; ctx.shadowBlur = w * 0.12;
  ctx.fillStyle = 'rgba(255,255,255,0.92)'; ctx.strokeStyle = 'rgba(255,255,255,0.92)';
  emblemPath(ctx, p.emblem, w * 0.2);
  ctx.restore();
  // Darken the lower third, where frame texts sit.
  const shade = ctx.createLinearGradient(0, h * 0.55, 0, h);
  shade.addColorStop(0, 'rgba(0,0,0,0)'); shade.addColorStop(1, 'rgba(0,0,0,0.55)');
  ctx.fillStyle = shade; ctx.fillRect(0, h * 0.55, w, h * 0.45);
};
window.drawIcon = (canvas, icon) => {
  const ctx = canvas.getContext('2d');
  const s = canvas.width;
  ctx.clearRect(0, 0, s, s);
  ctx.translate(s / 2, s / 2);
  ctx.fillStyle = icon.colour; ctx.strokeStyle = icon.colour;
  emblemPath(ctx, icon.emblem, s * 0.36);
};
`;

/**
 * Together with the height this keeps the 9:16 shape. Drawing sizes are fractions of the canvas,
 * so the emblem's unit here is 360 * 0.2 = 72 px.
 */
const POSTER_W = 360;
const POSTER_H = 640;
/**
 * The emblem's unit is 96 * 0.36 = 34.56 px around a centre at 48. That leaves room for shapes
 * reaching past one unit: the note's beam goes up 1.1 units, about 38 px.
 */
const ICON_SIZE = 96;

/**
 * Uses one page with a single canvas for all pictures, one after the other. Each draw and its
 * screenshot are awaited before the next begins, since the next one wipes the canvas.
 */
const main = async () => {
  mkdirSync(OUT_DIR, { recursive: true });
  // playwright-core brings no browser of its own, so the path is required. Chromium refuses to
  // start as root with its sandbox on, hence the flag.
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--no-sandbox'] });
  try {
    // With a scale factor of 1, one canvas pixel becomes one image pixel; a factor of 2 would save
    // 720x1280 files.
    const page = await browser.newPage({ viewport: { width: POSTER_W, height: POSTER_H }, deviceScaleFactor: 1 });
    // The inline script runs while the content loads, so drawPoster and drawIcon are on window
    // before the first evaluate call.
    await page.setContent(
      `<html><body style="margin:0;background:transparent"><canvas id="c"></canvas><script>${drawingCode}</script></body></html>`,
    );
    for (const poster of POSTERS) {
      // The callback is sent to the browser as source text and cannot see this script's variables,
      // so the poster and the sizes travel as its argument.
      await page.evaluate(
        ({ p, w, h }) => {
          const canvas = document.getElementById('c') as HTMLCanvasElement;
          canvas.width = w;
          canvas.height = h;
          (window as unknown as { drawPoster: (c: HTMLCanvasElement, p: unknown) => void }).drawPoster(canvas, p);
        },
        { p: poster, w: POSTER_W, h: POSTER_H },
      );
      const file = path.join(OUT_DIR, `${poster.name}.jpg`);
      // JPEG has no transparency, which does no harm here because the sky gradient fills the whole
      // canvas.
      await page.locator('#c').screenshot({ path: file, type: 'jpeg', quality: 72 });
      console.log(`${path.basename(file)}: ${POSTER_W}x${POSTER_H}, ${statSync(file).size} bytes`);
    }
    for (const icon of ICONS) {
      await page.evaluate(
        ({ i, s }) => {
          const canvas = document.getElementById('c') as HTMLCanvasElement;
          // Setting the size also resets the context, even when the value is unchanged. drawIcon
          // depends on this: it moves the origin by 48 px and never restores it, so without the
          // reset the second icon would be centred on 96, the canvas corner.
          canvas.width = s;
          canvas.height = s;
          (window as unknown as { drawIcon: (c: HTMLCanvasElement, i: unknown) => void }).drawIcon(canvas, i);
        },
        { i: icon, s: ICON_SIZE },
      );
      const file = path.join(OUT_DIR, `${icon.name}.png`);
      // Without omitBackground the browser's default white would fill the area around the emblem.
      // The viewport is still poster-sized, but a locator screenshot covers just the canvas
      // element.
      await page.locator('#c').screenshot({ path: file, omitBackground: true });
      console.log(`${path.basename(file)}: ${ICON_SIZE}x${ICON_SIZE}, ${statSync(file).size} bytes`);
    }
  } finally {
    // Runs after a failed drawing too, so no browser process is left behind; the error still goes
    // on to the caller.
    await browser.close();
  }
};

// Nothing catches a rejection here, so a failure surfaces as an unhandled rejection, which ends
// current Node versions with an error status.
void main();
