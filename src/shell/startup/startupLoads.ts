import { createSelector } from '@reduxjs/toolkit';

import { likeActions, selectInitializedLikes } from '../../account/likes/likesSlice';
import { gridActions, selectCollectionsInitialized, selectInitializedCollectionData } from '../../explore/gridSlice';
import { feedActions, selectInitializedFeed } from '../../feed/feedSlice';
import {
  dispatchGamesFirstLoads,
  dispatchGamesMissingLoads,
  replayGamesPendingStreak,
} from '../../games/gamesStartupLoads';
import { homeActions, selectInitializedHome } from '../../home/homeSlice';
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

/** Memoised, so a reader re-renders only when a marker changes. */
export const selectLoadMarkers = createSelector(
  [selectInitializedHome, selectInitializedFeed],
  (initializedHome, initializedFeed): LoadMarkers => ({ initializedHome, initializedFeed }),
);

/**
 * The first loads of every tab, in their fixed order: home, feed, likes (not for guests),
 * collections, discover grid, games (while this run's games flag is on).
 */
export const dispatchInitialLoads = (context: StartupLoadContext): void => {
  const { dispatch, collectionsWanted, isGuest } = context;
  void dispatch(homeActions.initializeHomeModules());
  void dispatch(feedActions.initializeFeed());
  if (!isGuest) void dispatch(likeActions.initializeLikesGridData());
  if (collectionsWanted) void dispatch(gridActions.initializeCollections());
  void dispatch(gridActions.initializeCollectionData());
  dispatchGamesFirstLoads(context);
};

/** After a reconnection or a guest's sign-in: only the loads that have not completed. */
export const dispatchMissingLoads = (context: StartupLoadContext): void => {
  const { dispatch, getState, collectionsWanted, isGuest } = context;
  const state = getState();
  if (!selectInitializedHome(state)) void dispatch(homeActions.initializeHomeModules());
  if (!selectInitializedFeed(state)) void dispatch(feedActions.initializeFeed());
  if (!isGuest && !selectInitializedLikes(state)) void dispatch(likeActions.initializeLikesGridData());
  if (collectionsWanted && !selectCollectionsInitialized(state)) void dispatch(gridActions.initializeCollections());
  if (!selectInitializedCollectionData(state)) void dispatch(gridActions.initializeCollectionData());
  dispatchGamesMissingLoads(context);
};

/** After a reconnection or a guest's sign-in, before the missing loads: what a reader did meanwhile is sent; nothing waits for it. */
export const dispatchReplays = (context: StartupLoadContext): void => {
  replayGamesPendingStreak(context);
};
