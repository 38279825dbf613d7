import { NavigationContainer, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act } from '@testing-library/react-native';
import { createRef, type ComponentType } from 'react';
import { Text } from 'react-native';

import { makeTestStore, recordActions, renderWithStore, type AppStore } from '../../../../jest/test-utils';
import { AuthPromptContext, type AuthPromptContextValue } from '../../../account/signInSheet/authPromptContext';
import { analyticsRecorder } from '../../../platform/analytics';
import { MediaCacheProvider } from '../../../scenes/video/MediaCacheProvider';
import { VideoQueueProvider } from '../../../scenes/video/VideoQueueProvider';
import { initialUserState } from '../../../account/userSlice';
import type { RootState } from '../../../store/rootState';
import type { Puzzle, PuzzleGame, PuzzlePack } from '../../gamesRecords';
import { initialGamesState, type GamesState } from '../../gamesState';

export const PIECES_GAME: PuzzleGame = {
  id: 'g1',
  type: 'pieces',
  series: 'pieces-s',
  backgroundColor: '#1ECF68',
  enabled: true,
};

export const puzzle = (index: number, extra: Partial<Puzzle> = {}): Puzzle => ({
  id: `p${index}`,
  series: 'pieces-s',
  title: `Puzzle ${index}`,
  thumbnailUrl: `https://img.test/p${index}.jpg`,
  status: 'notStarted',
  ...extra,
});
export const puzzles = (count: number, from = 0): Puzzle[] =>
  Array.from({ length: count }, (_, offset) => puzzle(from + offset));

export const pack = (index: number, extra: Partial<PuzzlePack> = {}): PuzzlePack => ({
  id: `k${index}`,
  title: `Pack ${index}`,
  description: `Pack ${index} puzzles`,
  series: `pack-s${index}`,
  image: { url: `https://img.test/k${index}.jpg` },
  ...extra,
});

/** The games slice with the given fields over its initial state; by-context fields merge per context. */
export const gamesState = (fields: Partial<GamesState> = {}): GamesState => {
  const merged: GamesState = { ...initialGamesState, ...fields };
  for (const key of Object.keys(fields) as (keyof GamesState)[]) {
    const initial = initialGamesState[key];
    if (key.startsWith('current') && typeof initial === 'object' && initial !== null) {
      (merged as unknown as Record<string, unknown>)[key] = { ...initial, ...(fields[key] as object) };
    }
  }
  return merged;
};

export const jigsawStore = (crossfen: Partial<GamesState> = {}, { guest = false, authorized = true } = {}): AppStore =>
  makeTestStore({
    crossfen: gamesState(crossfen),
    user: { ...initialUserState, isGuest: guest, isAuthorized: authorized },
  } as Partial<RootState>);

export const events = (name: string) =>
  analyticsRecorder
    .callsOf('logEvent')
    .filter(([eventName]) => eventName === name)
    .map(([, params]) => params as Record<string, unknown>);

/** The sign-in prompt as the screens see it: every opening is kept, with its continuation. */
export const recordingPrompt = () => {
  const opened: Parameters<AuthPromptContextValue['openAuthSheet']>[] = [];
  const value: AuthPromptContextValue = {
    isOpen: false,
    openAuthSheet: (...args) => void opened.push(args),
    closeAuthSheet: () => undefined,
  };
  return { opened, value };
};

const Stack = createStackNavigator();
const STAND_INS = ['GameSelector', 'PiecesSelector', 'RecentPuzzles', 'Packs', 'PuzzlePlay'];

/** Shows which route opened, with its parameters. */
const Opened = ({ route }: { route: { name: string; params?: object } }) => (
  <Text testID="opened">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
);

/**
 * Mounts one games screen as the games stack has it, under the other routes' stand-ins, with a
 * recording sign-in prompt. `under` puts a stand-in below it, so that it can go back.
 */
