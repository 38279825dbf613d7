// The play screen in a real stack, with the platform web view as a plain view whose props the
// test drives, and the games requests answered by a scripted local service.
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState, Linking, Text, View } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { makeTestStore, renderWithStore, type AppStore } from '../../../../jest/test-utils';
import { initialUserState, type LaunchInfo } from '../../../account/userSlice';
import { setFeatureFlags } from '../../../core/flags/featureFlags';
import { analyticsRecorder } from '../../../platform/analytics';
import { crashReporterRecorder } from '../../../platform/crashReporter';
import { marketingRecorder } from '../../../platform/marketing';
import { testIDs } from '../../../ui/testIDs';
import type { Puzzle, PuzzleGame } from '../../gamesRecords';
import { initialGamesState, type GamesState } from '../../gamesState';
import { registerGamesPathGrammar } from '../gamesAppLinks';
import { BANNER_HEIGHT } from '../puzzleTopAd';
import { PuzzlePlay } from '../PuzzlePlay';
import { startScriptedService } from './scriptedService';

jest.mock('../../../core/config/appConfig', () => {
  const local = jest.requireActual<typeof import('../../../../jest/localServiceAppConfig')>(
    '../../../../jest/localServiceAppConfig',
  );
  Object.assign(local.AppConfig, {
    AMUSE_LABS_BASE_URL: 'https://puzzles.example/tattlo',
    WEB_HOST: 'tattlo.example',
    PUZZLE_SERIES_PREFIX: 'wyndor-',
  });
  return local;
});

const mockPrompt = { isOpen: false, openAuthSheet: jest.fn(), closeAuthSheet: jest.fn() };
jest.mock('../../../account/signInSheet/useAuthPrompt', () => ({ useAuthPrompt: () => mockPrompt }));

// Each banner slot records the props of every mount, so that each refresh shows as a new slot.
interface BannerMount {
  type: string;
  id: string;
  refreshCounter?: number;
  paused?: boolean;
  onAdFailure: (id: string, index: number) => void;
  onAdLoaded?: () => void;
}
const mockBanners: BannerMount[] = [];
jest.mock('../../kit/createGameAd', () => {
  const banner = (type: string) => (props: Omit<BannerMount, 'type'>) => {
    const react = jest.requireActual<typeof import('react')>('react');
    const rn = jest.requireActual<typeof import('react-native')>('react-native');
    react.useEffect(() => void mockBanners.push({ type, ...props }), []);
    return react.createElement(rn.View, { testID: `banner-${type}`, paused: props.paused } as object);
  };
  return {
    CrossfenAd: banner('crossfen'),
    PiecesAd: banner('pieces'),
    MiniAd: banner('mini'),
    SpotwellAd: banner('spotwell'),
  };
});

// Counts the error views drawn, also by a screen that leaves in the same moment.
let mockErrorViews = 0;
jest.mock('../../../ui/indicators/LoadingFailed', () => {
  const actual = jest.requireActual<typeof import('../../../ui/indicators/LoadingFailed')>(
    '../../../ui/indicators/LoadingFailed',
  );
  return {
    LoadingFailed: (props: Parameters<typeof actual.LoadingFailed>[0]) => {
      mockErrorViews += 1;
      return actual.LoadingFailed(props);
    },
  };
});

const service = startScriptedService();

const GAME: PuzzleGame = { id: 'g1', type: 'mini', series: 'mini-daily', enabled: true, provider: 'amuselabs' };
const PUZZLE: Puzzle = {
  id: 'p1',
  series: 'mini-daily',
  title: 'Mini #30',
  puzzleType: 'CROSSWORD',
  status: 'inProgress',
  progress: 40,
  difficulty: 'hard',
  publicationTime: '2026-03-01T00:00:00.000Z',
};
const PARTNER: PuzzleGame = {
  id: 'q1',
  type: 'quizline',
  series: 'quizline-daily',
  enabled: true,
  provider: 'partner',
};
const PARTNER_PUZZLE: Puzzle = {
  id: 'q-1',
  series: 'quizline-daily',
  title: 'Quiz',
  puzzleType: 'QUIZ',
  baseUrl: 'https://partner.example/puzzles',
};
const PLATFORM = 'https://puzzles.example/tattlo';
const GAME_PATH = 'GET /v1/puzzle_game/g1';
const PUZZLE_PATH = 'GET /v1/puzzle/p1';
const TOKEN_PATH = 'POST /v1/auth/game-play-token';

