import { lazyScreen } from '../../ui/navigation/lazyScreen.web';
import { screenOf, TABS } from '../features';

// A new reader meets the welcome flow first (the web build stores no session): the tabs, with
// their bar, stacks and headers, are a chunk of their own, fetched while the welcome screen shows.
export const MainScreen = lazyScreen<object>(() => import('./AppNavigators').then((module) => module.AppNavigators));

export const LinksScreen = lazyScreen<object>(() =>
  import('../linksPage/LinksScreen').then((module) => module.LinksScreen),
);

type Preloadable = { preload?: () => Promise<unknown> };

// Running the fetched modules holds the page for a while on a slow phone. While the first screen is
// read it waits a moment and for the page to be idle, so that a reader's quick first tap comes first;
// a sign-in started from it (its dial shows while the page waits on the service) runs it at once.
const SOON_DELAY_MS = 1000;
const IDLE_LIMIT_MS = 2000;
let soon: ReturnType<typeof setTimeout> | undefined;
let preloaded = false;

const preloadNow = () => {
  clearTimeout(soon);
  if (preloaded) return;
  preloaded = true;
  MainScreen.preload().catch(() => {
    // Offline: the tabs are fetched again when they are shown.
    preloaded = false;
  });
  const first = TABS[0]?.stack[0];
  if (first) (screenOf(first).getComponent() as Preloadable).preload?.().catch(() => undefined);
};

/** The tabs and the first tab's first screen, which the tabs show at once: `now`, or soon. */
export const preloadMainScreen = (when: 'now' | 'soon' = 'now'): void => {
  if (when === 'now') {
    preloadNow();
    return;
  }
  if (preloaded || soon !== undefined) return;
  soon = setTimeout(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(preloadNow, { timeout: IDLE_LIMIT_MS });
    else preloadNow();
  }, SOON_DELAY_MS);
};
