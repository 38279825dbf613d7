/**
 * Prints JSON figures of paging the feed in the web build at a CPU throttle (4x unless told), for
 * the pager on the recycling list and, in the same run, on the plain list:
 * - swipeToPaintMs: from a swipe's input (a wheel step) to the first frame painted after the
 *   pager handed the focus to the next scene (median and p95 over the first scenes);
 * - nextPaintMs: from the same input to the next frame painted at all (median and p95);
 * - heapAfter20Scenes / heapAfter200Scenes: the page's JS heap in bytes after a forced garbage
 *   collection, once 20 and 200 scenes have been paged through.
 * Usage: npm run build:web && npx tsx bench/feedPaging.ts [--cpu 4 --swipes 20 --far 200]
 */
import type { CDPSession, Page } from 'playwright-core';

import { startTestService, type TestService } from '../devserver/testing';
import { launchBrowser } from '../e2e/harness';
import type { TattloTestHooks } from '../src/shell/root/testHooks.types';

const argument = (name: string): string | undefined => {
  const at = process.argv.indexOf(`--${name}`);
  return at > 0 ? process.argv[at + 1] : undefined;
};
const CPU_RATE = Number(argument('cpu') ?? 4);
const SWIPES = Number(argument('swipes') ?? 20);
const FAR = Number(argument('far') ?? 200);
const TIMEOUT = 60_000;
const LIST_KINDS = { flashList: 'flash', flatList: 'flat' } as const;

interface Spread {
  median: number | null;
  p95: number | null;
}

const spread = (values: number[]): Spread => {
  if (values.length === 0) return { median: null, p95: null };
  const sorted = [...values].sort((a, b) => a - b);
  const at = (share: number) => sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)];
  return { median: Math.round(at(0.5) * 10) / 10, p95: Math.round(at(0.95) * 10) / 10 };
};

type Probe = { start: number; firstPaint: number; handedOver: number; scene: string | null };
type ProbeWindow = Window & { __tattloTestHooks: TattloTestHooks; __swipeProbe: Probe };
// Functions handed to the page are plain: the script runner's helpers (for spreads, names) are not there.

// In the page: every wheel input starts a probe that notes the next frame and the frame after the
// hand-over. Plain text, so the script runner's helpers never reach the page.
const PROBE_SCRIPT = `(() => {
  const probe = { start: 0, firstPaint: 0, handedOver: 0, scene: null };
  window.__swipeProbe = probe;
  const sceneInView = () => window.__tattloTestHooks.inView().sceneId;
  window.addEventListener('wheel', (event) => {
    if (probe.start && !probe.handedOver) return;
    const scene = sceneInView();
    Object.assign(probe, { start: event.timeStamp, firstPaint: 0, handedOver: 0, scene });
    requestAnimationFrame((time) => { probe.firstPaint = time; });
    const watch = () => requestAnimationFrame(() => {
      if (sceneInView() === scene) return watch();
      // The frame after the one in which the new scene took the focus is the first to show it.
      requestAnimationFrame((painted) => { probe.handedOver = painted; });
    });
    watch();
  }, { capture: true, passive: true });
})()`;

const installProbe = (page: Page) => page.evaluate(PROBE_SCRIPT);

/** Takes a swipe hint off the feed once the app has turned one on (it may still be loading). */
const dismissHint = async (page: Page) => {
  const flags = await page.evaluate('window.__tattloTestHooks.swipeHintFlags()');
  const { showSwipeAnimationUp, disableSwipeAnimationUp, showSwipeAnimationLeft, disableSwipeAnimationLeft } =
    flags as ReturnType<TattloTestHooks['swipeHintFlags']>;
  const shown =
    (showSwipeAnimationUp && !disableSwipeAnimationUp) || (showSwipeAnimationLeft && !disableSwipeAnimationLeft);
  if (!shown) return;
  const hint = page.getByTestId('swipeAnimation-container');
  await hint.click({ timeout: TIMEOUT });
  await hint.waitFor({ state: 'detached', timeout: TIMEOUT });
};

const itemHeight = (page: Page) =>
  page.$eval('[data-testid^="feed-list-item-1-"]', (item) => item.getBoundingClientRect().height);

const SWIPE_WAIT_MS = 5_000;

/**
 * One measured swipe: a wheel step over the feed, then the probe's frames. A step that leaves the
 * scene in view (the list settled back) is tried again and counted as missed.
 */