const Stack = createNativeStackNavigator();
const Hub = () => <Text>the games hub</Text>;
// New parameters make a new screen, as the tab stacks' replacement does.
const Play = (props: Parameters<typeof PuzzlePlay>[0]) => (
  <PuzzlePlay key={JSON.stringify(props.route.params)} {...props} />
);
const Elsewhere = () => <View />;

interface RenderOptions {
  games?: Partial<GamesState>;
  guest?: boolean;
  internalId?: string | null;
  launchInfo?: LaunchInfo;
  /** Whether the hub lies under the play screen. */
  below?: boolean;
}

const renderPlay = (params: Record<string, unknown>, options: RenderOptions = {}) => {
  const { games = {}, guest = false, internalId = 'reader-1', launchInfo, below = true } = options;
  const store: AppStore = makeTestStore({
    user: {
      ...initialUserState,
      isAuthorized: true,
      isGuest: guest,
      internalId: internalId ?? undefined,
      ...(launchInfo ? { launchInfo } : {}),
    },
    crossfen: { ...initialGamesState, ...games },
  });
  const navigation = createNavigationContainerRef<ParamListBase>();
  const routes = [...(below ? [{ name: 'GameSelector' }] : []), { name: 'PuzzlePlay', params }];
  renderWithStore(
    <NavigationContainer ref={navigation} initialState={{ index: routes.length - 1, routes }}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="GameSelector" component={Hub} />
        <Stack.Screen name="PuzzlePlay" component={Play} />
        <Stack.Screen name="Elsewhere" component={Elsewhere} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
  return { store, navigation };
};

/** Games state in which the game and its puzzle are already held: nothing is asked of the service. */
const held = (game: PuzzleGame = GAME, puzzle: Puzzle = PUZZLE): Partial<GamesState> => ({
  gamesListItems: [game],
  puzzlesListByGamesItems: { [String(game.type)]: [puzzle] },
});
const engaged = {
  puzzleEngagementStartTime: 1_000,
  puzzleEngagementDestination: 'game_selector',
  puzzleEngagementPosition: 3,
};

const webView = () => screen.getByTestId(testIDs.crossfen.puzzlePlayWebview);
const source = () => webView().props.source as { html: string; baseUrl: string };
const postFromPage = (message: unknown) =>
  act(async () => {
    webView().props.onMessage({ nativeEvent: { data: JSON.stringify(message) } });
  });
// A load of the page itself: on iOS its main document is the address loading.
const judge = (url: string, mainDocumentURL: string = url): boolean =>
  webView().props.onShouldStartLoadWithRequest({ url, mainDocumentURL });
const events = (name: string) =>
  analyticsRecorder
    .callsOf('logEvent')
    .filter(([eventName]) => eventName === name)
    .map(([, parameters]) => parameters as Record<string, unknown>);
type Node = { type: unknown; parent: Node | null };
/** The animated value of a style property on the nearest view around an element that animates it. */
const animatedAround = (node: Node | null, property: string): unknown => {
  for (let at = node; at; at = at.parent) {
    if (at.type !== 'View') continue;
    const value = (getAnimatedStyle(at as never) as Record<string, unknown> | undefined)?.[property];
    if (value !== undefined) return value;
  }
  return undefined;
};
const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 30)));
const loadingLayer = () => screen.queryByTestId(testIDs.crossfen.puzzlePlayLoadingContainer);
const errorView = () => screen.queryByText("Couldn't Load Activity");

