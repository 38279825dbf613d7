/**
 * Prints JSON figures of a new reader's way to the home page in the web build, at a CPU throttle
 * (4x unless told) and phone size, each the median of several cold loads:
 * - firstHomeModulePaintMs: from navigation to the first paint of the first home module
 *   ("modules-container-0"), the guest button and the pre-prompt's Continue each pressed the
 *   moment a tap would reach them;
 * - repeatedRequests: every address the browser fetched more than once (by method and address;
 *   answers taken from its own cache do not count) from the cold start until 8 s after the first
 *   module was painted, its own requests (the page's icon) included; the goal is none.
 * With a blank app on the same stack (`--floor URL` or `--floor-dist DIR`) its cold loads
 * alternate with the app's, and the first module's time is given over the blank app's first
 * contentful paint (the goal is 2x at most).
 * Usage: npm run build:web && npx tsx bench/homeFirstModule.ts [--runs 7 --cpu 4 --settle 8000 --floor URL]
 */
import type { Browser } from 'playwright-core';

import { startTestService } from '../devserver/testing';
import { launchBrowser } from '../e2e/harness';
import {
  FLOOR_MARKER,
  median,
  numberArgument,
  passWelcome,
  ratio,
  round,
  shortUrl,
  startFloor,
  TIMEOUT,
  VIEWPORT,
  waitUncovered,
  watchNetwork,
} from './benchSupport';

const RUNS = numberArgument('runs', 7);
const CPU_RATE = numberArgument('cpu', 4);
const SETTLE_MS = numberArgument('settle', 8000);
const FIRST_MODULE = '[data-testid="modules-container-0"]';

// Marks the frame after the selector's element first appears in the page.
const paintProbe = (selector: string) => `
  (() => {
    const mark = () => requestAnimationFrame(() => { window.__firstPaintMs = performance.now(); });
    const check = () => { if (document.querySelector(${JSON.stringify(selector)})) { observer.disconnect(); mark(); } };
    const observer = new MutationObserver(check);
    document.addEventListener('DOMContentLoaded', () => { observer.observe(document.body, { childList: true, subtree: true }); check(); });
  })();
`;

interface AppRun {
  paintMs: number;
  repeated: Record<string, number>;
}

const appLoad = async (browser: Browser, url: string): Promise<AppRun> => {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
    const network = await watchNetwork(cdp);
    await page.addInitScript(paintProbe(FIRST_MODULE));
    await page.goto(url, { waitUntil: 'commit' });
    await passWelcome(page);
    await page.waitForFunction(() => typeof (window as { __firstPaintMs?: number }).__firstPaintMs === 'number', null, {
      timeout: TIMEOUT,
    });
    const paintMs = await page.evaluate(() => (window as unknown as { __firstPaintMs: number }).__firstPaintMs);
    // A reader who stays: what the page fetches meanwhile, and whether it fetches anything twice.
    await page.waitForTimeout(SETTLE_MS);
    return { paintMs, repeated: network.repeated() };
  } finally {
    await context.close();
  }
};

const floorLoad = async (browser: Browser, url: string): Promise<number | null> => {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
    await page.goto(url, { waitUntil: 'commit' });
    await waitUncovered(page, FLOOR_MARKER);
    return page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null);
  } finally {
    await context.close();
  }
};

export const measureHome = async () => {
  const service = await startTestService();
  const floor = await startFloor();
  const browser = await launchBrowser();
  try {
    const runs: AppRun[] = [];
    const floorPaints: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      runs.push(await appLoad(browser, `${service.url}/`));
      if (floor) {
        const paint = await floorLoad(browser, floor.url);
        if (paint !== null) floorPaints.push(paint);
      }
    }
    const repeated: Record<string, number> = {};
    for (const run of runs) {
      for (const [request, count] of Object.entries(run.repeated)) {
        const key = request.replace(/ .*$/, '') + ' ' + shortUrl(request.replace(/^\S+ /, ''));
        repeated[key] = Math.max(repeated[key] ?? 0, count);
      }
    }
    const paint = round(median(runs.map((run) => run.paintMs)));
    const repeatedPerRun = runs.map((run) => Object.keys(run.repeated).length);
    const figures: Record<string, unknown> = {
      cpuRate: CPU_RATE,
      runs: RUNS,
      viewport: VIEWPORT,
      settleMs: SETTLE_MS,
      firstHomeModulePaintMs: { median: paint, runs: runs.map((run) => Math.round(run.paintMs)) },
      repeatedRequests: { perRun: repeatedPerRun, mostTimes: repeated },
    };
    if (floor) {
      const floorPaint = round(median(floorPaints));
      const toFloor = ratio(paint, floorPaint);
      figures.floorFirstPaintMs = { median: floorPaint, runs: floorPaints.map(Math.round) };
      figures.ratios = { firstHomeModuleToFloorFirstPaint: toFloor };
      figures.goals = {
        firstHomeModuleWithin2xFloorFirstPaint: (toFloor ?? Infinity) <= 2,
        noRequestRepeated: repeatedPerRun.every((count) => count === 0),
      };
    } else {
      figures.floor = 'not given (--floor URL or --floor-dist DIR): no ratios';
      figures.goals = { noRequestRepeated: repeatedPerRun.every((count) => count === 0) };
    }
    return figures;
  } finally {
    await browser.close();
    await floor?.close();
    await service.close();
  }
};

if (require.main === module) {
  measureHome().then(
    (figures) => console.log(JSON.stringify(figures, null, 2)),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
