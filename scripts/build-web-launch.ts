/**
 * Writes the launch clip the web page's document starts before the app's script runs:
 *   assets/video/app_launch.mp4  →  public/launch/app_launch.mp4 + public/launch/app_launch-poster.jpg
 * The poster is the clip's first frame, drawn by Debian's chromium (from PATH or the one
 * TATTLO_CHROMIUM names, never a downloaded browser), so the page shows it before the clip plays.
 * Run with `npx tsx scripts/build-web-launch.ts` after the clip changes.
 */
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/harness';

const ROOT = path.resolve(__dirname, '..');
const CLIP = path.join(ROOT, 'assets/video/app_launch.mp4');
const OUT_DIR = path.join(ROOT, 'public/launch');

const main = async () => {
  mkdirSync(OUT_DIR, { recursive: true });
  copyFileSync(CLIP, path.join(OUT_DIR, 'app_launch.mp4'));
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu'] });
  try {
    const page = await browser.newPage();
    const clip = `data:video/mp4;base64,${readFileSync(CLIP).toString('base64')}`;
    const poster = await page.evaluate(async (source) => {
      const video = document.createElement('video');
      video.muted = true;
      video.src = source;
      await new Promise<void>((resolve, reject) => {
        video.addEventListener('loadeddata', () => resolve(), { once: true });
        video.addEventListener('error', () => reject(new Error('the clip does not decode')), { once: true });
      });
      const canvas = document.createElement('canvas');
      canvas.width = video.videoWidth;
      canvas.height = video.videoHeight;
      canvas.getContext('2d')!.drawImage(video, 0, 0);
      return canvas.toDataURL('image/jpeg', 0.85);
    }, clip);
    writeFileSync(path.join(OUT_DIR, 'app_launch-poster.jpg'), Buffer.from(poster.split(',')[1], 'base64'));
  } finally {
    await browser.close();
  }
};

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
