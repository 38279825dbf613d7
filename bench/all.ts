/**
 * `npm run bench`: the three benchmarks of the web build one after the other, with the same
 * arguments, each beside the blank app where it gives a ratio; prints one JSON record of all their
 * figures, a summary of the headline figures with their goals, and whether each goal was met. Each
 * script also runs alone (bench/startup.ts, bench/homeFirstModule.ts, bench/feedPaging.ts).
 * Usage: npm run build:web && npm run bench [-- --floor URL | --floor-dist DIR] [--runs 7 --cpu 4 --swipes 200]
 */
import { measureFeedPaging } from './feedPaging';
import { measureHome } from './homeFirstModule';
import { measureStartup } from './startup';

/** Every `goals` record found in the figures, flattened under the path that leads to it. */
const goalsOf = (figures: unknown): Record<string, boolean> => {
  const found: Record<string, boolean> = {};
  const visit = (value: unknown, path: string) => {
    if (!value || typeof value !== 'object') return;
    for (const [key, inner] of Object.entries(value)) {
      if (key === 'goals' && inner && typeof inner === 'object') {
        for (const [goal, met] of Object.entries(inner)) if (typeof met === 'boolean') found[`${path}${goal}`] = met;
      } else visit(inner, `${path}${key}.`);
    }
  };
  visit(figures, '');
  return found;
};

/** The value at a dotted path, or null where a figure is missing (no blank app given, say). */
const at = (value: unknown, path: string): unknown => {
  let current = value;
  for (const key of path.split('.')) {
    if (!current || typeof current !== 'object') return null;
    current = (current as Record<string, unknown>)[key];
  }
  return current ?? null;
};

const summaryOf = (startup: Record<string, unknown>, home: Record<string, unknown>, feed: Record<string, unknown>) => {
  const flash = at(feed, 'flashList');
  const swipes = at(flash, 'swipes');
  const perRun = at(home, 'repeatedRequests.perRun');
  return {
    welcomeTap: {
      ms: at(startup, 'app.uncoveredMs'),
      floorFirstPaintMs: at(startup, 'floor.fcpMs'),
      ratio: at(startup, 'ratios.welcomeTapToFloorFirstPaint'),
      goal: '<= 1.5x',
    },
    firstHomeModule: {
      ms: at(home, 'firstHomeModulePaintMs.median'),
      floorFirstPaintMs: at(home, 'floorFirstPaintMs.median'),
      ratio: at(home, 'ratios.firstHomeModuleToFloorFirstPaint'),
      goal: '<= 2x',
    },
    jsBeforeWelcomeGzip: {
      bytes: at(startup, 'app.jsBeforeWelcome.gzip'),
      floorBytes: at(startup, 'floor.jsBeforeWelcome.gzip'),
      ratio: at(startup, 'ratios.jsBeforeWelcomeGzip'),
      goal: '<= 1.1x',
    },
    urlsFetchedTwice: {
      mostInOneRun: Array.isArray(perRun) ? Math.max(0, ...(perRun as number[])) : null,
      goal: 0,
    },
    swipeLongestEventP95Ms: { ms: at(flash, 'longestEventMs.p95'), swipes, goal: '<= 100 ms' },
    swipesWithLongTask: { count: at(flash, 'swipesWithLongTask.count'), swipes, goal: '<= 10 of 200' },
    pageGrowth: {
      listItems: at(flash, 'ratios.listItems'),
      layoutObjects: at(flash, 'ratios.layoutObjects'),
      goal: '<= 1.3x',
    },
  };
};

const main = async () => {
  const startup = await measureStartup();
  const home = await measureHome();
  const feed = await measureFeedPaging();
  const figures = { startup, home, feed };
  const record = { summary: summaryOf(startup, home, feed), goals: goalsOf(figures), ...figures };
  console.log(JSON.stringify(record, null, 2));
};

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
