import { lazyScreen } from '../../ui/navigation/lazyScreen.web';

// A new reader meets the welcome flow first (the web build stores no session): the tabs, with
// their bar, stacks and headers, are a chunk of their own, fetched while the welcome screen shows.
export const MainScreen = lazyScreen<object>(() => import('./AppNavigators').then((module) => module.AppNavigators));

export const LinksScreen = lazyScreen<object>(() =>
  import('../linksPage/LinksScreen').then((module) => module.LinksScreen),
);

export const preloadMainScreen = (): void => {
  MainScreen.preload().catch(() => undefined);
};
