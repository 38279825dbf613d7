import { registerUserListeners } from '../account/userListeners';
import { clearUserState, userReducer } from '../account/userSlice';
import { adsReducer, clearAdState } from '../ads/adsSlice';
import { clearDiscoverGridState, gridReducer } from '../explore/gridSlice';
import { registerFeedListeners } from '../feed/feedListeners';
import { clearFeedState, feedReducer } from '../feed/feedSlice';
import { clearCrossfenState, gamesReducer } from '../games/gamesSlice';
import { clearSingleArticlesState, singleArticlesReducer } from '../home/article/articleSlice';
import { clearHomeModulesState, homeReducer } from '../home/homeSlice';
import { registerSceneInViewListeners } from '../scenes/sceneInViewListeners';
import { registerWatchSessionListeners } from '../scenes/video/watchSessionListeners';
import { appActions, appReducer } from '../store/appSlice';
import { composeStore } from '../store/makeStore';

let composed = false;

/** Hands the store every slice in the app's key order, the listeners, and the sign-out resets in theirs. */
export const composeAppStore = (): void => {
  if (composed) return;
  composed = true;
  composeStore({
    reducers: {
      app: appReducer,
      feed: feedReducer,
      user: userReducer,
      ads: adsReducer,
      grid: gridReducer,
      crossfen: gamesReducer,
      home: homeReducer,
      article: singleArticlesReducer,
    },
    listeners: [
      registerSceneInViewListeners,
      registerWatchSessionListeners,
      registerUserListeners,
      registerFeedListeners,
    ],
    signOutResets: [
      clearFeedState,
      appActions.clearAppState,
      clearDiscoverGridState,
      clearSingleArticlesState,
      clearCrossfenState,
      clearHomeModulesState,
      clearUserState,
      clearAdState,
    ],
  });
};
