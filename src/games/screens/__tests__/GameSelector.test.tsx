/*
 * Tests the games hub by mounting it in a real stack navigator over a prepared store, with stub
 * screens as its destinations. What the hub does is read from outside: the cards drawn, the events
 * in the analytics recorder, the ad views mounted, and the name and params printed by the stub
 * that opened. List measurements are replaced by fixed sizes, so which rows are in view follows
 * from arithmetic. Timers are fake, so each draw or scroll must be followed by a run of the
 * pending ones before anything is checked.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, Platform, StyleSheet, Text } from 'react-native';

import { makeTestStore, recordActions, renderWithStore } from '../../../../jest/test-utils';
import { initialAdsState } from '../../../ads/adsSlice';
import { adViewsRecorder } from '../../../platform/adViews';
import { analyticsRecorder } from '../../../platform/analytics';
import { HUB_AD_GAME } from '../../gameListAds';
import type { PuzzleGame } from '../../gamesRecords';
import { crossfenActions, initialGamesState, type GamesState } from '../../gamesSlice';
import { GameSelector, HUB_DATE_FORMAT, shouldRetryGamesList } from '../GameSelector';

// The test renderer does no layout, so the list is told its sizes: a window 390 by 600 and rows
// 152 high. About four rows fit, since 600 / 152 is just under 4.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const box = (width: number, height: number) => () => ({ x: 0, y: 0, width, height });
  return {
    ...actual,
    measureParentSize: jest.fn(box(390, 600)),
    measureFirstChildLayout: jest.fn(box(390, 152)),
    measureItemLayout: jest.fn(box(390, 152)),
  };
});

/**
 * Must equal the row height in the mock above. The number is repeated there because Jest lifts the
 * mock call above this constant.
 */
const ROW = 152;

/**
 * The extra fields are spread last, so a test can override any default, such as enabled.
 */
const game = (id: string, type: string, extra: Partial<PuzzleGame> = {}): PuzzleGame => ({
  id,
  type,
  title: `${id} title`,
  description: `${id} description`,
  series: `${id}-series`,
  image: { url: `https://img.test/${id}.png` },
  enabled: true,
  ...extra,
});

const Stack = createStackNavigator();

/**
 * Prints the route it was opened with, so one text check covers both the destination and its
 * params.
 */
const Opened = ({ route }: { route: { name: string; params?: object } }) => (
  <Text testID="opened">{`${route.name} ${JSON.stringify(route.params)}`}</Text>
);

/**
 * The given fields are laid over the initial games state, so a test names just what matters to it.
 */
const draw = (games: Partial<GamesState>) => {
  const store = makeTestStore({
    crossfen: { ...initialGamesState, ...games },
    ads: { ...initialAdsState, isATTGiven: true },
  });
  const view = renderWithStore(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="GameSelector" component={GameSelector} />
        <Stack.Screen name="PuzzleSelector" component={Opened} />
        <Stack.Screen name="PiecesSelector" component={Opened} />
        <Stack.Screen name="DefaultSelector" component={Opened} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
  // Runs the timers queued by the first render, but not those they queue in turn, so a timer that
  // keeps renewing itself cannot hang the test.
  act(() => jest.runOnlyPendingTimers());
  return { ...view, store };
};

const list = () => screen.getByTestId('games-selector-list');
/**
 * The content is given as 20 rows, 3040 high, which is more than any list here needs, so the
 * offsets used stay inside it.
 */
const scrollTo = (y: number) => {
  fireEvent.scroll(list(), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { height: 20 * ROW, width: 390 },
      layoutMeasurement: { height: 600, width: 390 },
    },
  });
  act(() => jest.runOnlyPendingTimers());
};
/**
 * Gives the game ids in the order the cards stand in the tree, with the test id prefix cut off.
 */
const cards = () =>
  screen.queryAllByTestId(/^games-selector-card-/).map((card) => card.props.testID.replace('games-selector-card-', ''));
/**
 * Other analytics events are filtered out, so a test can compare the whole array and thereby also
 * prove that nothing was sent twice.
 */
const hubEvents = () =>
  analyticsRecorder
    .callsOf('logEvent')
    .filter(([name]) => name === 'puzzleHubSeeAllTap')
    .map(([, params]) => params as Record<string, unknown>);
