/**
 * Prints JSON figures of the web start at a CPU throttle (4x unless told), at phone size, each the
 * median of several cold loads (a new browser context each, so nothing is cached), taken as a new
 * reader takes them (each tap the moment its target is uncovered):
 * - uncoveredMs: until a tap at "Continue as Guest" would reach it (nothing covers it);
 * - tabBarMs: until the tab bar is drawn, the welcome flow passed as fast as it lets a reader;
 * - jsBeforeWelcome: the scripts the page had loaded when the welcome screen was uncovered, their
 *   gzip bytes (gzip -9 of each file, so servers that compress differently compare);
 * - requestsBeforeWelcome: every request the browser made until then, its own (the page's icon)
 *   included;
 * - gamesChunk: beside them, the gzip bytes of the puzzle play screen's own chunk, fetched when the
 *   games tab first opens a puzzle.
 * With a blank app on the same stack (`--floor URL` or `--floor-dist DIR`, shared/perf/README.md),
 * loads of the app and of the blank app alternate in the same run, and the ratios app / blank app
 * are printed with the goals: the welcome uncovered within 1.5x the blank app's first paint, the
 * JS before it within 1.1x the blank app's.
 * Usage: npm run build:web && npx tsx bench/startup.ts [--runs 7 --cpu 4 --floor URL | --floor-dist DIR --app URL]
 */
import type { Browser, Page } from 'playwright-core';

import { startTestService } from '../devserver/testing';
import { launchBrowser } from '../e2e/harness';
import {
  APP_MARKER,
  argument,
  FLOOR_MARKER,
  gzipBytesOf,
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
// Another served build of the app (an earlier one, say) in place of dist/ on a fresh local service.
const APP_URL = argument('app');

interface LoadFigures {
  uncoveredMs: number;
  fcpMs: number | null;
  tabBarMs: number | null;
  requestsBeforeWelcome: number;
  scriptsBeforeWelcome: string[];
}

/** One cold load: figures from navigation start, in the page's own clock. */
const coldLoad = async (
  browser: Browser,
  url: string,
  marker: string,
  toTabBar: ((page: Page) => Promise<void>) | null,
  tabBarSelector: string,
): Promise<LoadFigures> => {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
    const network = await watchNetwork(cdp);
    await page.goto(url, { waitUntil: 'commit' });
    await waitUncovered(page, marker);
    network.markScripts();
    const requestsBeforeWelcome = network.count();
    const uncoveredMs = await page.evaluate(() => performance.now());
    const fcpMs = await page.evaluate(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
    );
    if (toTabBar) await toTabBar(page);
    await page.waitForSelector(tabBarSelector, { timeout: TIMEOUT });
    const tabBarMs = await page.evaluate(
      () => new Promise<number>((resolve) => requestAnimationFrame(() => resolve(performance.now()))),
    );
    return { uncoveredMs, fcpMs, tabBarMs, requestsBeforeWelcome, scriptsBeforeWelcome: network.scripts() };
  } finally {
    await context.close();
  }
};

/** The scripts a page starts: its script tags and those its boot script starts. */
const startScripts = async (url: string): Promise<string[]> => {
  const page = await (await fetch(url, { signal: AbortSignal.timeout(TIMEOUT) })).text();
  return [
    ...[...page.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]),
    ...[...page.matchAll(/data-app-scripts="([^"]+)"/g)].flatMap((match) => match[1].split(' ')),
  ];
};

/** The gzip bytes of the lazy chunk a start script names by its module's name, or null when none does. */
const chunkGzip = async (
  url: string,
  moduleName: string,
): Promise<{ file: string; gzip: number; raw: number } | null> => {
  const named = new RegExp(`[\\w/.-]*/${moduleName}-[0-9a-f]+\\.js`);
  for (const source of await startScripts(url)) {
    const text = await (await fetch(new URL(source, url), { signal: AbortSignal.timeout(TIMEOUT) })).text();
    const found = text.match(named);
    if (!found) continue;
    const { gzip, raw } = await gzipBytesOf([new URL(found[0], new URL('/', url)).href]);
    return { file: found[0].split('/').at(-1) ?? found[0], gzip, raw };
  }
  return null;
};

