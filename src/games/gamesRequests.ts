/*
 * Asks the content service for games, puzzles, packs, streaks and the play token, and checks each
 * answer before a caller sees it. A request function builds its path and query, sends them through
 * apiCall, throws on an empty answer and hands the rest to a shape check that throws on a
 * malformed one. Lists lose their entries without an id, while a single record without one fails
 * the whole request. The exported functions are these request functions wrapped in
 * withErrorLogging, each with its own message. A list is walked by handing the nextPageToken of
 * one page to the call for the next.
 */
import { apiCall } from '../core/api/apiCall';
import { encodePathSegment, RequestMethods, type RequestQuery } from '../core/api/serviceClient';
import type { ServiceTime } from '../core/content/sceneRecords';
import { crashlyticsRecord } from '../core/errors/crashlyticsRecord';
import { withErrorLogging } from '../core/errors/withErrorLogging';
import { getFeatureFlags } from '../core/flags/featureFlags';
import { getTimezone } from '../core/formatting/dateFormatting';
import type {
  GamePlayToken,
  Puzzle,
  PuzzleGame,
  PuzzleListPage,
  PuzzlePack,
  PuzzlePackDetail,
  PuzzlePackProgress,
  StreakInfo,
} from './gamesRecords';

/**
 * Used when a paged request is called without a size; pageQuery sends it as the text "14".
 */
export const PUZZLE_PAGE_SIZE = 14;
export const DEFAULT_PUZZLE_GAMES_VERSION = 'v2';
// The version comes from the flags and becomes a path segment: only a plain version is taken.
const VERSION = /^v\d{1,3}$/;

/**
 * The entries ending in a slash get an encoded id appended. The games list has no version here
 * because requestPuzzleGames puts one in front, giving "v2/puzzle_games" by default.
 */
export const GAMES_PATHS = {
  puzzleGames: 'puzzle_games',
  puzzleGame: 'v1/puzzle_game/',
  puzzlesList: 'v1/puzzles_list',
  userPuzzlesList: 'v1/user_puzzles_list',
  puzzle: 'v1/puzzle/',
  puzzleStreak: 'v1/puzzle_streak',
  gamePacks: 'v1/game_packs/',
  gamePack: 'v1/game_pack/',
  gamePlayToken: 'v1/auth/game-play-token',
} as const;

type Json = Record<string, unknown>;

/**
 * typeof also answers 'object' for null and for arrays, so both are ruled out before a field is
 * read.
 */
const isRecord = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * An id of 0 passes; an empty string, NaN, null and a missing id do not.
 */
const hasId = (value: unknown): value is Json & { id: string | number } =>
  isRecord(value) &&
  ((typeof value.id === 'string' && value.id !== '') || (typeof value.id === 'number' && Number.isFinite(value.id)));

/**
 * Only these three count as no answer. 0, false, an empty list and an empty object go on to the
 * shape checks, so a games list of [] is a valid answer.
 */
const isEmpty = (answer: unknown): boolean => answer === undefined || answer === null || answer === '';

/**
 * Tokens travel as text, so a numeric one is converted: 0 becomes "0" and still counts as a token,
 * while an empty string does not.
 */
const tokenOf = (value: unknown): string | undefined => {
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
};

/**
 * Only builds the error. The callers throw it themselves, which lets TypeScript narrow the answer
 * after each check.
 */
const malformed = (what: string): Error => new Error(`Malformed answer: ${what}`);

/** Keeps the entries that carry an id; the others cannot be drawn or looked up, and are reported. */
const entriesWithIds = <T>(entries: unknown[], path: string): T[] => {
  const kept = entries.filter(hasId);
  const dropped = entries.length - kept.length;
  // One report covers the whole answer: 14 entries of which 2 lack an id give a list of 12 and a
  // single report with dropped 2.
  if (dropped > 0) {
    crashlyticsRecord(new Error(`Dropped ${dropped} entries without an id`), {
      domain: 'http',
      context: { path, dropped },
    });
  }
  // Only the id has been checked; the other fields of T are as the service sent them.
  return kept as unknown as T[];
};

