import type { NavigationProp } from '@react-navigation/native';
import { useCallback } from 'react';

import { APP_URL } from '../core/links/linkConstants';
import type { GameSelectorRoute } from '../ui/navigation/parseGameSelectorPath';
import { RootRoutes, type RootStackParamList, type TabRouteName } from '../ui/navigation/routes';
import { useRootNavigation } from '../ui/navigation/useNavigation';

// The games hub opens the same screens, and games may not import home.
export { selectorRoute } from '../ui/navigation/parseGameSelectorPath';

/** Opens a game's selector in the games tab, with the games hub under it so Back returns there. */
export const navigateToSelectorWith = (
  navigation: Pick<NavigationProp<RootStackParamList>, 'navigate'>,
  routeName: GameSelectorRoute,
  gameId: string | undefined,
  fromHome: boolean,
): void => {
  navigation.navigate('Main', {
    screen: 'Crossfen',
    params: { screen: routeName, params: { gameId, fromHome }, initial: false },
  });
};

const HOME_TAB: TabRouteName = 'Home';
const GAMES_TAB: TabRouteName = 'Crossfen';

type NavigatorView = {
  getState?: () =>
    { routeNames?: readonly string[]; routes?: readonly { name: string; state?: unknown }[] } | undefined;
  getParent?: () => NavigatorView | undefined;
};

/**
 * Whether the tab bar has the tab: flags (and the web build, which has none stored) can leave
 * tabs out, and a navigation to a tab that is not there would go unhandled. Where the tree says
 * nothing either way the tab is taken to be there.
 */
export const hasTab = (navigation: unknown, tab: TabRouteName): boolean => {
  let current = navigation as NavigatorView | undefined;
  while (current) {
    const state = current.getState?.();
    const names = state?.routeNames;
    if (names?.includes(HOME_TAB)) return names.includes(tab);
    const main = state?.routes?.find((route) => route.name === RootRoutes.Main);
    if (main) {
      const tabNames = (main.state as { routeNames?: readonly string[] } | undefined)?.routeNames;
      return tabNames === undefined || tabNames.includes(tab);
    }
    current = current.getParent?.();
  }
  return true;
};

/** Whether the tab bar has the games tab. */
export const hasGamesTab = (navigation: unknown): boolean => hasTab(navigation, GAMES_TAB);

// The first part of an app link names the tab it opens (the tabs' link paths).
const TAB_OF_LINK: Readonly<Record<string, TabRouteName>> = {
  home: 'Home',
  feed: 'Feed',
  explore: 'Explore',
  crossfen: 'Crossfen',
  account: 'Account',
};

/** The tab an app link opens, or null for a link that names none (or no app link at all). */
export const tabOfAppLink = (link: unknown): TabRouteName | null => {
  if (typeof link !== 'string' || !link.startsWith(APP_URL)) return null;
  const first = link.slice(APP_URL.length).split(/[/?#]/)[0].toLowerCase();
  return Object.hasOwn(TAB_OF_LINK, first) ? TAB_OF_LINK[first] : null;
};

/** The home modules whose every control leads into the games tab. */
export const GAMES_MODULE_LAYOUTS: ReadonlySet<unknown> = new Set(['GamesPillModule', 'GamesDailyModule']);

export const useGameNavigation = () => {
  const navigation = useRootNavigation();
  // Where the games tab is left out, nothing may offer to open it.
  const gamesTabShown = hasGamesTab(navigation);
  const navigateToSelector = useCallback(
    (routeName: GameSelectorRoute, gameId: string | undefined, fromHome: boolean) => {
      if (hasGamesTab(navigation)) navigateToSelectorWith(navigation, routeName, gameId, fromHome);
    },
    [navigation],
  );
  const navigateToGameSelector = useCallback(() => {
    if (!hasGamesTab(navigation)) return;
    navigation.navigate('Main', { screen: 'Crossfen', params: { screen: 'GameSelector', pop: true } });
  }, [navigation]);
  return { navigateToSelector, navigateToGameSelector, gamesTabShown };
};