const adViews = () => adViewsRecorder.mounted();

beforeEach(() => {
  jest.useFakeTimers();
  // The recorder is shared by the tests of this file; without the reset, events of an earlier test
  // would show up in the exact comparisons.
  analyticsRecorder.reset();
  jest.replaceProperty(Platform, 'OS', 'android');
});
afterEach(() => jest.useRealTimers());

describe('the games hub', () => {
  it('draws a card per enabled game in order; the tap sends the row position, counting the ad and a disabled game', () => {
    draw({
      gamesListItems: [
        game('crossfen-daily', 'crossfen'),
        game('mini-daily', 'mini', { backgroundColor: '#FD2953', isNew: true }),
        HUB_AD_GAME,
        game('old-daily', 'wordpath', { enabled: false }),
        game('pieces-daily', 'pieces'),
      ],
    });
    // Neither the ad entry nor the disabled game has a card.
    expect(cards()).toEqual(['crossfen-daily', 'mini-daily', 'pieces-daily']);

    const mini = within(screen.getByTestId('games-selector-card-mini-daily'));
    expect(mini.getByTestId('games-selector-title')).toHaveTextContent('mini-daily title');
    expect(mini.getByText('NEW')).toBeTruthy();
    expect(mini.getByTestId('games-selector-play-button').props.accessibilityLabel).toBe(
      'Game Selector for mini-daily title',
    );
    expect(StyleSheet.flatten(screen.getByTestId('games-selector-card-mini-daily').props.style)).toMatchObject({
      // The viewport less the two side paddings of 16.
      width: Dimensions.get('window').width - 32,
      height: 140,
      backgroundColor: '#FD2953',
    });
    // A game without a colour of its own takes the brand blue.
    expect(StyleSheet.flatten(screen.getByTestId('games-selector-card-pieces-daily').props.style)).toMatchObject({
      backgroundColor: '#009ED8',
    });
    expect(within(screen.getByTestId('games-selector-card-crossfen-daily')).queryByText('NEW')).toBeNull();

    fireEvent.press(screen.getByTestId('games-selector-card-pieces-daily'));
    // The pieces game is the third card but the fifth entry: the ad at index 2 and the disabled
    // game at index 3 are counted, so index 4 gives position 5.
    expect(hubEvents()).toEqual([expect.objectContaining({ type: 'pieces', position: 5, isSpotlight: 0 })]);
    expect(screen.getByTestId('opened')).toHaveTextContent('PiecesSelector {"gameId":"pieces-daily"}');
  });

  // Logging and routing fall back separately: an empty type is logged as crossfen, yet opens
  // DefaultSelector and not the crossfen screen.
  it.each([
    ['crossfen', 'crossfen', 'PuzzleSelector'],
    ['pieces', 'pieces', 'PiecesSelector'],
    ['mini', 'mini', 'DefaultSelector'],
    ['spotwell', 'spotwell', 'DefaultSelector'],
    ['', 'crossfen', 'DefaultSelector'],
  ])('a game of type "%s" is logged as %s and opens %s', (type, logged, route) => {
    draw({ gamesListItems: [game('g-1', type)] });
    fireEvent.press(screen.getByTestId('games-selector-card-g-1'));
    expect(hubEvents()).toEqual([expect.objectContaining({ type: logged, position: 1 })]);
    expect(screen.getByTestId('opened')).toHaveTextContent(`${route} {"gameId":"g-1"}`);
  });

  it('asks for the hub ad only once its row has been on screen, and drops the row for good after a failure', () => {
    // Six games put the ad at index 6, which starts 912 down by row height alone, well below the
    // first 600.
    const games = Array.from({ length: 6 }, (_, i) => game(`g-${i}`, 'crossfen'));
    draw({ gamesListItems: [...games, HUB_AD_GAME, game('g-last', 'mini')] });
    // The ad row is drawn ahead of view, but its slot asks for nothing.
    expect(screen.getByTestId('crossfen-ad-container')).toBeTruthy();
    // The container being there is not enough; no ad view may be mounted before the row is seen.
    expect(adViews()).toEqual([]);

    // Moves the window to 760–1360, which takes in the ad row at 912.
    scrollTo(5 * ROW);
    expect(adViews()).toHaveLength(1);
    expect(adViews()[0].props.adUnitPath).toMatch(/\/games\/app-square-1$/);

    // The failure is sent to the very view that was mounted, by its key.
    act(() => adViewsRecorder.fire(adViews()[0].viewKey, 'onBannerAdFailedToLoad', { error: 'no fill' }));
    expect(screen.queryByTestId('crossfen-ad-container')).toBeNull();
    expect(adViews()).toEqual([]);
    expect(cards()).toContain('g-last');
    // The position of a card below counts the rows as they now stand.
    fireEvent.press(screen.getByTestId('games-selector-card-g-last'));
    // The last game was the eighth row; with the ad row gone it is the seventh, so the position
    // follows the rows now drawn and not the list in the store.
    expect(hubEvents()).toEqual([expect.objectContaining({ type: 'mini', position: 7 })]);
  });

  it('an ad row on screen when the rows arrive asks for its ad without a scroll', () => {
    const { store } = draw({ gamesListItems: [game('g-1', 'crossfen')] });
    expect(adViews()).toEqual([]);
    // The fulfilled action is dispatched directly, so the rows change without a request. The new
    // ad row is second, 152 down in a window of 600, and so is in view with no scroll event to
    // announce it.
    act(() => {
      store.dispatch(
        crossfenActions.initializePuzzleGamesList.fulfilled([game('g-1', 'crossfen'), HUB_AD_GAME], 'reload'),
      );
    });
    act(() => jest.runOnlyPendingTimers());
    expect(adViews()).toHaveLength(1);
  });

  it('hides the date while loading, even over an older list, and shows the spinner at the end', () => {
    // A list and a running load together: the cards must stay while the date gives way.
    draw({ gamesListItems: [game('g-1', 'crossfen')], gamesListLoading: true });
    expect(screen.queryByTestId('games-selector-header-texts')).toBeNull();
    expect(screen.getByTestId('games-selector-loading-indicator')).toBeTruthy();
    expect(cards()).toEqual(['g-1']);
  });

  it('an empty list shows only the date and the 36-high footer', () => {
    // The string has no zone, so it is read as local time and gives the same calendar day wherever
    // the test runs.
    jest.setSystemTime(new Date('2025-12-26T15:00:00'));
    const view = draw({ gamesListItems: [] });
    const expected = new Date().toLocaleDateString('en-US', HUB_DATE_FORMAT);
    expect(expected).toBe('Friday, December 26, 2025');
    expect(screen.getByTestId('games-selector-header-texts')).toHaveTextContent(expected);
    expect(cards()).toEqual([]);
    expect(screen.queryByTestId('games-selector-loading-indicator')).toBeNull();
    expect(screen.queryByTestId('games-selector-loading-failed')).toBeNull();
    expect(screen.queryByTestId('crossfen-ad-container')).toBeNull();
    // Looks at host nodes alone; a component and the host node it renders can carry the same
    // style, and the footer would then be counted twice.
    const footer = view.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.height === 36,
    );
    expect(footer).toHaveLength(1);
  });

  it('a failed first load shows the page error; Retry asks for the games list again', async () => {
    const { store } = draw({ gamesListItems: null, gamesListError: 'Network Error' });
    // Recording begins after the first draw, so what it holds was caused by the press on Retry.
    const recorded = recordActions(store);
    const failed = screen.getByTestId('games-selector-loading-failed');
    expect(within(failed).getByText("Couldn't Load Activity")).toBeTruthy();
    expect(screen.queryByTestId('games-selector-list')).toBeNull();
    // The async form lets the promises started by the press settle before the check.
    await act(async () => fireEvent.press(within(failed).getByText('Retry')));
    expect(recorded.actions.map((action) => action.type)).toContain('crossfen/initializeGamesList/pending');
  });

  // A retry needs both an error and nothing to show; null and an empty array count alike as
  // nothing, while a single loaded game is enough to rule it out.
  it.each([
    { name: 'an error and no list', error: 'failed', items: null, expected: true },
    { name: 'an error and an empty list', error: 'failed', items: [], expected: true },
    { name: 'an error over a loaded list', error: 'failed', items: [game('g-1', 'crossfen')], expected: false },
    { name: 'no error', error: null, items: null, expected: false },
  ])('retries with $name: $expected', ({ error, items, expected }) => {
    expect(shouldRetryGamesList(error, items)).toBe(expected);
  });
});
