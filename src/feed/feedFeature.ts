/*
 * Joins the feed to the app through a single record holding its slices with their clear actions,
 * its listeners, screens, tab and launch hooks. At launch the first load dispatches
 * `initializeFeed`, and both its `done` check and `launchWaitsFor` read the slice's
 * `initializedFeed` flag, so the two agree on when the feed has settled. The tab never loads
 * anything itself: it raises `bottomTabRefresh` in the same slice.
 */
import { DARK_CHROME } from '../ui/chrome/pageSetupOptions';
import { screenRecord, sliceRecord, type FeatureRecord } from '../ui/featureRecord';
import type { TabStackParams } from '../ui/navigation/routes';
import { testIDs } from '../ui/testIDs';
import { clearCollectionFeedState, collectionFeedReducer } from './collection/collectionFeedSlice';
import { registerFeedListeners } from './feedListeners';
import { registerFeedSceneLikes } from './feedSceneLikes';
import { feedScreens } from './feedScreens';
import { clearFeedState, feedActions, feedReducer, selectInitializedFeed, setBottomTabRefresh } from './feedSlice';
import { SwipeHintsOverlay } from './hints/SwipeHintsOverlay';
import { registerSingleSceneActiveTab } from './singleScene/singleSceneActiveTab';
import { clearSingleScenesState, singleScenesReducer } from './singleScene/singleScenesSlice';

/**
 * Merges these routes into the interfaces of the routes module at type level only, with no effect
 * at run time. The screen records below still have to name the same routes and params.
 */
declare module '../ui/navigation/routes' {
  interface StackRouteParams {
    /** `targetIndex`: the index in the feed to scroll to. */
    FeedPage: { sceneId?: string; targetIndex?: number | string } | undefined;
    Scene: { sceneId?: string } | undefined;
    /**
     * `fromHome` has no segment in the screen's path below, unlike the other two.
     */
    CollectionFeed: { collectionId?: string; sceneHeaderId?: string; fromHome?: string } | undefined;
  }
  interface TabRouteParams {
    Feed: TabStackParams;
  }
}

/** The feed, collection-feed and single-scene screens with their slices, and the Feed tab. */
export const feedFeature: FeatureRecord = {
  handOver: registerFeedSceneLikes,
  name: 'feed',
  slices: [
    sliceRecord('feed', feedReducer, clearFeedState),
    sliceRecord('singleScenes', singleScenesReducer, clearSingleScenesState),
    sliceRecord('collectionFeed', collectionFeedReducer, clearCollectionFeedState),
  ],
  listeners: [registerFeedListeners],
  screens: [
    screenRecord({
      route: 'FeedPage',
      getComponent: feedScreens.FeedPage,
      path: 'main/:sceneId?/:targetIndex?',
      pageSetup: { headerVersion: 'BigLogoHeader', ...DARK_CHROME },
      stackId: 'stack-feed',
      initialParams: { sceneId: undefined, targetIndex: undefined },
      replacedBy: [],
      viewingLocation: { surface: 'scenes_feed', beneathOthers: 'deep_link' },
    }),
    screenRecord({
      route: 'Scene',
      getComponent: feedScreens.Scene,
      path: 'scene/:sceneId',
      rootPath: 'app/scene/:sceneId',
      pageSetup: { headerVersion: 'SceneHeader', ...DARK_CHROME },
      stackId: 'stack-scene',
      initialParams: { sceneId: undefined },
      replacedBy: ['sceneId'],
      viewingLocation: 'shownOver',
    }),
    screenRecord({
      route: 'CollectionFeed',
      getComponent: feedScreens.CollectionFeed,
      path: 'collection/:collectionId/:sceneHeaderId',
      pageSetup: { headerVersion: 'SceneHeader', ...DARK_CHROME },
      stackId: 'stack-collection-feed',
      replacedBy: ['collectionId', 'sceneHeaderId', 'fromHome'],
      viewingLocation: 'shownOver',
    }),
  ],
  tabs: [
    {
      route: 'Feed',
      key: 'feed',
      path: 'feed',
      label: 'tabs.feed',
      icon: 'feed',
      testID: testIDs.tabNavigation.feedTab,
      stack: ['FeedPage', 'Scene', 'Article'],
      // A press on the tab in view asks the feed page to refresh.
      onPress: ({ inView, dispatch }) => {
        // The flag stays raised until `refreshFeed` fulfils or fails with an error that is not
        // ignored; the reducer lowers it in both cases.
        if (inView) dispatch(setBottomTabRefresh(true));
      },
      // Returns the action without dispatching it, unlike `onPress`, so the caller has to dispatch
      // it.
      deepLinkRefresh: () => setBottomTabRefresh(true),
    },
  ],
  takeActiveTab: registerSingleSceneActiveTab,
  firstLoads: [
    {
      name: 'feed',
      // The promise is dropped, so completion shows only through `done`. A second start during a
      // running load is refused and leaves that load's flags alone.
      start: ({ dispatch }) => void dispatch(feedActions.initializeFeed()),
      // Also true after a failed load, with or without a cached page, so a failure does not hold
      // this check back. `clearFeedState` turns it false again.
      done: ({ getState }) => selectInitializedFeed(getState()),
    },
  ],
  // With `ready` true and the feed not yet initialized this gives true; with `ready` false it
  // gives false whatever the feed's state.
  launchWaitsFor: (state, ready) => ready && !selectInitializedFeed(state),
  overlays: [SwipeHintsOverlay],
};
