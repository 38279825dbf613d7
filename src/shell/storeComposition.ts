import { clearLikesGridState, likesReducer } from '../account/likes/likesSlice';
import { registerUserListeners } from '../account/userListeners';
import { clearUserState, userReducer } from '../account/userSlice';
import { adsReducer, clearAdState } from '../ads/adsSlice';
import { registerGridListeners } from '../explore/gridListeners';
import { clearDiscoverGridState, gridReducer } from '../explore/gridSlice';
import { clearCollectionFeedState, collectionFeedReducer } from '../feed/collection/collectionFeedSlice';
import { registerFeedListeners } from '../feed/feedListeners';
import { clearFeedState, feedReducer } from '../feed/feedSlice';
import { clearSingleScenesState, singleScenesReducer } from '../feed/singleScene/singleScenesSlice';
import { registerGamesListeners } from '../games/gamesListeners';
import { clearCrossfenState, crossfenReducer } from '../games/gamesSlice';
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
      singleScenes: singleScenesReducer,
      collectionFeed: collectionFeedReducer,
      user: userReducer,
      ads: adsReducer,
      grid: gridReducer,
      like: likesReducer,
      crossfen: crossfenReducer,
      home: homeReducer,
      article: singleArticlesReducer,
    },
    listeners: [
      registerSceneInViewListeners,
      registerWatchSessionListeners,
      registerUserListeners,
      registerFeedListeners,
      registerGridListeners,
      registerGamesListeners,
    ],
    signOutResets: [
      clearCollectionFeedState,
      clearFeedState,
      appActions.clearAppState,
      clearDiscoverGridState,
      clearLikesGridState,
      clearSingleScenesState,
      clearSingleArticlesState,
      clearCrossfenState,
      clearHomeModulesState,
      clearUserState,
      clearAdState,
    ],
  });
};
