/*
 * Mounts the real selector in a real navigation stack over a test store, and hands back helpers to
 * drive it and read what it did. A test first calls stubOperations, builds its state with
 * selectorStore and then passes the store to renderSelector. The stubs turn each operation into an
 * action with the prefix 'operation/', and the helpers pick those out of the recorded actions.
 * Jest's fake timers must be on, because mounting and returning both run pending timers.
 */
import { NavigationContainer, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { FlashList } from '@shopify/flash-list';
import { act, screen } from '@testing-library/react-native';
import { createRef, type ComponentType } from 'react';
import { Text } from 'react-native';

import { makeTestStore, recordActions, renderWithStore, type AppStore } from '../../../../../jest/test-utils';
import { AuthPromptContext, type AuthPromptContextValue } from '../../../../account/signInSheet/authPromptContext';
import { initialUserState } from '../../../../account/userSlice';
import { analyticsRecorder } from '../../../../platform/analytics';
import type { Puzzle, PuzzleGame, StreakInfo } from '../../../gamesRecords';
import { crossfenActions, initialGamesState, type GamesState } from '../../../gamesSlice';
import type { PuzzleListItem } from '../../../gamesState';
import PuzzleSelector from '../PuzzleSelector';
import type { ViewabilityChange } from '../useSelectorImpressions';

// The operations the screen starts; each is replaced by a plain action that records its argument.
export const OPERATIONS = [
  'fetchPuzzleGameById',
  'refreshPuzzlesList',
  'initializePuzzlesList',
  'fetchPuzzlesList',
  'refreshUserPuzzlesList',
  'initializeUserPuzzlesList',
  'fetchUserPuzzlesList',
  'fetchCrossfenStreak',
] as const;
/**
 * Derived from the array, so a name added there is stubbed and accepted by argsOf without a second
 * edit.
 */
export type Operation = (typeof OPERATIONS)[number];

/** The real operations, for the answers a test hands the store. */
export const realOperations = { ...crossfenActions };

/**
 * Must run before the selector mounts, or its first operations would be the real ones.
 * realOperations is copied when the module loads, before any spy is set, and so keeps the
 * originals.
 */
export const stubOperations = () => {
  for (const name of OPERATIONS) {
    // The spy replaces the property on the shared actions object, so it reaches callers that look
    // the operation up there. The argument becomes the payload, which operations and argsOf read
    // back.
    jest
      .spyOn(crossfenActions, name)
      .mockImplementation(((arg: unknown) => ({ type: `operation/${name}`, payload: arg })) as never);
  }
};

/**
 * The default series 'cf' is that of CROSSWORD; fields come last and override any default.
 */
export const puzzle = (id: string, fields: Partial<Puzzle> = {}): Puzzle => ({
  id,
  series: 'cf',
  title: `Puzzle ${id}`,
  author: 'Dana',
  publicationTime: '2025-03-02T00:00:00.000Z',
  status: 'notStarted',
  ...fields,
});
export const ad = (n: number): PuzzleListItem => ({ id: `app-banner-hp-${n}`, isAd: true });
/**
 * The ids count from 0: puzzles('p', 3) gives p0, p1 and p2.
 */
export const puzzles = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, index) => puzzle(`${prefix}${index}`));

export const game = (fields: Partial<PuzzleGame>): PuzzleGame => ({ id: 'g', enabled: true, ...fields });
export const CROSSWORD = game({ id: 'cf-1', type: 'crossfen', series: 'cf', backgroundColor: '#123456' });
export const MINI = game({ id: 'mini-1', type: 'mini', series: 'mini-s', backgroundColor: '#FD2953' });

/**
 * Every part is optional; with none given, the store has a signed-in user and the two games but no
 * puzzle lists.
 */
export interface SelectorState {
  isGuest?: boolean;
  games?: Partial<GamesState>;
  /** Lists by kind, marked initialized, with more pages unless said. */
  lists?: Record<string, PuzzleListItem[]>;
  /**
   * Applies to the lists by kind and to the user's own list alike.
   */
  hasMore?: boolean;
  /**
   * Null means the list was not loaded yet, while an empty array means it was loaded and holds
   * nothing.
   */
  own?: PuzzleListItem[] | null;
  streaks?: Record<string, StreakInfo>;
}

/**
 * The initial slices come first, then the derived fields, and games last, so a test can override
 * any single field, even one derived from lists or own.
 */
export const selectorStore = ({
  isGuest = false,
  games = {},
  lists = {},
  hasMore = true,
  own = null,
  streaks = {},
}: SelectorState = {}): AppStore => {
  const kinds = Object.keys(lists);
  // Gives each listed kind the same value: lists with the one key crossfen yield { crossfen: true
  // }. A kind that is not listed gets no entry and so is not marked initialized.
  const byKind = <V,>(value: V) => Object.fromEntries(kinds.map((kind) => [kind, value]));
  return makeTestStore({
    user: { ...initialUserState, isGuest, isAuthorized: true },
    crossfen: {
      ...initialGamesState,
      gamesListItems: [CROSSWORD, MINI],
      gamesListInitialized: true,
      puzzlesListByGamesItems: lists,
      puzzlesListByGamesInitialized: byKind(true),
      puzzlesListByGamesHasMore: byKind(hasMore),
      userPuzzlesListItems: own,
      userPuzzlesListInitialized: own !== null,
      userPuzzlesListHasMore: own !== null && hasMore,
      streakByGamesInfo: streaks,
      ...games,
    },
  });
};

