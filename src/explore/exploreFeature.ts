import { registerAdCollectionIdSelector } from '../ads/slot/adSlotSelectors';
import { EXPLORE_COLLECTION_ID } from '../core/content/collectionRecords';
import { DARK_CHROME } from '../ui/chrome/pageSetupOptions';
import { screenRecord, sliceRecord, type FeatureRecord } from '../ui/featureRecord';
import type { TabStackParams } from '../ui/navigation/routes';
import { testIDs } from '../ui/testIDs';
import { exploreScreens } from './exploreScreens';
import { registerGridCollectionInView } from './gridInViewCollection';
import { registerGridListeners } from './gridListeners';
import {
  clearDiscoverGridState,
  gridActions,
  gridReducer,
  selectCollectionsInitialized,
  selectInitializedCollectionData,
  selectSelectedCollection,
  selectSelectedCollectionId,
} from './gridSlice';

declare module '../ui/navigation/routes' {
  interface StackRouteParams {
    Discover: { collectionId?: string } | undefined;
    Search: undefined;
  }
  interface TabRouteParams {
    Explore: TabStackParams;
  }
}

/** The discover grid and its collections, the search, and the Explore tab. */
export const exploreFeature: FeatureRecord = {
  handOver: () => {
    registerGridCollectionInView();
    // Collection ads send the id of the collection selected in the explore section.
    registerAdCollectionIdSelector((state) => selectSelectedCollection(state)?.id);
  },
  name: 'explore',
  slices: [sliceRecord('grid', gridReducer, clearDiscoverGridState)],
  listeners: [registerGridListeners],
  screens: [
    screenRecord({
      route: 'Discover',
      getComponent: exploreScreens.Discover,
      path: 'discover/:collectionId?',
      pageSetup: { ...DARK_CHROME },
      stackId: 'stack-discover',
      initialParams: { collectionId: undefined },
      viewingLocation: { surface: 'discover' },
    }),
    screenRecord({
      route: 'Search',
      getComponent: exploreScreens.Search,
      path: 'search',
      pageSetup: { ...DARK_CHROME },
      fades: true,
      viewingLocation: { surface: 'search_results_page' },
    }),
  ],
  tabs: [
    {
      route: 'Explore',
      key: 'explore',
      path: 'explore',
      label: 'tabs.explore',
      icon: 'search',
      testID: testIDs.tabNavigation.exploreTab,
      flag: 'ENABLE_DISCOVER',
      stack: ['Discover', 'Scene', 'Article', 'Search', 'CollectionFeed'],
      stackName: 'Discover',
      // Explore refreshes only on its first screen (or before its stack has reported one), and
      // drops the search term so the grid is no longer filtered.
      onPress: ({ inView, stackTop, dispatch }) => {
        if (!inView || (stackTop !== undefined && stackTop !== 'Discover')) return;
        dispatch(gridActions.setBottomTabRefresh(true));
        dispatch(gridActions.searchTerm(undefined));
      },
      // A link's refresh keeps the search term.
      deepLinkRefresh: () => gridActions.setBottomTabRefresh(true),
    },
  ],
  selectLinkedCollection: (collectionId) => gridActions.selectedCollectionId(collectionId),
  firstLoads: [
    {
      name: 'collections',
      // Only the carousel version of the explore tab lists the collections.
      wanted: ({ flags }) => flags.DISCOVER_VERSION === 'v2',
      start: ({ dispatch }) => void dispatch(gridActions.initializeCollections()),
      done: ({ getState }) => selectCollectionsInitialized(getState()),
    },
    {
      name: 'discoverGrid',
      start: ({ dispatch }) => void dispatch(gridActions.initializeCollectionData()),
      done: ({ getState }) => selectInitializedCollectionData(getState()),
    },
  ],
  // Only a collection of its own is named: never the explore grid, selected or fallen back to.
  sceneCollection: (state) => {
    const selected = selectSelectedCollection(state);
    const applies =
      state.app.viewingLocation === 'discover' &&
      selectSelectedCollectionId(state) !== EXPLORE_COLLECTION_ID &&
      selected !== undefined;
    return applies ? { id: selected.id, title: selected.title } : null;
  },
};
