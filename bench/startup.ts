/**
 * Prints JSON figures of the web start at a CPU throttle (4x unless told), each the median of
 * several cold loads (a new browser context each, so nothing is cached):
 * - uncoveredMs: until a tap at "Continue as Guest" would reach it (nothing covers it);
 * - tabBarMs: until the tab bar is drawn, the welcome flow passed as fast as it lets a reader;
 * - startBundleGzip: the gzip bytes of the scripts the page starts (gzip -9 of each file);
 * - gamesChunkGzip: beside it, the same for the puzzle play screen's own chunk, fetched when the
 *   games tab first opens a puzzle;
 * - requestsBeforeWelcome / bytesBeforeWelcome: answers received, and their bytes on the wire,
 *   until the welcome screen is uncovered.
 * With `--floor URL` (the blank app on the same stack, shared/perf/README.md) the same figures for
 * it, its first contentful paint, and the ratios app / blank app; the goals are welcome uncovered
 * within 1.5x the blank app's first paint and the start bundle within 1.5x its gzip size.
 * Usage: npm run build:web && npm run bench [-- --runs 7 --cpu 4 --floor http://127.0.0.1:8787/ --app URL]
 */
import { gzipSync } from 'node:zlib';

import type { Browser, Page } from 'playwright-core';

import { startTestService } from '../devserver/testing';
import { launchBrowser } from '../e2e/harness';

const argument = (name: string): string | undefined => {
  const at = process.argv.indexOf(`--${name}`);
  return at > 0 ? process.argv[at + 1] : undefined;
};
const RUNS = Number(argument('runs') ?? 5);
const CPU_RATE = Number(argument('cpu') ?? 4);
const FLOOR_URL = argument('floor');
// Another served build of the app (an earlier one, say) in place of dist/ on a fresh local service.
const APP_URL = argument('app');
const FLOOR_MARKER = argument('floor-marker') ?? 'Welcome to the spike';
const APP_MARKER = 'Continue as Guest';
const TIMEOUT = 60_000;

interface LoadFigures {
  uncoveredMs: number;
  fcpMs: number | null;
  tabBarMs: number | null;
  requestsBeforeWelcome: number;
  bytesBeforeWelcome: number;
}

const median = (values: number[]): number | null => {
  if (values.length === 0) return null;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : Math.round((sorted[middle - 1] + sorted[middle]) / 2);
};

/** Waits until a tap at the centre of the text's element would reach it. */
const waitUncovered = async (page: Page, text: string) => {
  const target = page.getByText(text, { exact: false }).first();
  await target.waitFor({ timeout: TIMEOUT });
  const handle = await target.elementHandle();
  await page.waitForFunction(
    (element) => {
      if (!element) return false;
      const box = element.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return !!hit && (element === hit || element.contains(hit) || hit.contains(element));
    },
    handle,
    { timeout: TIMEOUT, polling: 16 },
  );
};

type WelcomeFlow = (page: Page) => Promise<void>;