/** A page of a list; `results` must be a list, and `hasMore` is kept only when the service sent one. */
const toListPage = <T>(answer: unknown, path: string): PuzzleListPage<T> => {
  if (!isRecord(answer)) throw malformed('not an object');
  // A missing list is an error here, not an empty page, so a broken answer cannot pass for the end
  // of a list.
  if (!Array.isArray(answer.results)) throw malformed('results is not a list');
  const page: PuzzleListPage<T> = { results: entriesWithIds<T>(answer.results, path) };
  // Without a usable token the field is left off the page altogether, and the same holds for
  // hasMore below.
  const token = tokenOf(answer.nextPageToken);
  if (token !== undefined) page.nextPageToken = token;
  if (typeof answer.hasMore === 'boolean') page.hasMore = answer.hasMore;
  return page;
};

/**
 * Only currentStreak is checked, and 0 is valid. The answer is returned whole, so its other fields
 * pass through unchecked.
 */
const toStreak = (answer: unknown): StreakInfo => {
  if (!isRecord(answer) || typeof answer.currentStreak !== 'number' || !Number.isFinite(answer.currentStreak)) {
    throw malformed('a streak without a numeric currentStreak');
  }
  return answer as StreakInfo;
};

/**
 * The single-record counterpart of entriesWithIds: with nothing else to fall back on, a missing id
 * throws; `what` only names the record in the message.
 */
const toRecordWithId = <T>(answer: unknown, what: string): T => {
  if (!hasId(answer)) throw malformed(`${what} without an id`);
  return answer as unknown as T;
};

/**
 * Both counts must be finite numbers; one without the other counts as no progress.
 */
const isProgress = (value: unknown): value is PuzzlePackProgress =>
  isRecord(value) &&
  typeof value.completed === 'number' &&
  Number.isFinite(value.completed) &&
  typeof value.total === 'number' &&
  Number.isFinite(value.total);

/** A query text that is given and not empty. */
const given = (value: string | null | undefined): value is string => typeof value === 'string' && value !== '';

/** The games list's version: the flag when it is a plain version, else the default. */
export const puzzleGamesVersion = (): string => {
  const version = getFeatureFlags('PUZZLE_GAMES_VERSION').PUZZLE_GAMES_VERSION;
  // The text must match from start to end: "v3" is taken, while "v3/x", "3" and "v1234" give v2.
  return typeof version === 'string' && VERSION.test(version) ? version : DEFAULT_PUZZLE_GAMES_VERSION;
};

/**
 * The first page is asked for by leaving the token out; null, undefined and an empty string all do
 * so.
 */
const pageQuery = (pageSize: number, nextPageToken: string | null | undefined): RequestQuery => {
  const query: RequestQuery = { pageSize: String(pageSize) };
  if (given(nextPageToken)) query.nextPageToken = nextPageToken;
  return query;
};

const requestPuzzleGames = async (): Promise<PuzzleGame[]> => {
  // The flag is read on each call, so a changed version applies from the next request on. The same
  // path also labels the report of dropped entries.
  const path = `${puzzleGamesVersion()}/${GAMES_PATHS.puzzleGames}`;
  const answer = await apiCall<unknown>(path, RequestMethods.GET, undefined, { timeZone: getTimezone() });
  // Tested before the list check so that no answer and a wrong answer give different messages.
  if (isEmpty(answer)) throw new Error('No response recieved from get puzzle games');
  if (!Array.isArray(answer)) throw malformed('games is not a list');
  return entriesWithIds<PuzzleGame>(answer, path);
};

/**
 * The id goes out twice, as an encoded path segment and as text in the gameId query field.
 */
