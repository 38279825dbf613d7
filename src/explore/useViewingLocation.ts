import { NavigationContext, type NavigationState, type PartialState } from '@react-navigation/native';
import { useCallback, useContext, useSyncExternalStore } from 'react';

import type { ViewingLocation } from '../core/analytics/analyticsTypes';

// Screens shown over a surface that count as seen on that surface.
const PASSED_OVER: ReadonlySet<string> = new Set(['Scene', 'Article', 'CollectionFeed']);

const LOCATIONS: Readonly<Record<string, Exclude<ViewingLocation, 'scenes_feed' | 'deep_link'>>> = {
  HomePage: 'home',
  Discover: 'discover',
  Search: 'search_results_page',
  Likes: 'your_likes',
  Profile: 'account_tab_carousel',
  Packs: 'packs',
  RecentPuzzles: 'recent_puzzles',
};

type StackState = Pick<NavigationState, 'routes'> & { index?: number };

/** The surface of a stack: its first route from the top that is not a screen shown over others. */
export const viewingLocationOfStack = (
  state: StackState | PartialState<NavigationState> | undefined,
): ViewingLocation => {
  if (!state || state.routes.length === 0) return null;
  let passed = 0;
  for (let index = state.index ?? state.routes.length - 1; index >= 0; index -= 1) {
    const { name } = state.routes[index];
    if (PASSED_OVER.has(name)) {
      passed += 1;
      continue;
    }
    if (name === 'FeedPage') return passed > 0 ? 'deep_link' : 'scenes_feed';
    return Object.hasOwn(LOCATIONS, name) ? LOCATIONS[name] : null;
  }
  return null;
};

const noSubscription = () => () => {};

/** The surface on which the calling screen shows content, following its stack. Never fails. */
export const useViewingLocation = (): ViewingLocation => {
  // Read from the context, not the throwing hook: outside a navigator there is no surface.
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (onChange: () => void) => (navigation ? navigation.addListener('state', onChange) : noSubscription()),
    [navigation],
  );
  const read = useCallback(() => (navigation ? viewingLocationOfStack(navigation.getState()) : null), [navigation]);
  return useSyncExternalStore(subscribe, read);
};
