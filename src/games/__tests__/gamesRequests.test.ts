/**
 * @jest-environment node
 */
// The ten games requests against a scripted service over loopback: path, query in its order,
// body, and what each answer shape gives.
import { installTestSession } from '../../../jest/test-utils';
import { startDevServer, type ApiRequest, type DevServer } from '../../../devserver/server';
import { clearResponseCache } from '../../core/api/responseCache';
import { setFeatureFlags } from '../../core/flags/featureFlags';
import { getTimezone } from '../../core/formatting/dateFormatting';
import { kvStore } from '../../core/storage/kvStore';
import { crashReporterRecorder } from '../../platform/crashReporter';
import {
  getAllPuzzlesBySeries,
  getCrossfenStreak,
  getGamePlayToken,
  getGamesPacks,
  getPuzzleById,
  getPuzzleGameById,
  getPuzzleGames,
  getSinglePacks,
  getUserPuzzles,
  postPuzzleCompleted,
} from '../gamesRequests';
import { AppConfig } from '../../../jest/localServiceAppConfig';

// Jest lifts this above the imports, so the request code and this test share one AppConfig object.
// That is why setting API_URL on it before each test redirects the requests.
jest.mock('../../core/config/appConfig', () => jest.requireActual('../../../jest/localServiceAppConfig'));

let scripted: DevServer;
/**
 * Filled by the route handlers in order of arrival. They hold on to this very array, so it is
 * emptied in place and never replaced.
 */
const seen: ApiRequest[] = [];
/**
 * Read when a request arrives, so a test sets it before it sends. Nothing resets it between tests,
 * which means each test has to assign its own.
 */
let answer: { status?: number; body?: unknown } = { body: {} };

beforeAll(async () => {
  scripted = await startDevServer({ log: () => undefined, fixturesDir: '/nonexistent' });
  // One handler serves every path of both methods. It records the request before answering, so a
  // request whose answer is later rejected as malformed is still seen.
  for (const method of ['GET', 'POST']) {
    scripted.route(method, '*', (request) => {
      seen.push(request);
      return answer;
    });
  }
});
// If the server failed to start, scripted is still undefined, and the optional call keeps the
// clean-up from adding a second error.
afterAll(() => scripted?.close());

