/*
 * Covers the path grammar from three sides: which paths isPathValid accepts, which screens and
 * parameters the navigation library builds from screenPathConfig, and how handleDeepLinkPath
 * rewrites raw outside paths into app links. The rewriting depends on the stored FEED_VERSION and
 * ends with the same validity check, so a grammar change can alter the results of all three
 * groups.
 */
import { getStateFromPath, type NavigationState, type PartialState } from '@react-navigation/native';

import { deleteItemFromStorage, setItemInStorage } from '../../../core/storage/storage';
import { handleDeepLinkPath } from '../deepLinkPath';
import { isPathValid, screenPathConfig } from '../pathGrammar';

type AnyState = NavigationState | PartialState<NavigationState>;

/** The route names from the root down to the focused screen, with the deepest route's params. */
const focusedChain = (state: AnyState | undefined): { names: string[]; stack: string[]; params: unknown } => {
  const names: string[] = [];
  // Overwritten at each level, unlike names, so it ends as the route list of the deepest
  // navigator: for home/scene/42 that is HomePage, then Scene.
  let stack: string[] = [];
  let params: unknown;
  let current = state;
  while (current) {
    // A partial state may omit its index; the last route then counts as the focused one.
    const route = current.routes[current.index ?? current.routes.length - 1];
    names.push(route.name);
    stack = current.routes.map((entry) => entry.name);
    params = route.params;
    current = route.state as AnyState | undefined;
  }
  return { names, stack, params };
};

describe('isPathValid', () => {
  // Patterns under a tab are written without a leading slash, root patterns with one. A single
  // trailing slash is tolerated.
  it.each([
    'home',
    'home/main',
    'home/',
    'feed/main',
    'feed/main/42',
    'feed/main/42/3',
    'feed/main/',
    'explore/discover',
    'explore/discover/explore/',
    'explore/collection/7/42',
    'explore/search',
    'crossfen/puzzlePlay/p1/g_2/pack-3',
    'crossfen/puzzleSelector',
    'account/manage',
    '/app/scene/1',
    '/app/links',
  ])('accepts %s', (path) => {
    expect(isPathValid(path)).toBe(true);
  });

  // Each row breaks one rule of an otherwise plausible path. Ids may not hold encoded slashes,
  // dots alone, queries or blanks, and 129 characters is too long.
  it.each([
    ['an unknown path', 'explore/7'],
    ['a case change', 'Home/main'],
    ['a root pattern without its leading slash', 'app/scene/1'],
    ['an extra segment', 'home/scene/42/extra'],
    ['a missing required segment', 'explore/collection/7/'],
    ['an encoded slash in an id', 'home/scene/a%2Fb'],
    ['a dot segment as an id', 'home/scene/..'],
    ['a query in an id', 'home/scene/42?articleUrl=https://evil.test'],
    ['blanks in an id', 'home/scene/4 2'],
    ['two trailing slashes', 'home/main//'],
    ['an over-long id', `home/scene/${'a'.repeat(129)}`],
    ['an empty path', ''],
  ])('refuses %s', (_case, path) => {
    expect(isPathValid(path)).toBe(false);
  });
});

describe('screenPathConfig', () => {
  // Columns are the path, the focused route names from the root down, the routes of the deepest
  // navigator and the deepest route's parameters. The third column shows that a deep link also
  // puts the tab's first screen underneath, so going back has somewhere to lead. Parameters stay
  // strings, as in targetIndex '3'.
  it.each([
    ['home/scene/42', ['Main', 'Home', 'Scene'], ['HomePage', 'Scene'], { sceneId: '42' }],
    ['feed/main/42/3', ['Main', 'Feed', 'FeedPage'], ['FeedPage'], { sceneId: '42', targetIndex: '3' }],
    ['explore/discover/7', ['Main', 'Explore', 'Discover'], ['Discover'], { collectionId: '7' }],
    [
      'explore/collection/7/42',
      ['Main', 'Explore', 'CollectionFeed'],
      ['Discover', 'CollectionFeed'],
      { collectionId: '7', sceneHeaderId: '42' },
    ],
    [
      'crossfen/puzzlePlay/p1/g2',
      ['Main', 'Crossfen', 'PuzzlePlay'],
      ['GameSelector', 'PuzzlePlay'],
      { puzzleId: 'p1', gameId: 'g2' },
    ],
    // The root stack has no Scene or Article screen: these open the Home tab's.
    ['app/scene/42', ['Main', 'Home', 'Scene'], ['HomePage', 'Scene'], { sceneId: '42' }],
    ['app/article/d1', ['Main', 'Home', 'Article'], ['HomePage', 'Article'], { docId: 'd1' }],
    ['app/links', ['Links'], ['Links'], undefined],
  ])('resolves %s under the tab first screen', (path, names, stack, params) => {
    // Calls the library directly, without isPathValid in front, so app/scene/42 resolves here
    // although the grammar check wants its leading slash.
    const chain = focusedChain(getStateFromPath(path, screenPathConfig));
    expect(chain.names).toEqual(names);
    expect(chain.stack).toEqual(stack);
    expect(chain.params).toEqual(params);
  });

  it('keeps the fromHome query as a route parameter', () => {
    const chain = focusedChain(getStateFromPath('explore/collection/7/42?fromHome=true', screenPathConfig));
    expect(chain.params).toEqual({ collectionId: '7', sceneHeaderId: '42', fromHome: 'true' });
  });
});

describe('handleDeepLinkPath', () => {
  // The version stays in storage after a case, and the row with an undefined version needs the key
  // to be absent.
  afterEach(() => deleteItemFromStorage('FEED_VERSION'));

  // The first matching prefix is replaced and the result must then pass the grammar.
  // "collection/7/" splits into three parts, the last one empty, so it becomes
  // "explore/collection/7/", which lacks its second id and gives null. "discover/7" becomes
  // "explore/7", an unknown path. "/app/scene/1" matches no prefix and is kept whole, hence the
  // three slashes in its link.
  it.each([
    ['v3', 'scene/42', 'tattloapp://feed/main/42'],
    ['v2', 'scene/42', 'tattloapp://home/scene/42'],
    [undefined, 'scene/42', 'tattloapp://home/scene/42'],
    ['v3', 'article/55', 'tattloapp://home/article/55'],
    ['v3', 'collection/7', 'tattloapp://explore/discover/7'],
    ['v3', 'collection/7/42', 'tattloapp://explore/collection/7/42'],
    ['v3', 'collection/7/', null],
    ['v3', 'discover', 'tattloapp://explore'],
    ['v3', 'discover/search', 'tattloapp://explore/search'],
    ['v3', 'discover/7', null],
    ['v3', 'home/main', 'tattloapp://home/main'],
    ['v3', '/app/scene/1', 'tattloapp:///app/scene/1'],
    ['v3', 'app/scene/1', null],
    ['v3', '/scene/42', null],
    ['v3', 'Home/main', null],
    ['v3', 'scene/42/extra/more', null],
    ['v3', 'scene/a%2F..%2Fb', null],
    ['v3', 'collection/7/42/9', null],
    ['v3', 'scene/42?campaign=9', null],
  ])('with FEED_VERSION %s rewrites %s to %s', (version, rawPath, expected) => {
    if (version) setItemInStorage('FEED_VERSION', version);
    expect(handleDeepLinkPath(rawPath)).toBe(expected);
  });

  // Values that are not strings are turned away before the feed version is read, so no stored
  // version is needed here.
  it.each([null, undefined, 42, {}])('gives nothing for %p', (rawPath) => {
    expect(handleDeepLinkPath(rawPath)).toBeNull();
  });
});
