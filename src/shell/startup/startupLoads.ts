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

// No tab's data slice has joined yet: every first load counts as done. One object, so readers
// that compare by identity see no change.
const ALL_LOADED: LoadMarkers = { initializedHome: true, initializedFeed: true };

/** The first-load markers of the tabs whose data slices exist (each feature exports its marker). */
export const selectLoadMarkers = (_state: RootState): LoadMarkers => ALL_LOADED;

/**
 * The first loads of every tab, in their fixed order: home, feed, likes (not for guests),
 * collections, discover grid, games. Each tab's data slice adds its load here as it lands.
 */
export const dispatchInitialLoads = (_context: StartupLoadContext): void => undefined;

/** After a reconnection or a guest's sign-in: only the loads that have not completed. */
export const dispatchMissingLoads = (_context: StartupLoadContext): void => undefined;

/** Replays a guest's finished puzzle once they signed in; the games slice adds it. */
export const replayPendingStreak = async (_context: StartupLoadContext): Promise<void> => undefined;
