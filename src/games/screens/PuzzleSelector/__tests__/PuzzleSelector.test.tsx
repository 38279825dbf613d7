/*
 * Renders the selector through a shared harness and checks three things: what is on screen, which
 * store operations were asked for, and which analytics events were recorded. Operations are
 * stubbed before each test, so seeded lists stay as they are, and a test that needs a result
 * dispatches the real action itself. Timers are fake, so debounces, delays and transitions move on
 * when time is advanced by hand. Row expectations for the All group leave out the first list
 * entry, which is the hero's place.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import type { ReactElement } from 'react';

import { AD_UNIT_ROOT } from '../../../../ads/adUnits';
import { formatTimestamp } from '../../../../core/formatting/dateFormatting';
import { setFeatureFlags } from '../../../../core/flags/featureFlags';
import { kvStore } from '../../../../core/storage/kvStore';
import { analyticsRecorder } from '../../../../platform/analytics';
import { COLORS } from '../../../../ui/theme/colors';
import { CrossfenErrorCode } from '../../../gamesRecords';
import type { PuzzleListItem } from '../../../gamesState';
import { CrossfenAd } from '../../../kit/createGameAd';
import { CrossfenModal } from '../../../kit/CrossfenModal';
import { CROSSFEN_LOGO_IMAGE, MINI_LOGO_IMAGE } from '../../../kit/gameArtwork';
import { GamesHeroCard } from '../../../kit/GamesHeroCard';
import { LockTag } from '../../../kit/LockTag';
import { PuzzleHeroCard } from '../../../kit/PuzzleHeroCard';
import { PuzzleStreak } from '../../../kit/PuzzleStreak';
import {
  ad,
  events,
  memoType,
  MINI,
  puzzle,
  puzzles,
  realOperations as real,
  renderSelector,
  selectorStore,
  stubOperations,
  type SelectorState,
} from './selectorHarness';

// The list gets its measurements from selectorListMeasures, as Jest has no native layout to
// measure. The call is hoisted above the imports, so the helper is loaded inside the factory; an
// imported binding would not be ready yet.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('./selectorListMeasures').selectorListMeasures(),
);

/**
 * Assigned anew before each test, because restoreAllMocks takes the spy away after each one.
 */
