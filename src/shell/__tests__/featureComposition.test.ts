/*
 * Pins down what the separate features add up to once they are composed into one app: store keys,
 * reset order, start-up loads, tabs, providers, screens, link handling and viewing locations. Most
 * tests read the composed lists directly. The link and location tests first need a registration
 * step, installFeatures or registerViewingLocations, because the functions they call work from
 * what was registered.
 */
import { makeTestStore } from '../../../jest/test-utils';
import { getSignOutResets } from '../../store/makeStore';
import { registerViewingLocations, viewingLocationOfStack } from '../../ui/navigation/useViewingLocation';
import { GetHeaderComponent } from '../chrome/pageSetup/GetHeaderComponent';
import { HeaderWrapper } from '../../ui/chrome/HeaderWrapper';
import { featureLists, SCREENS, TABS } from '../features';
import { installFeatures, viewingLocationTable } from '../featureInstall';
import { gamesAppLinkPath } from '../../games/play/gamesAppLinks';
import { isPathValid } from '../linking/pathGrammar';
import { STARTUP_LOADS } from '../startup/startupLoads';
import { inFixedOrder } from '../storeComposition';

describe('the app composed from its features', () => {
  it('keeps the store keys and the sign-out resets in their fixed orders', () => {
    // Object.keys returns string keys in insertion order, so this comparison covers the order of
    // the slices as well as their names.
    expect(Object.keys(makeTestStore().getState())).toEqual([
      'app',
      'feed',
      'user',
      'ads',
      'grid',
      'like',
      'singleScenes',
      'collectionFeed',
      'crossfen',
      'home',
      'article',
    ]);
    // Calling a reset only builds its action, and nothing is dispatched; the type is enough to
    // identify it. This order differs from that of the store keys, so the two lists have to be
    // maintained separately.
    expect(getSignOutResets().map((reset) => reset().type)).toEqual([
      'collectionFeed/clearCollectionFeedState',
      'feed/clearFeedState',
      'app/clearAppState',
      'grid/clearDiscoverGridState',
      'likes/clearLikesGridState',
      'singleScenes/clearSingleScenesState',
      'singleArticles/clearSingleArticlesState',
      'crossfen/clearCrossfenState',
      'home/clearHomeModulesState',
      'user/clearUserState',
      'ads/clearAdState',
    ]);
  });

  it('keeps the first loads, the tabs and the providers in their fixed orders', () => {
    expect(STARTUP_LOADS.map((load) => load.name)).toEqual([
      'home',
      'feed',
      'likes',
      'collections',
      'discoverGrid',
      'games',
    ]);
    expect(TABS.map((tab) => tab.route)).toEqual(['Home', 'Feed', 'Crossfen', 'Explore', 'Account']);
    expect(featureLists((feature) => feature.providers).map((provider) => provider.name)).toEqual([
      'ModuleTrackingProvider',
      'AuthPromptProvider',
      'VideoQueueProvider',
      'MediaCacheProvider',
      'ImagePreloadProvider',
      'AudioSessionProvider',
    ]);
  });

  it('puts what a fixed order does not name after it, in the order registered', () => {
    const named = (name: string) => ({ name });
    const entries = ['late', 'feed', 'later', 'home'].map(named);
    // The fixed order names home and feed, so they come first in that order although feed was
    // registered earlier. The two unnamed entries follow as they were registered, late before
    // later.
    expect(inFixedOrder(entries, (entry) => entry.name, ['home', 'feed']).map((entry) => entry.name)).toEqual([
      'home',
      'feed',
      'late',
      'later',
    ]);
  });

  it('registers every screen a tab stack names, each with the header it asks for', () => {
    for (const tab of TABS) for (const route of tab.stack) expect(SCREENS).toHaveProperty(route);
    for (const screen of Object.values(SCREENS)) {
      const { headerVersion } = screen.pageSetup;
      if (headerVersion && headerVersion !== 'ArticleHeader') {
        // HeaderWrapper as the answer would mean that no specific header was found. The route
        // stands on both sides only so that a failure names the screen.
        expect([screen.route, GetHeaderComponent(headerVersion)]).not.toEqual([screen.route, HeaderWrapper]);
      }
    }
  });

  it("hands the link grammar down: the games follow a puzzle page's links into their own tab only", () => {
    installFeatures(makeTestStore());
    expect(gamesAppLinkPath('tattloapp://crossfen/puzzlePlay/p2/g1')).toBe('crossfen/puzzlePlay/p2/g1');
    expect(gamesAppLinkPath('tattloapp://crossfen/gameSelector')).toBe('crossfen/gameSelector');
    // One segment more than the puzzle path takes makes the whole link invalid; it is not cut down
    // to the part that fits.
    expect(gamesAppLinkPath('tattloapp://crossfen/puzzlePlay/p2/g1/k1/more')).toBeNull();
    // %2F is an encoded slash, and an id containing one is refused.
    expect(gamesAppLinkPath('tattloapp://crossfen/puzzlePlay/a%2Fb')).toBeNull();
    // A path of the grammar, in another tab.
    expect(isPathValid('feed/main/7')).toBe(true);
    // The path has just proved valid, so the null comes from the tab restriction and not from the
    // grammar.
    expect(gamesAppLinkPath('tattloapp://feed/main/7')).toBeNull();
  });

  describe('the surfaces the screens are seen on', () => {
    // Runs before the cases below, which look their stacks up in the registered table.
    beforeAll(() => registerViewingLocations(viewingLocationTable()));
    // Builds the part of a navigation state that the lookup needs, with the last name as the
    // focused route: FeedPage and Scene give index 1.
    const stack = (...names: string[]) => ({
      routes: names.map((name) => ({ key: name, name })),
      index: names.length - 1,
    });

    // The answer depends on the whole stack and not just on the top screen: Scene is a deep link
    // over FeedPage, but belongs to home over HomePage and Article. A null means that the stack
    // counts as no viewing location.
    it.each([
      [['FeedPage'], 'scenes_feed'],
      [['FeedPage', 'Scene'], 'deep_link'],
      [['HomePage', 'Article', 'Scene'], 'home'],
      [['Discover', 'CollectionFeed'], 'discover'],
      [['Discover', 'Search'], 'search_results_page'],
      [['Profile', 'Likes', 'Scene'], 'your_likes'],
      [['Profile'], 'account_tab_carousel'],
      [['GameSelector', 'Packs'], 'packs'],
      [['RecentPuzzles', 'Scene'], 'recent_puzzles'],
      [['HomePage', 'PuzzlePlay'], null],
      [['Profile', 'ManageAccount'], null],
      [['Scene', 'Article'], null],
    ])('%p is seen on %p', (names, location) => {
      expect(viewingLocationOfStack(stack(...names))).toBe(location);
    });
  });
});