const requestPuzzleGameById = async (gameId: string | number): Promise<PuzzleGame> => {
  const answer = await apiCall<unknown>(
    `${GAMES_PATHS.puzzleGame}${encodePathSegment(gameId)}`,
    RequestMethods.GET,
    undefined,
    {
      gameId: String(gameId),
    },
  );
  if (isEmpty(answer)) throw new Error('No response received from get puzzle game by id');
  return toRecordWithId<PuzzleGame>(answer, 'a game');
};

/**
 * The default page size applies only when the argument is left out or undefined. The series is
 * added only when it is not empty, and the time zone goes with every request.
 */
const requestAllPuzzlesBySeries = async (
  series?: string | null,
  pageSize: number = PUZZLE_PAGE_SIZE,
  nextPageToken?: string | null,
): Promise<PuzzleListPage<Puzzle>> => {
  const query = pageQuery(pageSize, nextPageToken);
  if (given(series)) query.series = series;
  query.timeZone = getTimezone();
  const answer = await apiCall<unknown>(GAMES_PATHS.puzzlesList, RequestMethods.GET, undefined, query);
  if (isEmpty(answer)) throw new Error('No response received from get all puzzles');
  return toListPage<Puzzle>(answer, GAMES_PATHS.puzzlesList);
};

/**
 * Takes no series, unlike the list above, and so cannot be narrowed to one game; the paging works
 * the same way.
 */
const requestUserPuzzles = async (
  pageSize: number = PUZZLE_PAGE_SIZE,
  nextPageToken?: string | null,
): Promise<PuzzleListPage<Puzzle>> => {
  const query = pageQuery(pageSize, nextPageToken);
  query.timeZone = getTimezone();
  const answer = await apiCall<unknown>(GAMES_PATHS.userPuzzlesList, RequestMethods.GET, undefined, query);
  if (isEmpty(answer)) throw new Error('No response received from get user puzzles');
  return toListPage<Puzzle>(answer, GAMES_PATHS.userPuzzlesList);
};

/**
 * The puzzle's id is part of the path, while the series is an optional query field beside the time
 * zone.
 */
const requestPuzzleById = async (puzzleId: string | number, series?: string | null): Promise<Puzzle> => {
  const query: RequestQuery = { timeZone: getTimezone() };
  if (given(series)) query.series = series;
  const answer = await apiCall<unknown>(
    `${GAMES_PATHS.puzzle}${encodePathSegment(puzzleId)}`,
    RequestMethods.GET,
    undefined,
    query,
  );
  if (isEmpty(answer)) throw new Error('No response received from get puzzle by id');
  return toRecordWithId<Puzzle>(answer, 'a puzzle');
};

const requestCrossfenStreak = async (series?: string | null): Promise<StreakInfo> => {
  const query: RequestQuery = { timeZone: getTimezone() };
  if (given(series)) query.series = series;
  const answer = await apiCall<unknown>(GAMES_PATHS.puzzleStreak, RequestMethods.GET, undefined, query);
  if (isEmpty(answer)) throw new Error('No response received from get puzzle streak');
  return toStreak(answer);
};

/**
 * Shares its path with the streak request and differs by the POST method. Its values go in the
 * body, where puzzleId keeps its own type instead of being turned into text, and the answer must
 * pass the same streak check.
 */
const requestPostPuzzleCompleted = async (
  puzzleId: string | number,
  publishDate: ServiceTime | undefined,
  series?: string | null,
): Promise<StreakInfo> => {
  const body: Json = { puzzleId, publishDate, timeZone: getTimezone() };
  if (given(series)) body.series = series;
  const answer = await apiCall<unknown>(GAMES_PATHS.puzzleStreak, RequestMethods.POST, body);
  if (isEmpty(answer)) throw new Error('No updated streak received from post puzzle completed');
  return toStreak(answer);
};

