/**
 * Prints JSON figures of paging the feed in the web build by touch, at a CPU throttle (4x unless
 * told) and phone size, as a reader swipes: each swipe is a real touch gesture (the protocol's
 * `Input.dispatchTouchEvent`: a press, a drag up and a release), and the page records what the
 * browser itself measures while it runs:
 * - longestEventMs: per swipe, the longest Event Timing entry (from the input to the next frame
 *   painted after its handlers, 16 ms and more); median, p95, and how many swipes exceed 100 ms;
 * - swipesWithLongTask: swipes during which a long task (over 50 ms) ran, and the longest one;
 * - handOverPaintMs: from the touch to the first frame painted after the next scene took focus;
 * - after 20 and after 200 scenes: the feed's list items in the page, the browser's layout objects
 *   and DOM nodes, and the JS heap after a forced garbage collection, with the ratios 200 / 20.
 * The goals: p95 of the longest entry 100 ms at most, at most 10 swipes in 200 with a long task,
 * list items and layout objects after 200 scenes within 1.3x of those after 20.
 * Usage: npm run build:web && npx tsx bench/feedPaging.ts [--cpu 4 --swipes 200 --sample 20 --lists flash,flat]
 */
import type { CDPSession, Page } from 'playwright-core';

import { startTestService, type TestService } from '../devserver/testing';
import { launchBrowser } from '../e2e/harness';
import type { TattloTestHooks } from '../src/shell/root/testHooks.types';
import { argument, median, numberArgument, percentile, ratio, round, TIMEOUT, VIEWPORT } from './benchSupport';

const CPU_RATE = numberArgument('cpu', 4);
const SWIPES = numberArgument('swipes', 200);
const SAMPLE_AT = numberArgument('sample', 20);
const LISTS = (argument('lists') ?? 'flash').split(',').filter((kind) => kind === 'flash' || kind === 'flat');
const SWIPE_WAIT_MS = 5_000;
const EVENT_GOAL_MS = 100;
// A finger's pace: a move every frame.
const MOVE_INTERVAL_MS = 16;

type TestWindow = Window & { __tattloTestHooks: TattloTestHooks };

// In the page: Event Timing entries and long tasks as they come, and a probe that notes, for each
// touch, the first frame painted after the scene in view changed.
const RECORDER_SCRIPT = `(() => {
  const record = { events: [], longTasks: [], probe: { start: 0, handedOver: 0, scene: null } };
  window.__swipeRecord = record;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) record.events.push([entry.startTime, entry.duration, entry.name]);
  }).observe({ type: 'event', durationThreshold: 16 });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) record.longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask' });
  const sceneInView = () => window.__tattloTestHooks.inView().sceneId;
  window.addEventListener('touchstart', (event) => {
    const probe = record.probe;
    Object.assign(probe, { start: event.timeStamp, handedOver: 0, scene: sceneInView() });
    const watch = () => requestAnimationFrame(() => {
      if (sceneInView() === probe.scene) return watch();
      requestAnimationFrame((painted) => { probe.handedOver = painted; });
    });
    watch();
  }, { capture: true, passive: true });
})()`;

interface SwipeRecord {
  events: [number, number, string][];
  longTasks: [number, number][];
  probe: { start: number; handedOver: number; scene: string | null };
}

/** Takes a swipe hint off the feed once the app has turned one on. */
const dismissHint = async (page: Page) => {
  const flags = await page.evaluate(() => (window as unknown as TestWindow).__tattloTestHooks.swipeHintFlags());
  const shown =
    (flags.showSwipeAnimationUp && !flags.disableSwipeAnimationUp) ||
    (flags.showSwipeAnimationLeft && !flags.disableSwipeAnimationLeft);
  if (!shown) return;
  const hint = page.getByTestId('swipeAnimation-container');
  if ((await hint.count()) === 0) return;
  await hint.tap({ timeout: TIMEOUT });
  await hint.waitFor({ state: 'detached', timeout: TIMEOUT });
};