const Stack = createStackNavigator();

/** Shows which route opened, with its parameters. */
const Opened = ({ route }: { route: { name: string; params?: object } }) => (
  <Text testID="opened">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
);

export interface MountOptions {
  route?: 'PuzzleSelector' | 'DefaultSelector';
  params?: { gameId?: string };
  /** Opens the selector above the hub, so that it can go back. */
  aboveHub?: boolean;
}

/**
 * openAuthSheet is typed as a mock so that tests can inspect its calls. Calling it leaves isOpen
 * false, as the value never changes.
 */
export const authPrompt = (): AuthPromptContextValue & { openAuthSheet: jest.Mock } => ({
  isOpen: false,
  openAuthSheet: jest.fn(),
  closeAuthSheet: jest.fn(),
});

/** Mounts the selector in a stack with the hub and the play screen, as the games tab has them. */
export const renderSelector = (
  store: AppStore,
  { route = 'PuzzleSelector', params = {}, aboveHub = false }: MountOptions = {},
) => {
  const prompt = authPrompt();
  const navigation = createRef<NavigationContainerRef<ParamListBase>>();
  // Recording starts before the render, so operations started by the mount itself are included.
  const recorded = recordActions(store);
  const view = renderWithStore(
    <AuthPromptContext.Provider value={prompt}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName={aboveHub ? 'GameSelector' : route}>
          <Stack.Screen name="GameSelector" component={Opened} />
          <Stack.Screen name={route} component={PuzzleSelector} initialParams={params} />
          <Stack.Screen name="PuzzlePlay" component={Opened} />
        </Stack.Navigator>
      </NavigationContainer>
    </AuthPromptContext.Provider>,
    { store },
  );
  // The ref is filled by the render above, so this can only come after it. The hub stays beneath
  // the selector and gives it something to go back to.
  if (aboveHub) act(() => navigation.current?.navigate(route, params));
  // Runs the timers already waiting, but not those they set in turn, so a repeating timer cannot
  // loop here for ever.
  act(() => jest.runOnlyPendingTimers());

  // A function rather than a stored array, so each call also sees the operations started since the
  // mount.
  const started = () => recorded.actions.filter((action) => action.type.startsWith('operation/'));
  /** The operations started, in order, each with its argument. */
  const operations = (): [string, unknown][] =>
    started().map((action) => [action.type.slice('operation/'.length), action.payload]);
  /** The arguments one operation was started with. */
  const argsOf = (name: Operation): unknown[] =>
    started()
      .filter((action) => action.type === `operation/${name}`)
      .map((action) => action.payload);
  // Looked up again at each call, so the props are those of the latest render. It throws unless
  // exactly one list is rendered.
  const list = () => screen.UNSAFE_getByType(FlashList);
  /** Reports these rows as newly viewable, as the list does. */
  const showRows = (...indices: number[]) => {
    // Indices count the rows as the list holds them, ads included; one past the end throws when
    // its id is read.
    const data = list().props.data as PuzzleListItem[];
    const tokens = indices.map((index) => ({
      item: data[index],
      index,
      key: String(data[index].id),
      isViewable: true,
      timestamp: 0,
    }));
    // The same rows serve as viewable and as changed, so rows reported earlier are not reported as
    // having left.
    const change: ViewabilityChange = { viewableItems: tokens, changed: tokens };
    act(() => (list().props.onViewableItemsChanged as (info: ViewabilityChange) => void)(change));
  };
  // The play screen is pushed over the selector, which stays mounted beneath it, so its refs and
  // state survive and only focus is lost and regained. waitMs is the time spent away.
  const leaveAndReturn = (waitMs = 0) => {
    act(() => navigation.current?.navigate('PuzzlePlay', { puzzleId: 'elsewhere' }));
    act(() => jest.advanceTimersByTime(waitMs));
    act(() => navigation.current?.goBack());
    // Lets work that was put off until the return run before the test looks at the result.
    act(() => jest.runOnlyPendingTimers());
  };
  return { ...view, prompt, navigation, actions: recorded.actions, operations, argsOf, list, showRows, leaveAndReturn };
};

/**
 * Gives the parameters of each logged event of that name, in the order logged.
 */
export const events = (name: string) =>
  analyticsRecorder
    .callsOf('logEvent')
    .filter(([eventName]) => eventName === name)
    .map(([, params]) => params as Record<string, unknown>);

/** What a memoised component is found by among the rendered elements. */
export const memoType = <P,>(component: unknown) => (component as { type: ComponentType<P> }).type;