/** One cold load: figures from navigation start, in the page's own clock. */
const coldLoad = async (
  browser: Browser,
  url: string,
  marker: string,
  toTabBar: WelcomeFlow | null,
  tabBarSelector: string,
): Promise<LoadFigures> => {
  const context = await browser.newContext({ viewport: { width: 393, height: 852 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
    let welcomed = false;
    let requests = 0;
    let bytes = 0;
    page.on('requestfinished', (request) => {
      if (welcomed) return;
      requests += 1;
      void request
        .sizes()
        .then((sizes) => {
          if (!welcomed) bytes += sizes.responseBodySize + sizes.responseHeadersSize;
        })
        .catch(() => undefined);
    });
    await page.goto(url, { waitUntil: 'commit' });
    await waitUncovered(page, marker);
    welcomed = true;
    const uncoveredMs = await page.evaluate(() => performance.now());
    const fcpMs = await page.evaluate(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
    );
    let tabBarMs: number | null = null;
    if (toTabBar) await toTabBar(page);
    await page.waitForSelector(tabBarSelector, { timeout: TIMEOUT });
    tabBarMs = await page.evaluate(
      () => new Promise<number>((resolve) => requestAnimationFrame(() => resolve(performance.now()))),
    );
    return { uncoveredMs, fcpMs, tabBarMs, requestsBeforeWelcome: requests, bytesBeforeWelcome: bytes };
  } finally {
    await context.close();
  }
};

/** The scripts a page starts: its script tags and those its boot script starts. */
const startScripts = async (url: string): Promise<string[]> => {
  const page = await (await fetch(url)).text();
  return [
    ...[...page.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]),
    ...[...page.matchAll(/data-app-scripts="([^"]+)"/g)].flatMap((match) => match[1].split(' ')),
  ];
};

const startBundleGzip = async (url: string): Promise<{ files: number; gzip: number; raw: number }> => {
  const sources = await startScripts(url);
  let gzip = 0;
  let raw = 0;
  for (const source of sources) {
    const body = Buffer.from(await (await fetch(new URL(source, url))).arrayBuffer());
    raw += body.length;
    gzip += gzipSync(body, { level: 9 }).length;
  }
  return { files: sources.length, gzip, raw };
};

/** The gzip bytes of the lazy chunk a start script names by its module's name, or null when none does. */
const chunkGzip = async (
  url: string,
  moduleName: string,
): Promise<{ file: string; gzip: number; raw: number } | null> => {
  const sources = await startScripts(url);
  const named = new RegExp(`[\\w/.-]*/${moduleName}-[0-9a-f]+\\.js`);
  for (const source of sources) {
    const found = (await (await fetch(new URL(source, url))).text()).match(named);
    if (!found) continue;
    const body = Buffer.from(await (await fetch(new URL(found[0], new URL('/', url)))).arrayBuffer());
    return {
      file: found[0].split('/').at(-1) ?? found[0],
      gzip: gzipSync(body, { level: 9 }).length,
      raw: body.length,
    };
  }
  return null;
};

const summarise = (loads: LoadFigures[]) => ({
  uncoveredMs: median(loads.map((load) => load.uncoveredMs)),
  fcpMs: median(loads.flatMap((load) => (load.fcpMs === null ? [] : [load.fcpMs]))),
  tabBarMs: median(loads.flatMap((load) => (load.tabBarMs === null ? [] : [load.tabBarMs]))),
  requestsBeforeWelcome: median(loads.map((load) => load.requestsBeforeWelcome)),
  bytesBeforeWelcome: median(loads.map((load) => load.bytesBeforeWelcome)),
  runs: loads.map((load) => Math.round(load.uncoveredMs)),
});

const passWelcome: WelcomeFlow = async (page) => {
  await page.getByTestId('getStarted-guestButton').click({ timeout: TIMEOUT });
  // The welcome screen has a Continue button of its own: wait for the pre-prompt's.
  await page.getByText('Breaking').waitFor({ timeout: TIMEOUT });
  await page.getByText('Continue', { exact: true }).click({ timeout: TIMEOUT });
};

const ratio = (app: number | null, floor: number | null) =>
  app === null || floor === null || floor === 0 ? null : Math.round((app / floor) * 100) / 100;

const main = async () => {
  const service = APP_URL ? null : await startTestService();
  const browser = await launchBrowser();
  try {
    const appUrl = APP_URL ?? `${service!.url}/`;
    const appLoads: LoadFigures[] = [];
    const floorLoads: LoadFigures[] = [];
    // Loads alternate, so a noisy moment of the machine weighs on both alike.
    for (let run = 0; run < RUNS; run += 1) {
      appLoads.push(await coldLoad(browser, appUrl, APP_MARKER, passWelcome, '[data-testid="tab-navigation-home"]'));
      if (FLOOR_URL) floorLoads.push(await coldLoad(browser, FLOOR_URL, FLOOR_MARKER, null, '[role="tab"]'));
    }
    const app = {
      url: appUrl,
      ...summarise(appLoads),
      startBundle: await startBundleGzip(appUrl),
      gamesChunk: await chunkGzip(appUrl, 'PuzzlePlay'),
    };
    const figures: Record<string, unknown> = { cpuRate: CPU_RATE, runs: RUNS, app };
    if (FLOOR_URL) {
      const floor = { url: FLOOR_URL, ...summarise(floorLoads), startBundle: await startBundleGzip(FLOOR_URL) };
      figures.floor = floor;
      figures.ratios = {
        welcomeUncoveredToFloorFirstPaint: ratio(app.uncoveredMs, floor.fcpMs),
        uncovered: ratio(app.uncoveredMs, floor.uncoveredMs),
        tabBar: ratio(app.tabBarMs, floor.tabBarMs),
        startBundleGzip: ratio(app.startBundle.gzip, floor.startBundle.gzip),
        requestsBeforeWelcome: ratio(app.requestsBeforeWelcome, floor.requestsBeforeWelcome),
        bytesBeforeWelcome: ratio(app.bytesBeforeWelcome, floor.bytesBeforeWelcome),
      };
      figures.goals = {
        welcomeUncoveredWithin1_5xFloorFirstPaint: (ratio(app.uncoveredMs, floor.fcpMs) ?? Infinity) <= 1.5,
        startBundleWithin1_5xFloor: (ratio(app.startBundle.gzip, floor.startBundle.gzip) ?? Infinity) <= 1.5,
      };
    }
    console.log(JSON.stringify(figures, null, 2));
  } finally {
    await browser.close();
    await service?.close();
  }
};

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
