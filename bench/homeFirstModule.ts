/**
 * Prints JSON figures: the time from navigation to the first paint of the welcome screen, and
 * to the first paint of the first home module ("modules-container-0") through the welcome flow
 * (the guest button and the pre-prompt pressed as soon as they appear), both with the CPU
 * slowed four times, each the median of several cold page loads; and how many home page
 * requests each cold start sends (the goal is one).
 * Usage: npm run build:web && npx tsx bench/homeFirstModule.ts [--runs 5]
 */
import type { Page } from 'playwright-core';

import { startTestService } from '../devserver/testing';
import { launchBrowser } from '../e2e/harness';

const runsArg = process.argv.indexOf('--runs');
const RUNS = runsArg > 0 ? Number(process.argv[runsArg + 1]) : 5;
const CPU_SLOWDOWN = 4;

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

interface Run {
  paintMs: number;
  homePageRequests: number;
}

const coldLoads = async (selector: string, steps: (page: Page) => Promise<void>): Promise<Run[]> => {
  const service = await startTestService();
  const browser = await launchBrowser();
  const runs: Run[] = [];
  try {
    for (let run = 0; run < RUNS; run += 1) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      let homePageRequests = 0;
      page.on('request', (request) => {
        if (new URL(request.url()).pathname === '/v1/home_page') homePageRequests += 1;
      });
      await page.addInitScript(paintProbe(selector));
      await page.goto(service.url + '/');
      await steps(page);
      await page.waitForFunction(
        () => typeof (window as { __firstPaintMs?: number }).__firstPaintMs === 'number',
        null,
        {
          timeout: 60_000,
        },
      );
      const paintMs = await page.evaluate(() => (window as unknown as { __firstPaintMs: number }).__firstPaintMs);
      // Late pages would arrive only on scrolling; give a duplicate first request time to show.
      await page.waitForTimeout(500);
      runs.push({ paintMs, homePageRequests });
      await context.close();
    }
  } finally {
    await browser.close();
    await service.close();
  }
  return runs;
};

const main = async () => {
  const welcome = await coldLoads('[data-testid="getStarted-container"]', async () => undefined);
  const home = await coldLoads('[data-testid="modules-container-0"]', async (page) => {
    await page.getByTestId('getStarted-guestButton').click({ timeout: 60_000 });
    await page.getByText('Continue', { exact: true }).click({ timeout: 60_000 });
  });
  const figure = (runs: Run[]) => ({
    median: Math.round(median(runs.map((run) => run.paintMs))),
    runs: runs.map((run) => Math.round(run.paintMs)),
  });
  console.log(
    JSON.stringify(
      {
        cpuSlowdown: CPU_SLOWDOWN,
        welcomeFirstPaintMs: figure(welcome),
        firstHomeModulePaintMs: figure(home),
        homePageRequestsPerColdStart: home.map((run) => run.homePageRequests),
      },
      null,
      2,
    ),
  );
};

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
