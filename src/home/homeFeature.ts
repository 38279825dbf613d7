import { isContentId } from '../core/links/contentId';
import { screenRecord, sliceRecord, type FeatureRecord, type PendingLinkOpener } from '../ui/featureRecord';
import { parseGameSelectorPath } from '../ui/navigation/parseGameSelectorPath';
import type { TabStackParams } from '../ui/navigation/routes';
import { testIDs } from '../ui/testIDs';
import { articleAddressParams } from './article/articleAddress';
import { registerArticleActiveTab } from './article/articleActiveTab';
import { clearSingleArticlesState, singleArticlesReducer } from './article/articleSlice';
import { homeScreens } from './homeScreens';
import {
  clearHomeModulesState,
  homeActions,
  homeReducer,
  selectInitializedHome,
  setBottomTabRefresh,
} from './homeSlice';
import { ModuleTrackingProvider } from './ModuleTrackingProvider';
import { navigateToSelectorWith } from './useGameNavigation';

declare module '../ui/navigation/routes' {
  interface StackRouteParams {
    HomePage: undefined;
    Article: { docId?: string; articleUrl?: string; origin?: string } | undefined;
  }
  interface TabRouteParams {
    Home: TabStackParams;
  }
}

/**
 * Game selector links (the home page's buttons, the puzzle page) open the games tab whatever
 * their tab word, once that tab exists; a game id that does not look like one is refused.
 */
const openGameSelectorLink: PendingLinkOpener = (link) => {
  const target = parseGameSelectorPath(link);
  if (!target) return undefined;
  if (target.gameId !== undefined && !isContentId(target.gameId)) return 'refuse';
  return {
    tab: 'Crossfen',
    open: (navigation) => navigateToSelectorWith(navigation, target.routeName, target.gameId, target.isFromHome),
  };
};

/** The home page of modules, the article reader, and the Home tab. */
export const homeFeature: FeatureRecord = {
  name: 'home',
  slices: [
    sliceRecord('home', homeReducer, clearHomeModulesState),
    sliceRecord('article', singleArticlesReducer, clearSingleArticlesState),
  ],
  screens: [
    screenRecord({
      route: 'HomePage',
      getComponent: homeScreens.HomePage,
      path: 'main',
      pageSetup: { headerBackground: 'light', navigationBackground: 'light' },
      viewingLocation: { surface: 'home' },
    }),
    screenRecord({
      route: 'Article',
      getComponent: homeScreens.Article,
      path: 'article/:docId',
      rootPath: 'app/article/:docId',
      addressParams: articleAddressParams,
      pageSetup: { headerBackground: 'light', navigationBackground: 'light' },
      // Address-keyed articles take the slots of the stack's ring; one opened by id has one screen.
      stackId: { param: 'articleUrl', slotPrefix: 'stack-article-', withoutParam: 'stack-article-webview' },
      initialParams: { articleUrl: undefined, docId: undefined },
      replacedBy: ['docId', 'articleUrl', 'origin'],
      articleReader: true,
      viewingLocation: 'shownOver',
    }),
  ],
  tabs: [
    {
      route: 'Home',
      key: 'home',
      path: 'home',
      label: 'tabs.home',
      icon: 'home-outline',
      testID: testIDs.tabNavigation.homeTab,
      stack: ['HomePage', 'Scene', 'Article', 'CollectionFeed'],
      // A press on the tab in view asks the home page to refresh.
      onPress: ({ inView, dispatch }) => {
        if (inView) dispatch(setBottomTabRefresh(true));
      },
      deepLinkRefresh: () => setBottomTabRefresh(true),
    },
  ],
  takeActiveTab: registerArticleActiveTab,
  linkOpeners: [openGameSelectorLink],
  firstLoads: [
    {
      name: 'home',
      start: ({ dispatch }) => void dispatch(homeActions.initializeHomeModules()),
      done: ({ getState }) => selectInitializedHome(getState()),
    },
  ],
  launchWaitsFor: (state, ready) => ready && !selectInitializedHome(state),
  providers: [ModuleTrackingProvider],
};