const summarise = async (url: string, loads: LoadFigures[]) => {
  // Every load of one build fetches the same files; the sizes of each set are measured once.
  const sizes = new Map<string, Awaited<ReturnType<typeof gzipBytesOf>>>();
  const gzipOf = async (scripts: string[]) => {
    const key = [...scripts].sort().join(' ');
    if (!sizes.has(key)) sizes.set(key, await gzipBytesOf(scripts));
    return sizes.get(key)!;
  };
  const js = await Promise.all(loads.map((load) => gzipOf(load.scriptsBeforeWelcome)));
  const nonNull = (values: (number | null)[]) => values.filter((value): value is number => value !== null);
  return {
    url,
    uncoveredMs: round(median(loads.map((load) => load.uncoveredMs))),
    fcpMs: round(median(nonNull(loads.map((load) => load.fcpMs)))),
    tabBarMs: round(median(nonNull(loads.map((load) => load.tabBarMs)))),
    requestsBeforeWelcome: median(loads.map((load) => load.requestsBeforeWelcome)),
    jsBeforeWelcome: {
      gzip: median(js.map((set) => set.gzip)),
      raw: median(js.map((set) => set.raw)),
      files: [...new Set(loads.flatMap((load) => load.scriptsBeforeWelcome.map(shortUrl)))],
    },
    runs: loads.map((load) => Math.round(load.uncoveredMs)),
  };
};

export const measureStartup = async () => {
  const service = APP_URL ? null : await startTestService();
  const floor = await startFloor();
  const browser = await launchBrowser();
  try {
    const appUrl = APP_URL ?? `${service!.url}/`;
    const appLoads: LoadFigures[] = [];
    const floorLoads: LoadFigures[] = [];
    // Loads alternate, so a noisy moment of the machine weighs on both alike.
    for (let run = 0; run < RUNS; run += 1) {
      appLoads.push(await coldLoad(browser, appUrl, APP_MARKER, passWelcome, '[data-testid="tab-navigation-home"]'));
      if (floor) floorLoads.push(await coldLoad(browser, floor.url, FLOOR_MARKER, null, '[role="tab"]'));
    }
    const app = { ...(await summarise(appUrl, appLoads)), gamesChunk: await chunkGzip(appUrl, 'PuzzlePlay') };
    const figures: Record<string, unknown> = { cpuRate: CPU_RATE, runs: RUNS, viewport: VIEWPORT, app };
    if (!floor) {
      figures.floor = 'not given (--floor URL or --floor-dist DIR): no ratios';
      return figures;
    }
    const blank = await summarise(floor.url, floorLoads);
    figures.floor = blank;
    const tapToFirstPaint = ratio(app.uncoveredMs, blank.fcpMs);
    const jsRatio = ratio(app.jsBeforeWelcome.gzip, blank.jsBeforeWelcome.gzip);
    figures.ratios = {
      welcomeTapToFloorFirstPaint: tapToFirstPaint,
      welcomeTapToFloorUncovered: ratio(app.uncoveredMs, blank.uncoveredMs),
      tabBarToFloorUncovered: ratio(app.tabBarMs, blank.uncoveredMs),
      jsBeforeWelcomeGzip: jsRatio,
    };
    figures.goals = {
      welcomeTapWithin1_5xFloorFirstPaint: (tapToFirstPaint ?? Infinity) <= 1.5,
      jsBeforeWelcomeWithin1_1xFloor: (jsRatio ?? Infinity) <= 1.1,
    };
    return figures;
  } finally {
    await browser.close();
    await floor?.close();
    await service?.close();
  }
};

if (require.main === module) {
  measureStartup().then(
    (figures) => console.log(JSON.stringify(figures, null, 2)),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