const requestGamesPacks = async (
  gameId: string | number,
  pageSize: number = PUZZLE_PAGE_SIZE,
  nextPageToken?: string | null,
): Promise<PuzzleListPage<PuzzlePack>> => {
  const query = pageQuery(pageSize, nextPageToken);
  query.timeZone = getTimezone();
  const path = `${GAMES_PATHS.gamePacks}${encodePathSegment(gameId)}`;
  const answer = await apiCall<unknown>(path, RequestMethods.GET, undefined, query);
  if (isEmpty(answer)) throw new Error('No response received from get games packs');
  // Dropped entries are reported under the shared path prefix, without the game's id.
  return toListPage<PuzzlePack>(answer, GAMES_PATHS.gamePacks);
};

const requestSinglePack = async (
  gameId: string | number,
  packId: string | number,
  expand?: string | null,
): Promise<PuzzlePackDetail> => {
  // Both ids are sent in the query as well as in the path below.
  const query: RequestQuery = { gameId: String(gameId), packId: String(packId) };
  if (given(expand)) query.expand = expand;
  const answer = await apiCall<unknown>(
    `${GAMES_PATHS.gamePack}${encodePathSegment(gameId)}/${encodePathSegment(packId)}`,
    RequestMethods.GET,
    undefined,
    query,
  );
  if (isEmpty(answer)) throw new Error('No response received from get game pack');
  // The pack is the one required part; without an id on it the whole answer is refused, whatever
  // came beside it.
  if (!isRecord(answer) || !hasId(answer.pack)) throw malformed('a pack without an id');
  // The parts beside the pack are optional: a malformed one counts as not sent.
  const detail: PuzzlePackDetail = { pack: answer.pack as unknown as PuzzlePack };
  // Progress and game are judged separately, so a malformed progress does not cost the caller a
  // good game.
  if (isProgress(answer.progress)) detail.progress = answer.progress;
  if (hasId(answer.game)) detail.game = answer.game as unknown as PuzzleGame;
  return detail;
};

const requestGamePlayToken = async (): Promise<GamePlayToken> => {
  const answer = await apiCall<unknown>(GAMES_PATHS.gamePlayToken, RequestMethods.POST);
  if (isEmpty(answer)) throw new Error('No response received from game play token');
  // The token must be non-empty text; a number is refused here, unlike a page token, which tokenOf
  // would convert.
  if (!isRecord(answer) || typeof answer.token !== 'string' || answer.token === '') {
    throw malformed('no play token');
  }
  // Builds a new object, so other fields of the answer are not passed on.
  return { token: answer.token };
};

/** The hub's games, in the service's order. */
export const getPuzzleGames = withErrorLogging(requestPuzzleGames, 'Error getting puzzle games data');
/** One game, when it is not in the stored games list. */
export const getPuzzleGameById = withErrorLogging(requestPuzzleGameById, 'Error getting puzzle game by id');
/** One page of a series' puzzles (every series when none is given). */
export const getAllPuzzlesBySeries = withErrorLogging(
  requestAllPuzzlesBySeries,
  'Error getting puzzles data by series',
);
/** One page of the reader's own puzzles, of every game. */
export const getUserPuzzles = withErrorLogging(requestUserPuzzles, 'Error getting user puzzles data');
/** One puzzle with the reader's status; a members-only puzzle asked by a guest fails with 403. */
export const getPuzzleById = withErrorLogging(requestPuzzleById, 'Error getting puzzle by id');
/** The reader's daily streak of a series. */
export const getCrossfenStreak = withErrorLogging(requestCrossfenStreak, 'Error getting puzzle streak');
/** Records a finished puzzle; answers the updated streak. */
export const postPuzzleCompleted = withErrorLogging(requestPostPuzzleCompleted, 'Error posting puzzle completed');
/** One page of a game's packs. */
export const getGamesPacks = withErrorLogging(requestGamesPacks, 'Error getting games packs');
/** One pack, with the parts `expand` names ("game", "progress"). */
export const getSinglePacks = withErrorLogging(requestSinglePack, 'Error getting game pack');
/** The token the puzzle page is handed. */
export const getGamePlayToken = withErrorLogging(requestGamePlayToken, 'Error fetching game play token');