let errorLine: jest.SpyInstance;
beforeAll(() =>
  registerGamesPathGrammar((path) => /^crossfen(\/gameSelector|\/puzzlePlay\/[\w-]+(\/[\w-]+){0,2})?$/.test(path)),
);
beforeEach(() => {
  analyticsRecorder.reset();
  crashReporterRecorder.reset();
  marketingRecorder.reset();
  mockBanners.length = 0;
  mockPrompt.openAuthSheet.mockReset();
  errorLine = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('loading the game and the puzzle', () => {
  it('asks for a lone puzzle at once, as a crossword without a series; a pack without its game is ignored', async () => {
    service.script('GET /v1/puzzle/p1', { body: { ...PUZZLE, series: undefined } });
    renderPlay({ puzzleId: 'p1', packId: 'k1' });
    await waitFor(() => expect(service.requests(PUZZLE_PATH)).toHaveLength(1));
    expect(service.requests(PUZZLE_PATH)[0].query.get('series')).toBeNull();
    expect(service.seen.map((request) => request.path)).toEqual(['/v1/puzzle/p1']);
    await waitFor(() => expect(source().baseUrl).toMatch(/\?id=p1&set=&/));
  });

  it('waits for the game before it asks for the puzzle of its series', async () => {
    const game = service.held({ body: GAME });
    service.script(GAME_PATH, game.answer);
    service.script(PUZZLE_PATH, { body: PUZZLE });
    renderPlay({ puzzleId: 'p1', gameId: 'g1' });
    await waitFor(() => expect(service.requests(GAME_PATH)).toHaveLength(1));
    await flush();
    expect(service.requests(PUZZLE_PATH)).toHaveLength(0);
    expect(loadingLayer()).toBeTruthy();
    game.release();
    await waitFor(() => expect(service.requests(PUZZLE_PATH)).toHaveLength(1));
    expect(service.requests(PUZZLE_PATH)[0].query.get('series')).toBe('mini-daily');
    await waitFor(() => expect(webView()).toBeTruthy());
    expect(source().baseUrl).toBe(
      `${PLATFORM}/crossword?id=p1&set=mini-daily&embed=1&name=0&email=0&uid=reader-1` +
        `&src=${encodeURIComponent('https://tattlo.example/app/puzzle/p1')}`,
    );
  });

  it("asks for the pack with its game, and the puzzle in the pack's series", async () => {
    service.script('GET /v1/game_pack/g1/k1', {
      body: { pack: { id: 'k1', title: 'Summer', series: 'mini-summer' }, game: GAME },
    });
    service.script(PUZZLE_PATH, { body: { ...PUZZLE, series: 'mini-summer' } });
    renderPlay({ puzzleId: 'p1', gameId: 'g1', packId: 'k1' });
    await waitFor(() => expect(service.requests(PUZZLE_PATH)).toHaveLength(1));
    expect(service.requests('GET /v1/game_pack/g1/k1')[0].query.get('expand')).toBe('game');
    expect(service.requests(GAME_PATH)).toHaveLength(0);
    expect(service.requests(PUZZLE_PATH)[0].query.get('series')).toBe('mini-summer');
  });

  it('builds no page while the reader has no id', async () => {
    const { store } = renderPlay({ puzzleId: 'p1', gameId: 'g1' }, { games: held(), internalId: null });
    await flush();
    expect(screen.queryByTestId(testIDs.crossfen.puzzlePlayWebview)).toBeNull();
    expect(loadingLayer()).toBeTruthy();
    expect(events('puzzleStarts')).toEqual([]);
    await act(async () => void store.dispatch({ type: 'user/setInternalId', payload: 'reader-1' }));
    expect(source().baseUrl).toContain('&uid=reader-1&');
  });
});

describe('the play token', () => {
  it("asks none for the platform's game, whose page gets a null token in private mode", async () => {
    renderPlay({ puzzleId: 'p1', gameId: 'g1' }, { games: held() });
    await waitFor(() => expect(webView()).toBeTruthy());
    expect(service.requests(TOKEN_PATH)).toHaveLength(0);
    expect(source().html).toContain('"token":null');
    expect(webView().props).toMatchObject({ incognito: true, domStorageEnabled: false });
  });

  it("shows another provider's game only once its token came, with DOM storage", async () => {
    const token = service.held({ body: { token: 'play-token-1' } });
    service.script(TOKEN_PATH, token.answer);
    renderPlay({ puzzleId: 'q-1', gameId: 'q1' }, { games: held(PARTNER, PARTNER_PUZZLE) });
    await waitFor(() => expect(service.requests(TOKEN_PATH)).toHaveLength(1));
    await flush();
    expect(screen.queryByTestId(testIDs.crossfen.puzzlePlayWebview)).toBeNull();
    expect(loadingLayer()).toBeTruthy();
    token.release();
    await waitFor(() => expect(webView()).toBeTruthy());
    expect(source().baseUrl).toMatch(/^https:\/\/partner\.example\/puzzles\/quiz\?id=q-1&/);
    expect(source().html).toContain('"token":"play-token-1"');
    expect(webView().props).toMatchObject({ incognito: false, domStorageEnabled: true });
  });

  it('shows the error view when the token request fails', async () => {
    service.script(TOKEN_PATH, { status: 500, body: { message: 'down' } });
    renderPlay({ puzzleId: 'q-1', gameId: 'q1' }, { games: held(PARTNER, PARTNER_PUZZLE) });
    await waitFor(() => expect(errorView()).toBeTruthy());
    expect(loadingLayer()).toBeNull();
    expect(errorLine).toHaveBeenCalledWith('Failed to fetch game play token:', expect.anything());
  });
});

describe('the page', () => {
  it('reloads once with the id the page reported, and not again for the same report', async () => {
    renderPlay({ puzzleId: 'p1', gameId: 'g1' }, { games: held() });
    await waitFor(() => expect(webView()).toBeTruthy());
    const first = source();
    await postFromPage({ type: 'URL_PARAMS', params: { id: 'p1', playId: 'play-7' } });
    const second = source();
    expect(second.baseUrl).toBe(`${first.baseUrl}&playId=play-7&id=p1`);
    await postFromPage({ type: 'URL_PARAMS', params: { id: 'p1', playId: 'play-7' } });
    expect(source()).toBe(second);
  });

  it("hands a completion to the streak with the screen's kind and series", async () => {
    service.script('POST /v1/puzzle_streak', { body: { currentStreak: 4 } });
    const { store } = renderPlay({ puzzleId: 'p1', gameId: 'g1' }, { games: held() });
    await waitFor(() => expect(webView()).toBeTruthy());
    await postFromPage({ type: 'PUZZLE_COMPLETE' });
    await waitFor(() => expect(events('puzzleStreakUpdated')).toHaveLength(1));
    expect(service.requests('POST /v1/puzzle_streak')[0].body).toMatchObject({ puzzleId: 'p1', series: 'mini-daily' });
    expect(store.getState().crossfen.streakByGamesInfo.mini).toEqual({ currentStreak: 4 });
    expect(store.getState().crossfen.playingPuzzle?.status).toBe('completed');
  });

  it('fades the page in within 100 ms of its load, and the loading layer goes for good', async () => {
    jest.useFakeTimers();
    renderPlay({ puzzleId: 'p1', gameId: 'g1' }, { games: held() });
    await act(async () => undefined);
    const fading = () => animatedAround(webView() as never, 'opacity');
    expect(fading()).toBe(0);
    expect(loadingLayer()).toBeTruthy();
    act(() => webView().props.onLoadEnd());
    act(() => jest.advanceTimersByTime(50));
    expect(loadingLayer()).toBeTruthy();
    act(() => jest.advanceTimersByTime(100));
    expect(fading()).toBe(1);
    expect(loadingLayer()).toBeNull();
  });

  it('shows the error view for a puzzle without a type, and for a base that is not secure, with a record', async () => {
    renderPlay(
      { puzzleId: 'p1', gameId: 'g1' },
      { games: held(GAME, { ...PUZZLE, baseUrl: 'http://partner.example' }) },
    );
    await waitFor(() => expect(errorView()).toBeTruthy());
    expect(screen.queryByTestId(testIDs.crossfen.puzzlePlayWebview)).toBeNull();
    expect(crashReporterRecorder.callsOf('recordError').length).toBeGreaterThan(0);
    screen.unmount();
    renderPlay({ puzzleId: 'p1', gameId: 'g1' }, { games: held(GAME, { ...PUZZLE, puzzleType: undefined }) });
    await waitFor(() => expect(errorView()).toBeTruthy());
  });

  it('asks for the puzzle again on Retry after it failed', async () => {
    service.script(
      PUZZLE_PATH,
      { status: 404, body: { message: 'gone' } },
      { body: { ...PUZZLE, series: 'wyndor-1' } },
    );
    renderPlay({ puzzleId: 'p1' });
    await waitFor(() => expect(errorView()).toBeTruthy());
    fireEvent.press(screen.getByTestId(testIDs.loadingFailed.retryButton));
    await waitFor(() => expect(webView()).toBeTruthy());
    expect(service.requests(PUZZLE_PATH)).toHaveLength(2);
  });
});

describe('the start of a play', () => {
  const started = (overrides: Record<string, unknown>) => ({
    timestamp: expect.any(String),
    puzzleId: 'p1',
    seriesId: 'mini-daily',
    title: 'Mini #30',
    progress: 40,
    difficulty: 'hard',
    type: 'mini',
    isSpotlight: 0,
    ...overrides,
  });

  it.each([
    ['from the hub', 'game_selector', 'hub'],
    ['from a list', 'puzzles_all', 'standard'],
  ])('opened %s, names the engagement it was opened with', async (_case, destination, launchSource) => {
    const { store } = renderPlay(
      { puzzleId: 'p1', gameId: 'g1' },
      { games: { ...held(), ...engaged, puzzleEngagementDestination: destination } },
    );
    await waitFor(() => expect(events('puzzleStarts')).toHaveLength(1));
    expect(events('puzzleStarts')[0]).toEqual(started({ launchSource, campaign: '', destination, position: 3 }));
    expect(store.getState().crossfen.puzzleEngagementStartTime).toBe(1_000);
  });

  it.each<[string, LaunchInfo, string]>([
    ['a campaign', { source: 'campaign', destination: '/crossfen/puzzlePlay/p1', campaignId: 'cmp-9' }, 'cmp-9'],
    [
      'a share link',
      { source: 'share', destination: '/crossfen/puzzlePlay/p1', campaignId: null },
      '/crossfen/puzzlePlay/p1',
    ],
    ['nothing', { source: 'standard', destination: null, campaignId: null }, ''],
  ])('opened by %s, records its own engagement and names the launch', async (_case, launchInfo, campaign) => {
    const { store } = renderPlay({ puzzleId: 'p1', gameId: 'g1' }, { games: held(), launchInfo });
    await waitFor(() => expect(events('puzzleStarts')).toHaveLength(1));
    const destination = launchInfo.destination ?? '';
    expect(events('puzzleStarts')[0]).toEqual(
      started({ launchSource: launchInfo.source, campaign, destination, position: -1 }),
    );
    const games = store.getState().crossfen;
    expect(games.puzzleEngagementStartTime).toEqual(expect.any(Number));
    expect([games.puzzleEngagementDestination, games.puzzleEngagementPosition]).toEqual([destination, -1]);
    // Once per screen, whatever the store does with the puzzle afterwards.
    await act(async () => void store.dispatch({ type: 'crossfen/clearPlayingPuzzle' }));
    await act(
      async () => void store.dispatch({ type: 'crossfen/fetchSingle/fulfilled', payload: PUZZLE, meta: { arg: {} } }),
    );
    expect(events('puzzleStarts')).toHaveLength(1);
  });

  it('pauses the in-app messages while in front', async () => {
    const { navigation } = renderPlay({ puzzleId: 'p1', gameId: 'g1' }, { games: held() });
    await waitFor(() => expect(webView()).toBeTruthy());
    act(() => navigation.navigate('Elsewhere'));
    act(() => navigation.goBack());
    expect(marketingRecorder.callsOf('setAutoDisplayPaused')).toEqual([[true], [false], [true]]);
  });
});

describe('leaving', () => {
  const status = { ...PUZZLE, status: 'completed', progress: 100, difficulty: 'easy', outcome: 'won' };

  it('clears the play at once and sends the end event with the refreshed status', async () => {
    const refresh = service.held({ body: status });
    service.script(PUZZLE_PATH, refresh.answer);
    const { store, navigation } = renderPlay({ puzzleId: 'p1', gameId: 'g1' }, { games: { ...held(), ...engaged } });
    await waitFor(() => expect(webView()).toBeTruthy());
    act(() => navigation.goBack());
    const games = store.getState().crossfen;
    expect([games.playingPuzzle, games.currentGame.puzzle, games.puzzleEngagementStartTime]).toEqual([
      null,
      null,
      null,
    ]);
    expect(marketingRecorder.callsOf('setAutoDisplayPaused').at(-1)).toEqual([false]);
    await waitFor(() => expect(service.requests(PUZZLE_PATH)).toHaveLength(1));
    expect(service.requests(PUZZLE_PATH)[0].query.get('series')).toBe('mini-daily');
    expect(events('puzzleEnds')).toEqual([]);
    refresh.release();
    await waitFor(() => expect(events('puzzleEnds')).toHaveLength(1));
    expect(events('puzzleEnds')[0]).toEqual({
      timestamp: expect.any(String),
      puzzleId: 'p1',
      seriesId: 'mini-daily',
      title: 'Mini #30',
      destination: 'game_selector',
      position: 3,
      progress: 100,
      difficulty: 'easy',
      outcome: 'won',
      engagementDuration: expect.any(Number),
      type: 'mini',
      isSpotlight: 0,
    });
    // The refreshed status still reaches the list.
    expect(store.getState().crossfen.puzzlesListByGamesItems.mini?.[0].status).toBe('completed');
  });

  it('sends no end event when the refresh fails, and clears all the same', async () => {
    service.script(PUZZLE_PATH, { status: 404, body: { message: 'gone' } });
    const { store, navigation } = renderPlay({ puzzleId: 'p1', gameId: 'g1' }, { games: { ...held(), ...engaged } });
    await waitFor(() => expect(webView()).toBeTruthy());
    act(() => navigation.goBack());
    await waitFor(() => expect(errorLine).toHaveBeenCalledWith('Error updating puzzle status:', expect.anything()));
    expect(events('puzzleEnds')).toEqual([]);
    expect(store.getState().crossfen.playingPuzzle).toBeNull();
  });

  it('ends the play of a screen replaced by new parameters; the new one then opens without engagement', async () => {
    service.script(PUZZLE_PATH, { body: status });
    const second = { ...PUZZLE, id: 'p2', title: 'Mini #29' };
    const { store, navigation } = renderPlay(
      { puzzleId: 'p1', gameId: 'g1' },
      { games: { ...held(), puzzlesListByGamesItems: { mini: [PUZZLE, second] }, ...engaged } },
    );
    await waitFor(() => expect(events('puzzleStarts')).toHaveLength(1));
    act(() => navigation.setParams({ puzzleId: 'p2', gameId: 'g1' }));
    await waitFor(() => expect(events('puzzleStarts')).toHaveLength(2));
    expect(events('puzzleStarts')[1]).toMatchObject({ puzzleId: 'p2', launchSource: 'standard', position: -1 });
    await waitFor(() => expect(events('puzzleEnds')).toHaveLength(1));
    expect(events('puzzleEnds')[0]).toMatchObject({ puzzleId: 'p1', destination: 'game_selector', position: 3 });
    const games = store.getState().crossfen;
    expect(games.playingPuzzle?.id).toBe('p2');
    expect(games.puzzleEngagementPosition).toBe(-1);
  });

  it('leaves an engagement a list recorded for the next puzzle to that puzzle', async () => {
    service.script(PUZZLE_PATH, { body: status });
    const second = { ...PUZZLE, id: 'p2', title: 'Mini #29' };
    const { store, navigation } = renderPlay(
      { puzzleId: 'p1', gameId: 'g1' },
      { games: { ...held(), puzzlesListByGamesItems: { mini: [PUZZLE, second] }, ...engaged } },
    );
    await waitFor(() => expect(events('puzzleStarts')).toHaveLength(1));
    act(() => {
      store.dispatch({
        type: 'crossfen/setPuzzleEngagementStart',
        payload: { startTime: 5_000, destination: 'puzzles_all', position: 2 },
      });
      navigation.setParams({ puzzleId: 'p2', gameId: 'g1' });
    });
    await waitFor(() => expect(events('puzzleStarts')).toHaveLength(2));
    expect(events('puzzleStarts')[1]).toMatchObject({ puzzleId: 'p2', destination: 'puzzles_all', position: 2 });
    await waitFor(() => expect(events('puzzleEnds')).toHaveLength(1));
    expect(events('puzzleEnds')[0]).toMatchObject({ puzzleId: 'p1', destination: 'game_selector', position: 3 });
    expect(store.getState().crossfen.puzzleEngagementStartTime).toBe(5_000);
  });
});

describe('the load policy, as the web view asks it', () => {
  it('takes an app link into the games tab as the pending link after the play ended, and refuses others', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no app for it'));
    const { store } = renderPlay({ puzzleId: 'p1', gameId: 'g1' }, { games: { ...held(), ...engaged } });
    await waitFor(() => expect(webView()).toBeTruthy());

    expect(judge('about:blank')).toBe(true);
    expect(judge(`${PLATFORM}/crossword?id=p1`)).toBe(true);
    expect(judge('tattloapp://crossfen/puzzlePlay/p1/g1')).toBe(false);
    expect(judge('tattloapp://home/article/7')).toBe(false);
    expect(judge('mailto:editor@tattlo.example')).toBe(false);
    const refusals = crashReporterRecorder
      .callsOf('recordError')
      .filter(([error]) => String((error as Error).message).includes('Refused a puzzle page link'));
    expect(refusals).toHaveLength(2);
    expect(judge('https://elsewhere.example/tips')).toBe(false);
    expect(open).toHaveBeenCalledWith('https://elsewhere.example/tips');
    await waitFor(() => expect(errorLine).toHaveBeenCalledWith('Error opening URL in browser:', expect.anything()));
    // None of those ended the play.
    expect(store.getState().crossfen.playingPuzzle?.id).toBe('p1');
    expect(store.getState().user.pendingDeepLink).toBeNull();

    service.script(PUZZLE_PATH, { body: PUZZLE });
    expect(judge('tattloapp://crossfen/puzzlePlay/p2/g1')).toBe(false);
    const { crossfen, user } = store.getState();
    expect(user.pendingDeepLink).toBe('/crossfen/puzzlePlay/p2/g1');
    expect([crossfen.playingPuzzle, crossfen.puzzleEngagementStartTime]).toEqual([null, null]);
    await waitFor(() => expect(events('puzzleEnds')).toHaveLength(1));
  });
});

describe('the top banner and the expanded layout', () => {
  const heightOfAd = () =>
    animatedAround(screen.getByTestId(testIDs.crossfen.puzzlePlayTopAdContainer) as never, 'height') as number;
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  it('folds the banner away in 350 ms for the expanded layout, pausing it, and brings it back', async () => {
    setFeatureFlags({ MINI_TOP_AD_ENABLED: true });
    jest.useFakeTimers();
    renderPlay({ puzzleId: 'p1', gameId: 'g1' }, { games: held() });
    await act(async () => undefined);
    expect(mockBanners).toEqual([
      expect.objectContaining({ type: 'mini', id: 'app-banner-1', refreshCounter: 0, paused: false }),
    ]);
    expect(heightOfAd()).toBe(BANNER_HEIGHT);
    await postFromPage({ type: 'REQUEST_LAYOUT', layout: 'expanded' });
    advance(175);
    expect(heightOfAd()).toBeCloseTo(BANNER_HEIGHT / 2, 0);
    advance(175);
    expect(heightOfAd()).toBe(0);
    expect(screen.getByTestId('banner-mini').props.paused).toBe(true);
    await postFromPage({ type: 'REQUEST_LAYOUT', layout: 'sideways' });
    advance(350);
    expect(heightOfAd()).toBe(0);
    await postFromPage({ type: 'REQUEST_LAYOUT', layout: 'default' });
    advance(350);
    expect(heightOfAd()).toBe(BANNER_HEIGHT);
    expect(mockBanners).toHaveLength(1);
  });

  it('mounts a new slot an interval after each loaded ad, and hides the block after a failure', async () => {
    setFeatureFlags({ CROSSFEN_TOP_AD_ENABLED: true, CROSSFEN_TOP_AD_REFRESH_ENABLED: true });
    // The app in front, as on a phone (the test renderer reports no state).
    Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true, writable: true });
    jest.useFakeTimers();
    renderPlay({ puzzleId: 'p1' }, { games: held({ ...GAME, type: 'crossfen' }, { ...PUZZLE, series: undefined }) });
    await act(async () => undefined);
    act(() => mockBanners[0].onAdLoaded?.());
    advance(29_999);
    expect(mockBanners).toHaveLength(1);
    advance(1);
    expect(mockBanners.map((mount) => [mount.type, mount.refreshCounter])).toEqual([
      ['crossfen', 0],
      ['crossfen', 1],
    ]);
    act(() => mockBanners[1].onAdFailure('app-banner-1', 0));
    expect(screen.queryByTestId(testIDs.crossfen.puzzlePlayTopAdContainer)).toBeNull();
    expect(webView()).toBeTruthy();
  });

  it('shows no banner for a kind outside the table', async () => {
    setFeatureFlags({
      CROSSFEN_TOP_AD_ENABLED: true,
      MINI_TOP_AD_ENABLED: true,
      PIECES_TOP_AD_ENABLED: true,
      SPOTWELL_TOP_AD_ENABLED: true,
    });
    renderPlay(
      { puzzleId: 'q-1', gameId: 'q1' },
      {
        games: held({ ...PARTNER, provider: 'amuselabs' }, { ...PARTNER_PUZZLE, baseUrl: undefined }),
      },
    );
    await waitFor(() => expect(webView()).toBeTruthy());
    expect(screen.queryByTestId(testIDs.crossfen.puzzlePlayTopAdContainer)).toBeNull();
  });
});