export const renderJigsawScreen = async (
  name: string,
  component: ComponentType<never>,
  params: object,
  store: AppStore,
  { under, layoutTimers = true }: { under?: string; layoutTimers?: boolean } = {},
) => {
  const prompt = recordingPrompt();
  const recorded = recordActions(store);
  const navigation = createRef<NavigationContainerRef<ParamListBase>>();
  const screens = under ? [under, name] : [name];
  const view = renderWithStore(
    <AuthPromptContext.Provider value={prompt.value}>
      <VideoQueueProvider>
        <MediaCacheProvider>
          <NavigationContainer ref={navigation}>
            <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName={screens[0]}>
              <Stack.Screen name={name} component={component as ComponentType<object>} initialParams={params} />
              {STAND_INS.filter((other) => other !== name).map((other) => (
                <Stack.Screen key={other} name={other} component={Opened} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </MediaCacheProvider>
      </VideoQueueProvider>
    </AuthPromptContext.Provider>,
    { store },
  );
  if (under) act(() => navigation.current?.navigate(name, params));
  // The answers first, then the lists lay their rows out in later frames.
  await flush();
  if (layoutTimers) act(() => jest.runOnlyPendingTimers());
  const started = (type: string) => recorded.actions.filter((action) => action.type === type);
  /** The arguments of each operation of that type started so far. */
  const argsOf = (type: string) => started(type).map((action) => (action as { meta?: { arg?: unknown } }).meta?.arg);
  return { view, store, prompt, navigation, started, argsOf, actions: recorded.actions };
};

/** Lets pending promises and the given time run. */
export const flush = async (ms = 0) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};

type Requests = typeof import('../../gamesRequests');
// The test file mocks the module: `jest.mock('../../gamesRequests', () => ({ ...actual, four jest.fn() }))`.
const requests = () => jest.requireMock<Record<string, jest.Mock>>('../../gamesRequests');
const PAGE = 14;

/**
 * What the mocked games requests answer (the test file mocks `gamesRequests`): games by id,
 * puzzles by series in pages of 14, packs by game id in pages of 14, and the pack's progress.
 * A request named in `failing` fails; one named in `held` never answers.
 */
export const service = {
  games: new Map<string, PuzzleGame>(),
  series: new Map<string, Puzzle[]>(),
  packs: new Map<string, PuzzlePack[]>(),
  progress: new Map<string, { completed: number; total: number }>(),
  failing: new Set<keyof Requests>(),
  held: new Set<keyof Requests>(),
  reset() {
    this.games.clear();
    this.series.clear();
    this.packs.clear();
    this.progress.clear();
    this.failing.clear();
    this.held.clear();
  },
};

const paged = <T,>(all: readonly T[], token?: string | null) => {
  const start = token ? Number(token.replace('page-', '')) : 0;
  const end = Math.min(all.length, start + PAGE);
  return { results: all.slice(start, end), ...(end < all.length ? { nextPageToken: `page-${end}` } : {}) };
};

const answering =
  <A extends unknown[], R>(name: keyof Requests, body: (...args: A) => R) =>
  async (...args: A): Promise<R> => {
    if (service.held.has(name)) return new Promise<R>(() => undefined);
    if (service.failing.has(name)) throw new Error(`${name} failed`);
    return body(...args);
  };

/** Installs the answers above on the mocked requests. */
export const installService = () => {
  const { ErrorWithContext } = jest.requireActual<typeof import('../../../core/errors/ErrorWithContext')>(
    '../../../core/errors/ErrorWithContext',
  );
  requests().getPuzzleGameById.mockImplementation(
    answering('getPuzzleGameById', (gameId: string | number) => {
      const game = service.games.get(String(gameId));
      if (!game) throw new ErrorWithContext('No such game', { code: 404 });
      return game;
    }),
  );
  requests().getAllPuzzlesBySeries.mockImplementation(
    answering('getAllPuzzlesBySeries', (series?: string | null, _size?: number, token?: string | null) =>
      paged(service.series.get(series ?? '') ?? [], token),
    ),
  );
  requests().getGamesPacks.mockImplementation(
    answering('getGamesPacks', (gameId: string | number, _size?: number, token?: string | null) =>
      paged(service.packs.get(String(gameId)) ?? [], token),
    ),
  );
  requests().getSinglePacks.mockImplementation(
    answering('getSinglePacks', (gameId: string | number, packId: string | number, expand?: string | null) => {
      const found = service.packs.get(String(gameId))?.find((entry) => String(entry.id) === String(packId));
      if (!found) throw new ErrorWithContext('No such pack', { code: 404 });
      const parts = (expand ?? '').split(',');
      const progress = service.progress.get(String(packId));
      return {
        pack: found,
        ...(parts.includes('game') && service.games.has(String(gameId))
          ? { game: service.games.get(String(gameId)) }
          : {}),
        ...(parts.includes('progress') && progress ? { progress } : {}),
      };
    }),
  );
};

export const requestMocks = requests;

/** Each test on fake timers over a fresh service and analytics record, with the screens' console output kept quiet. */
export const setUpJigsawScreenTests = () => {
  beforeEach(() => {
    jest.useFakeTimers();
    analyticsRecorder.reset();
    service.reset();
    installService();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
};