/** A reader's swipe up: press low on the card, drag most of a card's height up, let go. */
const touchSwipe = async (cdp: CDPSession) => {
  const x = Math.round(VIEWPORT.width / 2);
  const from = Math.round(VIEWPORT.height * 0.75);
  const to = Math.round(VIEWPORT.height * 0.2);
  const steps = 8;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
  for (let step = 1; step <= steps; step += 1) {
    const y = Math.round(from + ((to - from) * step) / steps);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await new Promise((resolve) => setTimeout(resolve, MOVE_INTERVAL_MS));
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
};

interface SwipeFigures {
  longestEventMs: number;
  longestTaskMs: number;
  handOverPaintMs: number | null;
}

interface SwipeOutcome {
  /** The scene in view changed. */
  moved: boolean;
  record: SwipeRecord;
  end: number;
}

/**
 * In the page, after the touches: waits frame by frame until the scene in view has changed and the
 * list rests on a card (its offset a whole number of cards, unchanged over a few frames), or the
 * time is up; then hands over this swipe's entries (and drops them from the page). One call, so
 * the measuring itself adds no work to the page while the swipe runs.
 */
// Plain text, as the recorder: the script runner's helpers would not be there in the page.
const SETTLE_SCRIPT = `(([scene, height, limit]) => new Promise((resolve) => {
  const started = performance.now();
  const hooks = window.__tattloTestHooks;
  let scroller = document.querySelector('[data-testid="feed-list"]');
  while (scroller && !(scroller.scrollHeight > scroller.clientHeight + 1)) scroller = scroller.firstElementChild;
  let last = -1;
  let still = 0;
  const finish = (moved) => {
    const all = window.__swipeRecord;
    const record = { events: all.events.splice(0), longTasks: all.longTasks.splice(0), probe: { ...all.probe } };
    resolve({ moved, record, end: performance.now() });
  };
  const step = () => {
    const top = scroller ? scroller.scrollTop : 0;
    still = top === last ? still + 1 : 0;
    last = top;
    const onCard = Math.abs(top / height - Math.round(top / height)) < 0.02;
    const moved = hooks.inView().sceneId !== scene;
    if (onCard && still >= 3 && (moved || performance.now() - started > limit)) finish(moved);
    else requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}))`;

/** One measured swipe; one that leaves the scene in view (the list settled back) is tried again. */
const measuredSwipe = async (
  page: Page,
  cdp: CDPSession,
  itemHeight: number,
): Promise<SwipeFigures & { missed: number }> => {
  for (let attempt = 0; ; attempt += 1) {
    await dismissHint(page);
    const { scene, start } = (await page.evaluate(
      '({ scene: window.__tattloTestHooks.inView().sceneId, start: performance.now() })',
    )) as { scene: string | null; start: number };
    await touchSwipe(cdp);
    const { moved, record, end } = (await page.evaluate(
      `${SETTLE_SCRIPT}(${JSON.stringify([scene, itemHeight, SWIPE_WAIT_MS])})`,
    )) as SwipeOutcome;
    if (!moved) {
      if (attempt >= 3) throw new Error(`Four swipes in a row left ${scene} in view`);
      continue;
    }
    const within = (at: number) => at >= start && at <= end;
    const events = record.events.filter(([at]) => within(at)).map(([, duration]) => duration);
    const tasks = record.longTasks.filter(([at, duration]) => at + duration >= start && at <= end);
    const { probe } = record;
    return {
      longestEventMs: events.length ? Math.max(...events) : 0,
      longestTaskMs: tasks.length ? Math.max(...tasks.map(([, duration]) => duration)) : 0,
      handOverPaintMs: probe.handedOver && probe.start ? probe.handedOver - probe.start : null,
      missed: attempt,
    };
  }
};

const heapAfterGc = async (cdp: CDPSession): Promise<number> => {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
};

/** What the page holds: the feed's list items, the browser's layout objects and nodes, the heap. */
const pageSize = async (page: Page, cdp: CDPSession) => {
  const heap = await heapAfterGc(cdp);
  const { metrics } = await cdp.send('Performance.getMetrics');
  const metric = (name: string) => metrics.find((entry) => entry.name === name)?.value ?? null;
  const listItems = await page.evaluate(() => document.querySelectorAll('[data-testid^="feed-list-item-"]').length);
  return { listItems, layoutObjects: metric('LayoutObjects'), nodes: metric('Nodes'), heap };
};

const measure = async (service: TestService, kind: string) => {
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({ viewport: VIEWPORT, hasTouch: true, isMobile: true });
    await context.addInitScript((listKind) => {
      (window as unknown as Record<string, unknown>).__tattloFeedList = listKind;
    }, kind);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    await cdp.send('Performance.enable');
    await page.goto(service.url);
    await page.getByTestId('getStarted-guestButton').tap({ timeout: TIMEOUT });
    await page.getByText(/^Breaking\s+News\s+First$/).waitFor({ timeout: TIMEOUT });
    await page.getByText('Continue', { exact: true }).tap();
    await page.getByTestId('tab-navigation-feed').tap({ timeout: TIMEOUT });
    await page.getByTestId('feed-container').waitFor({ timeout: TIMEOUT });
    await page.getByTestId('swipeAnimation-container').waitFor({ timeout: TIMEOUT });
    await dismissHint(page);
    await page.waitForTimeout(1000);
    const itemHeight = await page.$eval(
      '[data-testid^="feed-list-item-1-"]',
      (item) => item.getBoundingClientRect().height,
    );
    await page.evaluate(RECORDER_SCRIPT);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });

    const swipes: SwipeFigures[] = [];
    let missedSwipes = 0;
    let sample: Awaited<ReturnType<typeof pageSize>> | null = null;
    while (swipes.length < SWIPES) {
      const figures = await measuredSwipe(page, cdp, itemHeight);
      swipes.push(figures);
      missedSwipes += figures.missed;
      if (swipes.length === SAMPLE_AT) sample = await pageSize(page, cdp);
    }
    const last = await pageSize(page, cdp);
    const longest = swipes.map((swipe) => swipe.longestEventMs);
    const withTask = swipes.filter((swipe) => swipe.longestTaskMs > 0);
    const handOver = swipes.flatMap((swipe) => (swipe.handOverPaintMs === null ? [] : [swipe.handOverPaintMs]));
    return {
      swipes: swipes.length,
      missedSwipes,
      longestEventMs: {
        median: round(median(longest)),
        p95: round(percentile(longest, 0.95)),
        max: round(Math.max(...longest)),
        swipesOver100ms: longest.filter((duration) => duration > EVENT_GOAL_MS).length,
      },
      swipesWithLongTask: {
        count: withTask.length,
        longestMs: round(Math.max(0, ...withTask.map((swipe) => swipe.longestTaskMs))),
      },
      handOverPaintMs: { median: round(median(handOver), 1), p95: round(percentile(handOver, 0.95), 1) },
      [`after${SAMPLE_AT}Scenes`]: sample,
      [`after${SWIPES}Scenes`]: last,
      ratios: {
        listItems: ratio(last.listItems, sample?.listItems ?? null),
        layoutObjects: ratio(last.layoutObjects, sample?.layoutObjects ?? null),
        nodes: ratio(last.nodes, sample?.nodes ?? null),
        heap: ratio(last.heap, sample?.heap ?? null),
      },
      goals: {
        longestEventP95Within100ms: (percentile(longest, 0.95) ?? Infinity) <= EVENT_GOAL_MS,
        atMost10In200SwipesWithLongTask: withTask.length <= Math.ceil((SWIPES * 10) / 200),
        listItemsWithin1_3x: (ratio(last.listItems, sample?.listItems ?? null) ?? Infinity) <= 1.3,
        layoutObjectsWithin1_3x: (ratio(last.layoutObjects, sample?.layoutObjects ?? null) ?? Infinity) <= 1.3,
      },
    };
  } finally {
    await browser.close();
  }
};

export const measureFeedPaging = async () => {
  const service = await startTestService({ log: () => undefined });
  try {
    const results: Record<string, unknown> = { cpuRate: CPU_RATE, viewport: VIEWPORT, input: 'touch' };
    for (const kind of LISTS) results[kind === 'flash' ? 'flashList' : 'flatList'] = await measure(service, kind);
    return results;
  } finally {
    await service.close();
  }
};

if (require.main === module) {
  measureFeedPaging().then(
    (figures) => process.stdout.write(`${JSON.stringify(figures, null, 2)}\n`),
    (error: unknown) => {
      process.stderr.write(`${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
      process.exit(1);
    },
  );
}
