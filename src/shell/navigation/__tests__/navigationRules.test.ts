/*
 * Pins down how links and addresses turn into navigation decisions: which stack slot an address
 * gets, which game selector a path names, whether a link refreshes its tab, and whether a pending
 * link is opened, held or dropped. The rules are called directly with plain paths, tab lists and
 * navigation state, so nothing is rendered. The refresh and pending-link cases run against the
 * registered features, so changing a tab's path or first screen can change their results.
 */
import { deepLinkTabRefresh } from '../deepLinkTabRefresh';
import { parseGameSelectorPath } from '../../../ui/navigation/parseGameSelectorPath';
import { planPendingLink } from '../pendingLink';
import { ScreenStackLimiter } from '../ScreenStackLimiter';

describe('ScreenStackLimiter', () => {
  it('wraps after ten addresses and keeps the first slot of an address', () => {
    const limiter = new ScreenStackLimiter((slot) => `stack-article-${slot}`);
    // Eleven addresses for ten slots: indexes 0 to 9 take slots 0 to 9, and index 10 comes round
    // to slot 0, which address 0 was given first.
    const addresses = Array.from({ length: 11 }, (_, i) => `https://site.test/a/${i}`);
    addresses.forEach((address) => limiter.push(address));
    expect(limiter.getStackId(addresses[9])).toBe('stack-article-9');
    expect(limiter.getStackId(addresses[10])).toBe('stack-article-0');
    // Pushing a known address again must not use up a slot: the position stays at 1, where the
    // eleventh push left it.
    limiter.push(addresses[0]);
    expect(limiter.getStackId(addresses[0])).toBe('stack-article-0');
    expect(limiter.currPosition).toBe(1);
    expect(limiter.getStackId('never pushed')).toBeUndefined();
  });
});

describe('parseGameSelectorPath', () => {
  // Selector names match in any case (`piecesselector`), the id comes back in lower case, and a
  // selector without an id is still a match. A path that names no selector gives undefined.
  it.each([
    ['/crossfen/puzzleSelector/ABC?fromHome=true', { routeName: 'PuzzleSelector', gameId: 'abc', isFromHome: true }],
    ['/explore/puzzleSelector/x', { routeName: 'PuzzleSelector', gameId: 'x', isFromHome: false }],
    ['/crossfen/piecesselector', { routeName: 'PiecesSelector', gameId: undefined, isFromHome: false }],
    ['/crossfen/DefaultSelector/g1?fromHome=false', { routeName: 'DefaultSelector', gameId: 'g1', isFromHome: false }],
    ['/crossfen/puzzleplay/p1', undefined],
    ['/crossfen', undefined],
    ['', undefined],
  ])('%j gives %j', (path, target) => {
    expect(parseGameSelectorPath(path)).toEqual(target);
  });
});

describe('deepLinkTabRefresh', () => {
  const grammar = {
    screens: {
      Main: {
        screens: {
          Home: { screens: { HomePage: 'home/main', Article: 'home/article' } },
          Feed: { screens: { FeedPage: 'feed/main' } },
        },
      },
    },
  };
  // Feed is the focused tab (index 1), while `homeTop` is what Home shows underneath. The `/home`
  // cases therefore depend on looking up the linked tab's own screen: HomePage gives `/home/main`,
  // the root path, and refreshes; Article gives `/home/article` and does not.
  const tabState = (homeTop: string) => ({
    index: 1,
    routes: [
      { name: 'Home', key: 'home', state: { index: 0, routes: [{ name: homeTop, key: 'h1' }] } },
      { name: 'Feed', key: 'feed' },
    ],
  });

  // The match is on the whole path, so `/feed/main/123` is no refresh. `fromHome=true` blocks one
  // even on a root path, and `/feed` without any state falls back to the tab's root path.
  it.each([
    ['/feed/main/', undefined, { shouldRefresh: true, tab: 'Feed' }],
    ['/feed/main/123', undefined, { shouldRefresh: false }],
    ['  //explore/discover  ', undefined, { shouldRefresh: true, tab: 'Explore' }],
    ['/home/main?fromHome=true', undefined, { shouldRefresh: false }],
    ['/home', tabState('HomePage'), { shouldRefresh: true, tab: 'Home' }],
    ['/home', tabState('Article'), { shouldRefresh: false }],
    ['/feed', undefined, { shouldRefresh: true, tab: 'Feed' }],
    ['', undefined, { shouldRefresh: false }],
  ])('%j with tab state %j', (path, state, decision) => {
    expect(deepLinkTabRefresh(path, state as never, grammar as never)).toEqual(decision);
  });
});

describe('planPendingLink', () => {
  const allTabs = ['Home', 'Feed', 'Crossfen', 'Explore', 'Account'] as const;
  const withoutGated = ['Home', 'Feed', 'Account'] as const;

  // `/explore/puzzleSelector/x` waits for Crossfen, not Explore: openers are asked before the
  // first word of the path is matched to a tab, and the opener names its own tab.
  it.each([
    ['/feed/main/', allTabs, { kind: 'linkTo', link: '/feed/main' }],
    ['/explore/discover', withoutGated, { kind: 'wait', tab: 'Explore' }],
    ['/explore/puzzleSelector/x', withoutGated, { kind: 'wait', tab: 'Crossfen' }],
    ['/feed/scene/..%2Fadmin', allTabs, { kind: 'drop' }],
    ['https://elsewhere.test/feed', allTabs, { kind: 'drop' }],
  ] as const)('%j with tabs %j', (pending, tabs, step) => {
    expect(planPendingLink(pending, tabs)).toEqual(step);
  });

  it('opens a game selector in the games tab, with the game id in lower case', () => {
    const step = planPendingLink('/crossfen/puzzleSelector/ABC?fromHome=true', allTabs);
    expect(step).toMatchObject({ kind: 'open', link: '/crossfen/puzzleSelector/ABC?fromHome=true' });
    const navigation = { navigate: jest.fn() };
    // The check narrows the type; for another kind `navigate` is not called and the expectation
    // below fails. `initial: false` keeps the stack's first screen beneath the selector, so Back
    // has somewhere to go.
    if (step.kind === 'open') step.open(navigation);
    expect(navigation.navigate).toHaveBeenCalledWith('Main', {
      screen: 'Crossfen',
      params: { screen: 'PuzzleSelector', params: { gameId: 'abc', fromHome: true }, initial: false },
    });
  });
});

it('drops a selector link whose game id is not an id', () => {
  // `%2e%2e` is `..` percent-encoded. Crossfen is visible here, so a link accepted by its opener
  // would open instead of being dropped.
  expect(planPendingLink('/crossfen/puzzleSelector/%2e%2e', ['Crossfen'])).toEqual({ kind: 'drop' });
});
