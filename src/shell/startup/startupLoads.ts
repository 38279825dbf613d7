import type { AppDispatch, RootState } from '../../store/rootState';

/** What the first loads and their retries need to know. */
export interface StartupLoadContext {
  dispatch: AppDispatch;
  getState: () => RootState;
  collectionsWanted: boolean;
  gamesEnabled: boolean;
  isGuest: boolean;
  guestSignIn: boolean;
}

/** Whether each tab's first load has ended; a tab whose data slice is not mounted counts as done. */
export interface LoadMarkers {
  initializedHome: boolean;
  initializedFeed: boolean;
}

interface OptionalLoadSlices {
  home?: { initializedHome?: boolean };
  feed?: { initializedFeed?: boolean };
}

export const selectLoadMarkers = (state: RootState): LoadMarkers => {
  const slices = state as unknown as OptionalLoadSlices;
  return {
    initializedHome: slices.home ? !!slices.home.initializedHome : true,
    initializedFeed: slices.feed ? !!slices.feed.initializedFeed : true,
  };
};

/**
 * The first loads of every tab, in their fixed order: home, feed, likes (not for guests),
 * collections, discover grid, games. Each tab's data slice adds its load here as it lands.
 */
export const dispatchInitialLoads = (_context: StartupLoadContext): void => undefined;

/** After a reconnection or a guest's sign-in: only the loads that have not completed. */
export const dispatchMissingLoads = (_context: StartupLoadContext): void => undefined;

/** Replays a guest's finished puzzle once they signed in; the games slice adds it. */
export const replayPendingStreak = async (_context: StartupLoadContext): Promise<void> => undefined;