describe('a game switched off, a puzzle refused', () => {
  it.each([
    ['goes back', true, 'GameSelector'],
    ['opens the hub when it cannot go back', false, 'GameSelector'],
  ])('100 ms after the game turned out switched off, %s', async (_case, below, target) => {
    jest.useFakeTimers();
    const { navigation } = renderPlay(
      { puzzleId: 'p1', gameId: 'g1' },
      { games: held({ ...GAME, enabled: false }), below },
    );
    await act(async () => undefined);
    act(() => jest.advanceTimersByTime(99));
    expect(navigation.getCurrentRoute()?.name).toBe('PuzzlePlay');
    act(() => jest.advanceTimersByTime(1));
    expect(navigation.getCurrentRoute()?.name).toBe(target);
  });

  it.each([
    ['a guest sees no error view', true, 0],
    ['a member sees the error view as the screen goes', false, 1],
  ])('refused a puzzle, %s and is sent back to the sign-in sheet', async (_case, guest, views) => {
    service.script(PUZZLE_PATH, { status: 403, body: { message: 'members only' } });
    mockErrorViews = 0;
    const { navigation } = renderPlay({ puzzleId: 'p1' }, { guest });
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('GameSelector'));
    expect(mockPrompt.openAuthSheet).toHaveBeenCalledTimes(1);
    expect(Math.min(mockErrorViews, 1)).toBe(views);
  });

  it('sends a guest back at once to the sign-in sheet, which opens the puzzle again after a sign-in', async () => {
    service.script(
      PUZZLE_PATH,
      { status: 403, body: { message: 'members only' } },
      { body: { ...PUZZLE, series: 'wyndor-1' } },
    );
    const { navigation } = renderPlay({ puzzleId: 'p1' }, { guest: true });
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('GameSelector'));
    expect(mockPrompt.openAuthSheet).toHaveBeenCalledWith('crossfen', 'crossfen_deeplink', expect.any(Function));
    const [, , afterSignIn] = mockPrompt.openAuthSheet.mock.calls[0] as [string, string, () => void];
    act(() => afterSignIn());
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'PuzzlePlay', params: { puzzleId: 'p1' } });
    await waitFor(() => expect(webView()).toBeTruthy());
  });
});