let haptic: jest.SpyInstance;
// Storage and the analytics recorder are shared by all tests here and have to be emptied, or
// events of one test would show up in the exact lists expected by the next. Fake timers and stubs
// are set before any render so that mounting already runs on them.
beforeEach(() => {
  jest.useFakeTimers();
  kvStore.clearAll();
  analyticsRecorder.reset();
  stubOperations();
  haptic = jest.spyOn(Haptics, 'impactAsync').mockResolvedValue(undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The 750-point viewport less 12 points of padding on each side: 726.
 */
const W = 750 - 24;
/**
 * Reads the data handed to the list, not the drawn cells, so rows that the list has not drawn yet
 * are included.
 */
const rowIds = (view: ReturnType<typeof renderSelector>) =>
  (view.list().props.data as PuzzleListItem[]).map((row) => String(row.id));
const pressMy = () => fireEvent.press(screen.getByTestId('crossfen-group-toggle-my'));
const pressAll = () => fireEvent.press(screen.getByTestId('crossfen-group-toggle-all'));
/**
 * Eight crossword puzzles, p0 to p7, and three of the reader's own, m0 to m2. The spread comes
 * last and replaces whole keys: passing lists drops the p puzzles instead of adding to them.
 */
const crossword = (extra: SelectorState = {}) =>
  selectorStore({ lists: { crossfen: puzzles('p', 8) }, own: puzzles('m', 3), ...extra });

describe('the crossword selector opened without a game', () => {
  it("shows the crossword's list and streak in the blue theme, refreshing them without a series", () => {
    const view = renderSelector(crossword({ streaks: { crossfen: { currentStreak: 4 } } }));
    // The comparison is exact in order and number, so one extra request fails the test. toEqual
    // treats an undefined series like an absent one.
    expect(view.operations()).toEqual([
      ['refreshPuzzlesList', { refreshSilently: true, series: undefined, context: 'crossfen' }],
      ['refreshUserPuzzlesList', true],
      ['fetchCrossfenStreak', { series: undefined, context: 'crossfen' }],
    ]);
    const hero = screen.getByTestId('crossfen-hero-card-p0-PuzzleSelector');
    // The crossword hero is square, 726 by 726.
    expect(screen.UNSAFE_getByType(memoType(PuzzleHeroCard)).props).toMatchObject({
      themeColor: COLORS.blues.tattloBlue,
      dimensions: { width: W, height: W },
    });
    expect(within(hero).getByText('Play')).toBeTruthy();
    // p0 is the hero and must not appear a second time as a row.
    expect(rowIds(view)).toEqual(['p1', 'p2', 'p3', 'p4', 'p5', 'p6', 'p7']);
    expect(screen.getByTestId('crossfen-group-toggle')).toBeTruthy();
    expect(screen.getByTestId('puzzle-selector-list-PuzzleSelector')).toBeTruthy();

    fireEvent.press(screen.getByTestId('crossfen-streak-info-button'));
    expect(screen.UNSAFE_getByType(memoType(CrossfenModal)).props).toMatchObject({
      show: true,
      title: 'How Streaks Work',
      description: "Complete “Today's Crossword” on the day it's released or your streak will reset.",
      imagePath: CROSSFEN_LOGO_IMAGE,
      headerColor: COLORS.blues.aquamarine,
    });
  });

  it('makes room for the sponsor under a sponsored hero', () => {
    // Sponsor information adds 50 points to the height only: 726 wide and 776 high.
    const sponsored = puzzle('s0', { sponsorInfo: { name: 'Glow' } });
    renderSelector(selectorStore({ lists: { crossfen: [sponsored, ...puzzles('p', 2)] } }));
    expect(screen.UNSAFE_getByType(memoType(PuzzleHeroCard)).props.dimensions).toEqual({ width: W, height: W + 50 });
  });

  it('shows no hero when the list begins with an ad, and its rows from the second entry', () => {
    setFeatureFlags({ CROSSFEN_LIST_ADS_ENABLED: true });
    // The ad takes the hero's place without being drawn there, and it is not moved into the rows
    // either: of four entries three remain.
    const view = renderSelector(selectorStore({ lists: { crossfen: [ad(1), ...puzzles('p', 3)] } }));
    expect(screen.queryByTestId(/hero-card/)).toBeNull();
    expect(rowIds(view)).toEqual(['p0', 'p1', 'p2']);
  });
});

describe("a Mini game's selector", () => {
  it('stays empty until the record is there, then shows the Mini title, a short hero and cards without dates', () => {
    const store = selectorStore({ lists: { mini: puzzles('m', 4) }, streaks: { mini: { currentStreak: 1 } } });
    const view = renderSelector(store, { route: 'DefaultSelector', params: { gameId: 'mini-1' } });
    // Until the record arrives nothing else is asked for, since the series needed for list and
    // streak comes with it.
    expect(view.operations()).toEqual([['fetchPuzzleGameById', { gameId: 'mini-1', context: 'selector' }]]);
    expect(rowIds(view)).toEqual([]);
    expect(screen.queryByText('Today’s Crossword')).toBeNull();
    expect(screen.queryByTestId('loadingIndicator-spinner')).toBeNull();

    // The stubbed request brings no result, so the answer is dispatched by hand. act lets the
    // effects that follow from it finish before the next check.
    act(() => {
      store.dispatch(real.fetchPuzzleGameById.fulfilled(MINI, 'r1', { gameId: 'mini-1', context: 'selector' }));
    });
    // The record of calls is cumulative. Its first entry is the request made on opening; the
    // arrival of the game adds the other four, beginning with the same request again, and the list
    // and streak now carry the series mini-s.
    expect(view.operations()).toEqual([
      ['fetchPuzzleGameById', { gameId: 'mini-1', context: 'selector' }],
      ['fetchPuzzleGameById', { gameId: 'mini-1', context: 'selector' }],
      ['refreshPuzzlesList', { refreshSilently: true, series: 'mini-s', context: 'mini' }],
      ['refreshUserPuzzlesList', true],
      ['fetchCrossfenStreak', { series: 'mini-s', context: 'mini' }],
    ]);
    expect(screen.getByText('Today’s Crossword')).toBeTruthy();
    expect(screen.getByTestId('mini-hero-card-m0-DefaultSelector')).toBeTruthy();
    // A Mini hero is 0.6 times as high as it is wide: 726 by 435.6.
    expect(screen.UNSAFE_getByType(memoType(GamesHeroCard)).props).toMatchObject({
      themeColor: '#FD2953',
      dimensions: { width: W, height: W * 0.6 },
    });
    expect(rowIds(view)).toEqual(['m1', 'm2', 'm3']);
    expect(within(screen.getByTestId('puzzle-card-m1-DefaultSelector')).queryByTestId('puzzle-card-date')).toBeNull();
    // A member sees no group toggle here, unlike on the crossword selector.
    expect(screen.queryByTestId('crossfen-group-toggle')).toBeNull();

    fireEvent.press(screen.getByTestId('crossfen-streak-info-button'));
    expect(screen.UNSAFE_getByType(memoType(CrossfenModal)).props).toMatchObject({
      imagePath: MINI_LOGO_IMAGE,
      headerColor: '#FD2953',
      logoStyle: { width: 164, height: 75 },
    });
  });

  it('drops the record of one game when it is opened for another, and asks for that one', () => {
    const store = selectorStore({ lists: { mini: puzzles('m', 2) } });
    const view = renderSelector(store, { route: 'DefaultSelector', params: { gameId: 'mini-1' } });
    act(() => {
      store.dispatch(real.fetchPuzzleGameById.fulfilled(MINI, 'r1', { gameId: 'mini-1', context: 'selector' }));
    });
    expect(rowIds(view)).toEqual(['m1']);
    // The route key as source aims setParams at this very screen, so the mounted selector gets a
    // new gameId instead of a second screen opening.
    const key = view.navigation.current?.getCurrentRoute()?.key;
    act(() => view.navigation.current?.dispatch({ ...CommonActions.setParams({ gameId: 'spot-1' }), source: key }));
    // The old record has to go at once, or the rows of mini-1 would stand under the new game while
    // its record is on the way.
    expect(store.getState().crossfen.currentGame.selector).toBeNull();
    expect(view.argsOf('fetchPuzzleGameById').at(-1)).toEqual({ gameId: 'spot-1', context: 'selector' });
    expect(rowIds(view)).toEqual([]);
  });

  it('leaves the record of the game when it leaves the stack', () => {
    const store = selectorStore({ lists: { mini: puzzles('m', 2) }, games: {} });
    // aboveHub gives goBack a screen to return to.
    const view = renderSelector(store, { route: 'DefaultSelector', params: { gameId: 'mini-1' }, aboveHub: true });
    act(() => {
      store.dispatch(real.fetchPuzzleGameById.fulfilled(MINI, 'r1', { gameId: 'mini-1', context: 'selector' }));
    });
    act(() => view.navigation.current?.goBack());
    // Lets the navigation finish, so the selector really leaves the stack before the store is
    // checked.
    act(() => jest.runOnlyPendingTimers());
    expect(store.getState().crossfen.currentGame.selector).toBeNull();
  });
});

describe('a guest', () => {
  // One hero, h, then three rows: a, the ad and b. Counting the hero as 0 and the ad as a place of
  // its own puts b at position 3.
  const guestView = () => {
    setFeatureFlags({ CROSSFEN_LIST_ADS_ENABLED: true });
    return renderSelector(
      selectorStore({ isGuest: true, lists: { crossfen: [puzzle('h'), puzzle('a'), ad(2), puzzle('b')] } }),
    );
  };

  it('sees a grey streak at 0, no toggle and a lock on every puzzle row only, and refreshes only the list', () => {
    const view = guestView();
    // A guest has no own list and no streak to load, so one request is the whole refresh.
    expect(view.operations()).toEqual([
      ['refreshPuzzlesList', { refreshSilently: true, series: undefined, context: 'crossfen' }],
    ]);
    expect(screen.UNSAFE_getByType(memoType(PuzzleStreak)).props).toMatchObject({
      isDisabled: true,
      streakInfo: { currentStreak: 0, hasStreakBeenUpdatedToday: false },
    });
    expect(screen.queryByTestId('crossfen-group-toggle')).toBeNull();
    expect(rowIds(view)).toEqual(['a', 'app-banner-hp-2', 'b']);
    for (const id of ['a', 'b']) {
      expect(
        within(screen.getByTestId(`puzzle-list-item-${id}-PuzzleSelector`)).UNSAFE_queryByType(LockTag),
      ).not.toBeNull();
    }
    // The loop finds a lock in rows a and b; a total of two then shows that neither the hero nor
    // the ad row has one.
    expect(screen.UNSAFE_getAllByType(LockTag)).toHaveLength(2);
  });

  it('is asked to sign in before a row opens, and not before the hero or for the streak', () => {
    const view = guestView();
    fireEvent.press(screen.getByTestId('puzzle-card-b-PuzzleSelector'));
    expect(view.prompt.openAuthSheet).toHaveBeenCalledWith('crossfen', 'crossfen_locked', expect.any(Function));
    // The press alone opens nothing: the puzzle waits for the callback given to the sheet.
    expect(screen.queryByTestId('opened')).toBeNull();

    // Takes the third argument of the first prompt and calls it, which plays the part of a
    // completed sign-in.
    const [, , onSignedIn] = view.prompt.openAuthSheet.mock.calls[0] as [string, string, () => void];
    act(() => onSignedIn());
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByTestId('opened')).toHaveTextContent('PuzzlePlay {"puzzleId":"b"}');
    // The position survives the detour through the sheet: h is 0, a is 1, the ad is 2, b is 3.
    expect(view.store.getState().crossfen).toMatchObject({
      puzzleEngagementDestination: 'all_puzzles',
      puzzleEngagementPosition: 3,
    });

    act(() => view.navigation.current?.goBack());
    act(() => jest.runOnlyPendingTimers());
    fireEvent.press(screen.getByTestId('crossfen-streak-info-button'));
    // The streak button asks with two arguments only, so no action is waiting to continue after
    // the sign-in, and the modal stays closed.
    expect(view.prompt.openAuthSheet).toHaveBeenLastCalledWith('streak', 'streak');
    expect(screen.UNSAFE_getByType(memoType(CrossfenModal)).props.show).toBe(false);

    fireEvent.press(screen.getByTestId('crossfen-hero-card-h-PuzzleSelector'));
    act(() => jest.runOnlyPendingTimers());
    // Still two calls, one from the row and one from the streak: the hero opened without a prompt.
    expect(view.prompt.openAuthSheet).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('opened')).toHaveTextContent('PuzzlePlay {"puzzleId":"h"}');
    expect(view.store.getState().crossfen).toMatchObject({
      puzzleEngagementDestination: 'hero',
      puzzleEngagementPosition: 0,
    });
  });
});

describe('the group toggle', () => {
  it('sends one event with the last group of a burst, at its own time, and shows that group', () => {
    const view = renderSelector(crossword());
    // Presses fall at 0, 50 and 100 ms, and each restarts the wait of 200 ms. 199 ms after the
    // last one nothing has been sent; one more millisecond sends a single event, for the group
    // chosen last.
    pressMy();
    act(() => jest.advanceTimersByTime(50));
    pressAll();
    act(() => jest.advanceTimersByTime(50));
    // Jest's fake clock also drives Date, so this is the exact moment of the last press. The event
    // must carry it, not the moment of sending 200 ms later.
    const last = new Date();
    pressMy();
    act(() => jest.advanceTimersByTime(199));
    expect(events('puzzleTabSelect')).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(events('puzzleTabSelect')).toEqual([{ timestamp: formatTimestamp(last), tab: 'my_puzzles' }]);
    // The own list gives up no entry to the hero: all three puzzles are rows.
    expect(rowIds(view)).toEqual(['m0', 'm1', 'm2']);
  });

  it("is hidden while the reader's own list failed with nothing held, and My then shows nothing", () => {
    // own: null means that no list is held, unlike an empty array, which is a loaded list without
    // puzzles.
    renderSelector(crossword({ own: null, games: { userPuzzlesListError: 'Failed' } }));
    expect(screen.queryByTestId('crossfen-group-toggle')).toBeNull();
  });
});

describe('refreshing', () => {
  // The last column names the operations of one refresh round, in order. Each later step of the
  // test adds exactly one more such round.
  it.each<[string, boolean, string[]]>([
    ['a member', false, ['refreshPuzzlesList', 'refreshUserPuzzlesList', 'fetchCrossfenStreak']],
    ['a guest', true, ['refreshPuzzlesList']],
  ])('for %s: on every focus silently, and visibly on a pull with a light tap', (_who, isGuest, names) => {
    const view = renderSelector(crossword({ isGuest }));
    const names0 = () => view.operations().map(([name]) => name);
    expect(names0()).toEqual(names);
    view.leaveAndReturn();
    expect(names0()).toEqual([...names, ...names]);
    expect(view.argsOf('refreshPuzzlesList').at(-1)).toEqual({
      refreshSilently: true,
      series: undefined,
      context: 'crossfen',
    });

    // No pull gesture is simulated; the handler is taken from the refresh control and called
    // directly.
    act(() => (view.list().props.refreshControl as ReactElement<{ onRefresh: () => void }>).props.onRefresh());
    expect(haptic).toHaveBeenCalledWith(Haptics.ImpactFeedbackStyle.Light);
    expect(names0()).toEqual([...names, ...names, ...names]);
    // Here lies the difference between the two kinds of refresh: focus asks silently, a pull does
    // not.
    expect(view.argsOf('refreshPuzzlesList').at(-1)).toMatchObject({ refreshSilently: false });
    // This operation takes the silent flag as its bare argument. Guests are left out because they
    // never ask for an own list.
    if (!isGuest) expect(view.argsOf('refreshUserPuzzlesList').at(-1)).toBe(false);
  });

  it('spins while a visible refresh runs', () => {
    const view = renderSelector(crossword({ games: { puzzlesListByGamesVisibleRefreshing: { crossfen: true } } }));
    expect((view.list().props.refreshControl as ReactElement<{ refreshing: boolean }>).props.refreshing).toBe(true);
  });
});

describe('paging', () => {
  // The columns are the case, the store state, whether My is chosen first, and the operations that
  // reaching the end must add. A list that is not initialized is initialized instead of paged, and
  // one that is loading, refreshing or complete asks for nothing.
  it.each<[string, SelectorState, boolean, unknown[]]>([
    ['All with more', {}, false, [['fetchPuzzlesList', { series: undefined, context: 'crossfen' }]]],
    [
      'All with more, not yet initialized',
      { games: { puzzlesListByGamesInitialized: {} } },
      false,
      [['initializePuzzlesList', { series: undefined, context: 'crossfen' }]],
    ],
    ['All at its end', { hasMore: false }, false, []],
    ['All while it loads', { games: { puzzlesListByGamesLoading: { crossfen: true } } }, false, []],
    ['All while it refreshes', { games: { puzzlesListByGamesRefreshing: { crossfen: true } } }, false, []],
    ['My with more', {}, true, [['fetchUserPuzzlesList', undefined]]],
    ['My while it loads', { games: { userPuzzlesListLoading: true } }, true, []],
    ['My at its end', { hasMore: false }, true, []],
  ])('%s', (_case, state, my, expected) => {
    const view = renderSelector(crossword(state));
    if (my) pressMy();
    // Opening the screen has already asked for its refresh, so only operations after this count
    // belong to the paging.
    const before = view.operations().length;
    act(() => (view.list().props.onEndReached as () => void)());
    expect(view.operations().slice(before)).toEqual(expected);
  });

  it('asks nothing while the screen is not focused', () => {
    const view = renderSelector(crossword());
    // The selector stays mounted below the puzzle, so its list can still report an end; lack of
    // focus is what has to stop the request.
    act(() => view.navigation.current?.navigate('PuzzlePlay', { puzzleId: 'x' }));
    const before = view.operations().length;
    act(() => (view.list().props.onEndReached as () => void)());
    expect(view.operations().slice(before)).toEqual([]);
  });
});

describe('the My group', () => {
  // The first two cases hold the same empty list and differ only in the loading flag, the third
  // holds no list yet. Only an empty list with no load under way may say that nothing was started.
  it.each<[string, Partial<SelectorState>, boolean]>([
    ['an empty own list', { own: [] }, true],
    ['an own list still loading', { own: [], games: { userPuzzlesListLoading: true } }, false],
    ['an own list not yet loaded', { own: null }, false],
    ['an own list with puzzles', {}, false],
  ])('shows the empty state for %s only when it is empty and settled', (_case, state, shown) => {
    renderSelector(crossword(state));
    // Checked in All first, so that the text found afterwards is known to come from the switch to
    // My.
    expect(screen.queryByText('You haven’t started any puzzles yet!')).toBeNull();
    pressMy();
    expect(screen.queryByText('You haven’t started any puzzles yet!') !== null).toBe(shown);
  });
});

describe('a game that is switched off', () => {
  const switchedOff = (aboveHub: boolean) => {
    const store = selectorStore({ lists: { mini: puzzles('m', 2) } });
    const view = renderSelector(store, { route: 'DefaultSelector', params: { gameId: 'mini-1' }, aboveHub });
    act(() => {
      // The error code travels as the fourth argument, the rejected payload, with no error object
      // in first place. The offline case further down does the reverse, which is how a
      // switched-off game differs from an ordinary failure.
      store.dispatch(
        real.fetchPuzzleGameById.rejected(
          null,
          'r1',
          { gameId: 'mini-1', context: 'selector' },
          CrossfenErrorCode.GAME_NOT_ENABLED,
        ),
      );
    });
    return view;
  };

  // Both cases end on the hub; aboveHub only decides whether it is already below the selector or
  // has to be opened.
  it.each([
    ['goes back to the hub it came from', true],
    ['opens the hub when there is nothing to go back to', false],
  ])('shows the error for 100 ms, then %s', (_case, aboveHub) => {
    switchedOff(aboveHub);
    expect(screen.getByText('Retry')).toBeTruthy();
    // 99 ms keep the error in place and the next millisecond triggers the move. The pending timers
    // are run afterwards so that the navigation can complete.
    act(() => jest.advanceTimersByTime(99));
    expect(screen.queryByTestId('opened')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByTestId('opened')).toHaveTextContent(/^GameSelector/);
  });

  it('stays when the error gives way within the 100 ms', () => {
    const view = switchedOff(false);
    act(() => jest.advanceTimersByTime(50));
    // A new request clears the error at 50 ms. The 200 ms that follow go well past the original
    // deadline, so a timer left running would be noticed.
    act(() => {
      view.store.dispatch(real.fetchPuzzleGameById.pending('r2', { gameId: 'mini-1', context: 'selector' }));
    });
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByTestId('opened')).toBeNull();
  });

  it('offers Retry for another failure of the record, which asks for it again', () => {
    const store = selectorStore({ lists: { mini: puzzles('m', 2) } });
    const view = renderSelector(store, { route: 'DefaultSelector', params: { gameId: 'mini-1' } });
    act(() => {
      store.dispatch(
        real.fetchPuzzleGameById.rejected(new Error('offline'), 'r1', { gameId: 'mini-1', context: 'selector' }),
      );
    });
    fireEvent.press(screen.getByText('Retry'));
    // One request from opening the screen and one from Retry.
    expect(view.argsOf('fetchPuzzleGameById')).toHaveLength(2);
  });
});