const measuredSwipe = async (page: Page, height: number) => {
  for (let attempt = 0; ; attempt += 1) {
    await page.evaluate('window.__swipeProbe.start = 0');
    await page.mouse.move(195, 300);
    await page.mouse.wheel(0, height * 0.75);
    try {
      const handle = await page.waitForFunction(
        'window.__swipeProbe.handedOver ? JSON.stringify(window.__swipeProbe) : null',
        undefined,
        { timeout: SWIPE_WAIT_MS, polling: 50 },
      );
      const probe = JSON.parse((await handle.jsonValue()) as string) as Probe;
      // Let the snap come to rest before the next input.
      await page.waitForTimeout(500);
      return {
        swipeToPaint: probe.handedOver - probe.start,
        nextPaint: probe.firstPaint - probe.start,
        missed: attempt,
      };
    } catch (error) {
      if (attempt >= 3) throw error;
    }
  }
};

/** Pages on to `index` by setting the list's offset scene by scene, each step waiting for the hand-over. */
const pageTo = async (page: Page, from: number, index: number, height: number) => {
  for (let at = from + 1; at <= index; at += 1) {
    await page.waitForSelector(`[data-testid^="feed-list-item-${at}-"]`, { state: 'attached', timeout: TIMEOUT });
    const sceneId = await page.$eval(`[data-testid^="feed-list-item-${at}-"]`, (item) =>
      item.getAttribute('data-testid')?.replace(/^feed-list-item-\d+-/, ''),
    );
    await page.evaluate(
      ([offset]) => {
        let scroller: Element | null = document.querySelector('[data-testid="feed-list"]');
        while (scroller && !(scroller.scrollHeight > scroller.clientHeight + 1)) scroller = scroller.firstElementChild;
        (scroller as HTMLElement).scrollTop = offset;
      },
      [at * height],
    );
    await page.waitForFunction(
      (id) => (window as unknown as ProbeWindow).__tattloTestHooks.inView().sceneId === id,
      sceneId,
      { timeout: TIMEOUT },
    );
    await dismissHint(page);
  }
};

const heapAfterGc = async (cdp: CDPSession): Promise<number> => {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
};

const measure = async (service: TestService, kind: 'flash' | 'flat') => {
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript((listKind) => {
      (window as unknown as Record<string, unknown>).__tattloFeedList = listKind;
    }, kind);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    await page.goto(service.url);
    await page.getByTestId('getStarted-guestButton').click({ timeout: TIMEOUT });
    await page.getByText('Breaking').waitFor({ timeout: TIMEOUT });
    await page.getByText('Continue', { exact: true }).click();
    await page.getByTestId('tab-navigation-feed').click({ timeout: TIMEOUT });
    await page.getByTestId('feed-container').waitFor({ timeout: TIMEOUT });
    await page.getByTestId('swipeAnimation-container').waitFor({ timeout: TIMEOUT });
    await dismissHint(page);
    await installProbe(page);
    const height = await itemHeight(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });

    const swipeToPaint: number[] = [];
    const nextPaint: number[] = [];
    let missedSwipes = 0;
    while (swipeToPaint.length < SWIPES) {
      const figures = await measuredSwipe(page, height);
      // A swipe that brought a hint over the feed is measured; the hint goes before the next.
      swipeToPaint.push(figures.swipeToPaint);
      nextPaint.push(figures.nextPaint);
      missedSwipes += figures.missed;
      await dismissHint(page);
    }
    const heapAfter20Scenes = await heapAfterGc(cdp);
    await pageTo(page, SWIPES, FAR, height);
    const heapAfter200Scenes = await heapAfterGc(cdp);
    return {
      swipeToPaintMs: spread(swipeToPaint),
      nextPaintMs: spread(nextPaint),
      missedSwipes,
      heapAfter20Scenes,
      heapAfter200Scenes,
    };
  } finally {
    await browser.close();
  }
};

const main = async () => {
  const service = await startTestService({ log: () => undefined });
  try {
    const results: Record<string, unknown> = { cpuThrottle: CPU_RATE, swipes: SWIPES, farScene: FAR };
    for (const [name, kind] of Object.entries(LIST_KINDS)) results[name] = await measure(service, kind);
    process.stdout.write(`${JSON.stringify(results, null, 2)}\n`);
  } finally {
    await service.close();
  }
};

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
  process.exit(1);
});
