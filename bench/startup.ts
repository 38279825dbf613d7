/**
 * Prints JSON figures: the web bundle's size (raw and gzipped), the time from navigation to
 * the first paint of the welcome screen, and to the first paint of the tab bar (the web build
 * stores nothing, so each load passes the welcome flow: the guest button and the pre-prompt are
 * pressed as soon as they appear), each the median of several cold page loads.
 * Usage: npm run build:web && npm run bench [-- --runs 7]
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { startTestService } from '../devserver/testing';
import { launchBrowser } from '../e2e/harness';

const DIST = path.resolve(__dirname, '..', 'dist');

const runsArg = process.argv.indexOf('--runs');
const RUNS = runsArg > 0 ? Number(process.argv[runsArg + 1]) : 5;

const listFiles = (dir: string): string[] =>
  readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    return statSync(full).isDirectory() ? listFiles(full) : [full];
  });

const bundleSize = () => {
  const scripts = listFiles(path.join(DIST, '_expo', 'static', 'js')).filter((file) => file.endsWith('.js'));
  const entry = scripts.filter((file) => path.basename(file).startsWith('index-'));
  const sizeOf = (files: string[]) =>
    files.reduce(
      (sum, file) => {
        const data = readFileSync(file);
        return { raw: sum.raw + data.length, gzip: sum.gzip + gzipSync(data, { level: 9 }).length };
      },
      { raw: 0, gzip: 0 },
    );
  return { entry: sizeOf(entry), allScripts: sizeOf(scripts), scriptFiles: scripts.length };
};

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

// Marks the frame after the selector's element first appears in the page.
const paintProbe = (selector: string) => `
  (() => {
    const mark = () => requestAnimationFrame(() => { window.__firstPaintMs = performance.now(); });
    const check = () => { if (document.querySelector(${JSON.stringify(selector)})) { observer.disconnect(); mark(); } };
    const observer = new MutationObserver(check);
    document.addEventListener('DOMContentLoaded', () => { observer.observe(document.body, { childList: true, subtree: true }); check(); });
  })();
`;

type Step = (page: import('playwright-core').Page) => Promise<void>;

const timeToPaint = async (selector: string, runs: number, steps: Step = async () => undefined): Promise<number[]> => {
  const service = await startTestService();
  const browser = await launchBrowser();
  const times: number[] = [];
  try {
    for (let run = 0; run < runs; run += 1) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      await page.addInitScript(paintProbe(selector));
      await page.goto(service.url + '/');
      await steps(page);
      await page.waitForFunction(
        () => typeof (window as { __firstPaintMs?: number }).__firstPaintMs === 'number',
        null,
        {
          timeout: 30_000,
        },
      );
      times.push(await page.evaluate(() => (window as unknown as { __firstPaintMs: number }).__firstPaintMs));
      await context.close();
    }
  } finally {
    await browser.close();
    await service.close();
  }
  return times;
};

const main = async () => {
  const welcomeTimes = await timeToPaint('[data-testid="getStarted-container"]', RUNS);
  const tabBarTimes = await timeToPaint('[data-testid="tab-navigation-home"]', RUNS, async (page) => {
    await page.getByTestId('getStarted-guestButton').click({ timeout: 30_000 });
    await page.getByText('Continue', { exact: true }).click({ timeout: 30_000 });
  });
  const figure = (times: number[]) => ({ median: Math.round(median(times)), runs: times.map(Math.round) });
  const figures = {
    bundle: bundleSize(),
    welcomeFirstPaintMs: figure(welcomeTimes),
    tabBarFirstPaintMs: figure(tabBarTimes),
  };
  console.log(JSON.stringify(figures, null, 2));
};

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