describe('the streak information', () => {
  it('closes when the screen loses focus', () => {
    const view = renderSelector(crossword({ streaks: { crossfen: { currentStreak: 2 } } }));
    fireEvent.press(screen.getByTestId('crossfen-streak-info-button'));
    expect(screen.UNSAFE_getByType(memoType(CrossfenModal)).props.show).toBe(true);
    // The modal is closed by losing focus and must not open again by itself when the screen
    // returns.
    view.leaveAndReturn();
    expect(screen.UNSAFE_getByType(memoType(CrossfenModal)).props.show).toBe(false);
  });

  // No streak is seeded in either case, so the track is missing in both and the loading flag alone
  // decides about the spinner.
  it.each<[string, Partial<SelectorState['games']>, boolean]>([
    ['a spinner while the streak loads', { streakByGamesLoading: { crossfen: true } }, true],
    ['nothing when no streak came', {}, false],
  ])("shows a member %s, in the track's place", (_case, games, spinner) => {
    renderSelector(crossword({ games }));
    expect(screen.queryByTestId('crossfen-streak-container')).toBeNull();
    expect(screen.queryByTestId('loadingIndicator-spinner') !== null).toBe(spinner);
  });
});

describe('list ads and impressions', () => {
  // The hero, then: puzzle, puzzle, ad, puzzle.
  const withAds = () => {
    setFeatureFlags({ CROSSFEN_LIST_ADS_ENABLED: true });
    return renderSelector(
      crossword({
        lists: { crossfen: [puzzle('h'), puzzle('a'), puzzle('b'), ad(2), puzzle('c'), puzzle('d')] },
        own: [puzzle('a'), puzzle('m')],
      }),
    );
  };
  // Reduces each event to puzzle, group and position, so the expectations below check order,
  // repeats and numbering at once.
  const impressions = () => events('puzzleImpression').map(({ puzzleId, tab, position }) => [puzzleId, tab, position]);

  it('count the ad row in positions, for impressions and for the engagement start', () => {
    const view = withAds();
    // The indexes count rows below the hero: 0 is a, 1 is b, 2 is the ad, 3 is c. A position is
    // the index plus one because the hero holds 0, which gives c position 4. The ad uses up
    // position 3 but reports an ad impression in place of a puzzle one.
    view.showRows(0, 1, 2, 3);
    expect(impressions()).toEqual([
      ['h', 'hero', 0],
      ['a', 'all_puzzles', 1],
      ['b', 'all_puzzles', 2],
      ['c', 'all_puzzles', 4],
    ]);
    expect(events('puzzleImpression')[3]).toMatchObject({
      seriesId: 'cf',
      title: 'Puzzle c',
      sponsor: '',
      type: 'crossfen',
    });
    expect(events('adImpression')).toEqual([
      expect.objectContaining({
        adId: `${AD_UNIT_ROOT}/games/crossfen/app-banner-hp-2`,
        adTitle: 'app-banner-hp-2',
        adType: 'app-banner-hp',
        adViewingLocation: 'games_all_puzzles',
      }),
    ]);
    fireEvent.press(screen.getByTestId('puzzle-card-c-PuzzleSelector'));
    // The engagement start uses the same numbering as the impression, so the two can be matched: 4
    // in both.
    expect(view.store.getState().crossfen).toMatchObject({
      puzzleEngagementDestination: 'all_puzzles',
      puzzleEngagementPosition: 4,
    });
    expect(screen.getByTestId('opened')).toHaveTextContent('PuzzlePlay {"puzzleId":"c"}');
  });

  it('send each row once per group, also after scrolling back and switching groups', () => {
    const view = withAds();
    // Rows a and b are shown three times in All, yet each may count once there. Showing a in My
    // counts again, since a row is remembered per group, and positions start from 1 in each group.
    view.showRows(0, 1);
    view.showRows(3);
    view.showRows(0, 1);
    pressMy();
    view.showRows(0, 1);
    pressAll();
    view.showRows(0, 1, 2);
    expect(impressions()).toEqual([
      ['h', 'hero', 0],
      ['a', 'all_puzzles', 1],
      ['b', 'all_puzzles', 2],
      ['c', 'all_puzzles', 4],
      ['a', 'my_puzzles', 1],
      ['m', 'my_puzzles', 2],
    ]);
    // The ad row, index 2, comes into view only in the last step and is reported once.
    expect(events('adImpression')).toHaveLength(1);
  });

  it('drop a failed ad row at once, and later positions count without it, until the next focus', () => {
    const view = withAds();
    // Looked up by id because more than one ad component may be mounted. The failure is then
    // raised through its own callback, as the ad would do it.
    const slot = screen
      .UNSAFE_getAllByType(memoType(CrossfenAd))
      .find((element) => element.props.id === 'app-banner-hp-2');
    act(() => slot?.props.onAdFailure('app-banner-hp-2', 2));
    expect(rowIds(view)).toEqual(['a', 'b', 'c', 'd']);
    view.showRows(2, 3);
    // With the ad gone, c moves from position 4 to 3 and d from 5 to 4. The slice leaves out the
    // hero's impression, sent on opening.
    expect(impressions().slice(1)).toEqual([
      ['c', 'all_puzzles', 3],
      ['d', 'all_puzzles', 4],
    ]);
    view.leaveAndReturn();
    // A failure is remembered only until the next focus, after which the ad gets another try in
    // its old place.
    expect(rowIds(view)).toEqual(['a', 'b', 'app-banner-hp-2', 'c', 'd']);
  });

  it('hold no ad rows once the screen is out of focus for more than 100 ms, and load them again on return', () => {
    const view = withAds();
    act(() => view.navigation.current?.navigate('PuzzlePlay', { puzzleId: 'x' }));
    // 150 ms is past the 100 ms for which the ad rows are kept after focus is lost.
    act(() => jest.advanceTimersByTime(150));
    expect(rowIds(view)).toEqual(['a', 'b', 'c', 'd']);
    act(() => view.navigation.current?.goBack());
    act(() => jest.runOnlyPendingTimers());
    expect(rowIds(view)).toEqual(['a', 'b', 'app-banner-hp-2', 'c', 'd']);
  });

  it('are sent for nothing while the screen is not focused', () => {
    const view = withAds();
    act(() => view.navigation.current?.navigate('PuzzlePlay', { puzzleId: 'x' }));
    view.showRows(0, 1);
    // The hero was reported before leaving; rows that the list reports while another screen has
    // focus add nothing.
    expect(impressions()).toEqual([['h', 'hero', 0]]);
  });

  // Before any row was seen, reach is counted from the top. Below the hero the ads sit at row
  // indexes 1, 4 and 10: a buffer of 2 reaches the first, the default reaches the second as well
  // but not the third, and 0 lifts the limit so that all three mount.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['the default buffer, before any row was seen', {}, ['app-banner-hp-2', 'app-banner-hp-3']],
    ['a buffer of 2', { CROSSFEN_LIST_AD_LOAD_BUFFER: 2 }, ['app-banner-hp-2']],
    ['a buffer of 0', { CROSSFEN_LIST_AD_LOAD_BUFFER: 0 }, ['app-banner-hp-2', 'app-banner-hp-3', 'app-banner-hp-4']],
  ])('mount the ad slots within reach with %s', (_case, flags, drawn) => {
    setFeatureFlags({ CROSSFEN_LIST_ADS_ENABLED: true, ...flags });
    const entries = [puzzle('h'), puzzle('a'), ad(2), puzzle('b'), puzzle('c'), ad(3), ...puzzles('x', 5), ad(4)];
    renderSelector(crossword({ lists: { crossfen: entries } }));
    expect(screen.UNSAFE_getAllByType(memoType(CrossfenAd)).map((element) => element.props.id)).toEqual(drawn);
  });

  it('send the top banner once as it is put on screen, and hide it after it failed until the next focus', () => {
    setFeatureFlags({ CROSSFEN_HOME_ADS_ENABLED: true });
    const view = renderSelector(crossword());
    // A function, so each use searches the current tree; the banner comes and goes during the
    // test.
    const top = () =>
      screen.UNSAFE_queryAllByType(memoType(CrossfenAd)).find((element) => element.props.id === 'app-banner-hp-1');
    // No rows are shown by hand here: drawing the banner is enough to send its impression.
    expect(events('adImpression')).toEqual([
      expect.objectContaining({
        adId: `${AD_UNIT_ROOT}/games/crossfen/app-banner-hp-1`,
        adTitle: 'app-banner-hp-1',
        adType: 'app-banner-hp',
        adViewingLocation: 'games_hero',
      }),
    ]);
    act(() => top()?.props.onAdFailure('app-banner-hp-1', 0));
    expect(top()).toBeUndefined();
    view.leaveAndReturn();
    expect(top()).toBeDefined();
    // The banner is back after the new focus, but its impression is not sent a second time.
    expect(events('adImpression')).toHaveLength(1);
  });
});