beforeEach(() => {
  kvStore.clearAll();
  // Several cases ask the same path, and an answer left in the cache could keep a later request
  // from ever reaching the service.
  clearResponseCache();
  crashReporterRecorder.reset();
  seen.length = 0;
  installTestSession();
  // The address is known only once the server has started, so it cannot be set when the module
  // loads.
  AppConfig.API_URL = scripted.url;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The case tables call this while the tests are being collected, before beforeAll has run, so it
 * must not depend on anything set up there.
 */
const tz = () => getTimezone();
/**
 * The query becomes a list of pairs, so a comparison also checks the order of the parameters. A
 * missing body reads as null, which keeps it apart from the empty object that the play token
 * request sends.
 */
const sent = () =>
  seen.map((request) => [request.method, request.path, [...request.query.entries()], request.body ?? null]);

describe('the games requests', () => {
  const page = { results: [{ id: 'p1' }] };
  // Each row holds a name, the call, the service's answer and the one request expected. The calls
  // are wrapped in functions because the server's address is not set yet when the table is built.
  // An id such as 'a/b c' has to appear in the path as a%2Fb%20c, or its slash would split it into
  // two segments, while its query value reads back unchanged.
  it.each<[string, () => Promise<unknown>, unknown, unknown[]]>([
    [
      'the games, v2 without the flag',
      () => getPuzzleGames(),
      [],
      ['GET', '/v2/puzzle_games', [['timeZone', tz()]], null],
    ],
    [
      'one game, its id encoded as one segment and repeated in the query',
      () => getPuzzleGameById('a/b c'),
      { id: 'a/b c' },
      ['GET', '/v1/puzzle_game/a%2Fb%20c', [['gameId', 'a/b c']], null],
    ],
    [
      'the first page of all puzzles, an empty series left out',
      () => getAllPuzzlesBySeries(''),
      page,
      [
        'GET',
        '/v1/puzzles_list',
        [
          ['pageSize', '14'],
          ['timeZone', tz()],
        ],
        null,
      ],
    ],
    [
      'a later page of a series',
      () => getAllPuzzlesBySeries('daily', 14, 't2'),
      page,
      [
        'GET',
        '/v1/puzzles_list',
        [
          ['pageSize', '14'],
          ['nextPageToken', 't2'],
          ['series', 'daily'],
          ['timeZone', tz()],
        ],
        null,
      ],
    ],
    [
      "the reader's puzzles",
      () => getUserPuzzles(14, 'u1'),
      page,
      [
        'GET',
        '/v1/user_puzzles_list',
        [
          ['pageSize', '14'],
          ['nextPageToken', 'u1'],
          ['timeZone', tz()],
        ],
        null,
      ],
    ],
    [
      'one puzzle of a series',
      () => getPuzzleById('p?1', 'daily'),
      { id: 'p?1' },
      [
        'GET',
        '/v1/puzzle/p%3F1',
        [
          ['timeZone', tz()],
          ['series', 'daily'],
        ],
        null,
      ],
    ],
    [
      'a streak',
      () => getCrossfenStreak('daily'),
      { currentStreak: 2 },
      [
        'GET',
        '/v1/puzzle_streak',
        [
          ['timeZone', tz()],
          ['series', 'daily'],
        ],
        null,
      ],
    ],
    [
      'a completion without a series: three fields, no query',
      () => postPuzzleCompleted(7, { _seconds: 1, _nanoseconds: 0 }),
      { currentStreak: 3 },
      ['POST', '/v1/puzzle_streak', [], { puzzleId: 7, publishDate: { _seconds: 1, _nanoseconds: 0 }, timeZone: tz() }],
    ],
    [
      'a completion with a series',
      () => postPuzzleCompleted('p1', '2026-01-02', 'daily'),
      { currentStreak: 3 },
      ['POST', '/v1/puzzle_streak', [], { puzzleId: 'p1', publishDate: '2026-01-02', timeZone: tz(), series: 'daily' }],
    ],
    [
      "a game's packs",
      () => getGamesPacks('g 1'),
      page,
      [
        'GET',
        '/v1/game_packs/g%201',
        [
          ['pageSize', '14'],
          ['timeZone', tz()],
        ],
        null,
      ],
    ],
    [
      'one pack with expand',
      () => getSinglePacks('g1', 'k/1', 'game,progress'),
      { pack: { id: 'k/1' } },
      [
        'GET',
        '/v1/game_pack/g1/k%2F1',
        [
          ['gameId', 'g1'],
          ['packId', 'k/1'],
          ['expand', 'game,progress'],
        ],
        null,
      ],
    ],
    ['the play token', () => getGamePlayToken(), { token: 't"<' }, ['POST', '/v1/auth/game-play-token', [], {}]],
  ])('%s', async (_case, send, body, request) => {
    answer = { body };
    await send();
    // Comparing with a list of one also fails when a call sends a second request. The returned
    // value is not looked at here; the answer only has to be well formed enough for the call to
    // succeed.
    expect(sent()).toEqual([request]);
  });

  // The flag's value ends up in the path, so only a proper version gets through: v1 and v3 are
  // used as given, while '../admin' and the empty string fall back to v2.
  it.each([
    ['v1', '/v1/puzzle_games'],
    ['v3', '/v3/puzzle_games'],
    ['../admin', '/v2/puzzle_games'],
    ['', '/v2/puzzle_games'],
  ])('the games version flag %p asks %s', async (version, path) => {
    setFeatureFlags({ PUZZLE_GAMES_VERSION: version });
    answer = { body: [] };
    await getPuzzleGames();
    expect(seen[0].path).toBe(path);
  });

  it('keeps the answers as they came, pages by the token, a missing hasMore left out', async () => {
    // The numeric token 9 comes back as the string '9', and the unknown field extra survives
    // untouched.
    answer = { body: { results: [{ id: 'p1', extra: { kept: true } }], nextPageToken: 9 } };
    expect(await getAllPuzzlesBySeries('s')).toEqual({
      results: [{ id: 'p1', extra: { kept: true } }],
      nextPageToken: '9',
    });
    // An empty token is dropped, so no further page is offered, while hasMore: false is a real
    // value and stays.
    answer = { body: { results: [], nextPageToken: '', hasMore: false } };
    expect(await getUserPuzzles()).toEqual({ results: [], hasMore: false });
    // Only the pack is required. A progress with a non-numeric completed and a game without an id
    // are left out, and the call still succeeds.
    answer = { body: { pack: { id: 'k' }, progress: { completed: 'x', total: 3 }, game: { title: 'no id' } } };
    expect(await getSinglePacks('g', 'k')).toEqual({ pack: { id: 'k' } });
    // The last request seen is the pack's, which was made without the expand argument.
    expect(seen.at(-1)?.query.has('expand')).toBe(false);
  });

  it('drops entries without an id and records them', async () => {
    // Two of the four entries go: the object without an id and the bare string. The id 0 is falsy
    // but still an id, so a plain truthiness check would wrongly drop it.
    answer = { body: [{ id: 'g1' }, { title: 'no id' }, 'x', { id: 0 }] };
    expect(await getPuzzleGames()).toEqual([{ id: 'g1' }, { id: 0 }]);
    const [[recorded]] = crashReporterRecorder.callsOf('recordError') as [[Error]];
    expect(recorded.message).toMatch(/Dropped 2 entries without an id/);
  });

  // Each message joins the prefix of its own request with the reason. The streak '4' is refused
  // rather than converted, unlike a numeric page token, and a null answer gets a reason of its
  // own.
  it.each<[string, () => Promise<unknown>, unknown, string]>([
    [
      'games that are no list',
      () => getPuzzleGames(),
      { results: [] },
      'Error getting puzzle games data: Malformed answer: games is not a list',
    ],
    [
      'a page whose results are no list',
      () => getAllPuzzlesBySeries('s'),
      { results: { id: 'p1' } },
      'Error getting puzzles data by series: Malformed answer: results is not a list',
    ],
    [
      'a streak without a numeric currentStreak',
      () => getCrossfenStreak('s'),
      { currentStreak: '4' },
      'Error getting puzzle streak: Malformed answer: a streak without a numeric currentStreak',
    ],
    [
      'a puzzle without an id',
      () => getPuzzleById('p1'),
      { title: 'x' },
      'Error getting puzzle by id: Malformed answer: a puzzle without an id',
    ],
    [
      'a pack answer without its pack',
      () => getSinglePacks('g', 'k'),
      { game: { id: 'g' } },
      'Error getting game pack: Malformed answer: a pack without an id',
    ],
    [
      'no token',
      () => getGamePlayToken(),
      { token: '' },
      'Error fetching game play token: Malformed answer: no play token',
    ],
    ['an empty answer', () => getUserPuzzles(), null, 'Error getting user puzzles data: No response received from API'],
  ])('fails clearly on %s', async (_case, send, body, message) => {
    answer = { body };
    // Given a string, toThrow looks for it anywhere within the error's message.
    await expect(send()).rejects.toThrow(message);
  });

  it('a refused puzzle reaches the caller with its status and the error id of the service', async () => {
    answer = { status: 403, body: { message: 'Sign in to play this puzzle', id: 'PUZZLE_MEMBERS_ONLY' } };
    // Catching turns the rejection into a value whose fields can be checked. Had the call
    // succeeded, failure would be the puzzle and the next expectation would fail.
    const failure = await getPuzzleById('p1').catch((error: unknown) => error);
    expect(failure).toMatchObject({ code: 403, id: 'PUZZLE_MEMBERS_ONLY' });
    // Only the prefix is fixed here; the code and id checked above are what a caller can branch
    // on.
    expect((failure as Error).message).toMatch(/^Error getting puzzle by id: /);
  });
});
