import { randomBytes } from 'node:crypto';

import { checkClientHeaders, headerValue } from './identity/clientHeaders';
import type { AccountStore } from './identity/accounts';
import type { IdentityProvider } from './identity/identityProvider';
import { originOf, queryNumber } from './fixtureAnswers';
import { MEDIA_PATH, MEDIA_PICTURES } from './mediaPictures';
import { PARTNER_PUZZLES_PATH } from './puzzlePages';
import type { ApiAnswer, ApiRequest, DevServer } from './server';

// The games catalogue is data: a game, a series or a pack is one row below.

type PuzzleStatus = 'notStarted' | 'inProgress' | 'completed' | 'niceTry';
type PictureName = (typeof MEDIA_PICTURES)[number]['name'];

interface GameRow {
  id: string;
  type: string;
  title: string;
  description: string;
  series: string;
  picture: PictureName;
  backgroundColor?: string;
  isNew: boolean;
  enabled: boolean;
  /** The games list versions that list the game. */
  versions: readonly string[];
  /** Packs of the game's own (the jigsaw games); the packs at the `bare` places have no picture. */
  packs?: { count: number; puzzlesPerPack: number; bare?: readonly number[]; themes?: readonly string[] };
  /** Who runs the game's pages: the puzzle platform unless named. */
  provider?: string;
  /** Its picture's address answers 404, so the app draws the kind's own fallback. */
  pictureMissing?: boolean;
}

/** The puzzle platform's provider name; its pages live under the platform's base address. */
export const PLATFORM_PROVIDER = 'amuselabs';
/** Another puzzle provider, whose puzzles carry their own base address. */
export const PARTNER_PROVIDER = 'tattlo-partner';

interface SeriesRow {
  series: string;
  puzzleType: string;
  title: string;
  author: string;
  count: number;
  /** How a page tells whether more follow: `hasMore` with the token, or the token alone. */
  paging: 'hasMore' | 'token' | 'emptyLastToken';
  /** Puzzles from this index on (0 is the latest) are for members only. */
  membersOnlyFrom?: number;
  sponsorOfLatest?: { name: string; picture: PictureName };
  difficulties?: readonly string[];
  /** The streak a reader has on first sight, kept alive up to yesterday. */
  seedStreak: number;
}

export const GAMES: readonly GameRow[] = [
  {
    id: 'crossfen-daily',
    type: 'crossfen',
    title: 'TATTLO Crossfen',
    description: 'The daily celebrity crossword.',
    series: 'crossfen-daily',
    picture: 'square',
    backgroundColor: '#009ED8',
    isNew: false,
    enabled: true,
    versions: ['v1', 'v2'],
  },
  {
    id: 'mini-daily',
    type: 'mini',
    title: 'TATTLO Mini',
    description: 'Five minutes, five clues.',
    series: 'mini-daily',
    picture: 'wide',
    backgroundColor: '#FD2953',
    isNew: false,
    enabled: true,
    versions: ['v1', 'v2'],
  },
  {
    id: 'spotwell-daily',
    type: 'spotwell',
    title: 'Spotwell',
    description: 'Spot what changed in the picture.',
    series: 'spotwell-daily',
    picture: 'portrait',
    pictureMissing: true,
    isNew: true,
    enabled: true,
    versions: ['v2'],
  },
  {
    id: 'pieces-daily',
    type: 'pieces',
    title: 'Pieces',
    description: 'A jigsaw a day, and packs to keep.',
    series: 'pieces-daily',
    picture: 'square',
    backgroundColor: '#1ECF68',
    isNew: true,
    enabled: true,
    versions: ['v2'],
    packs: { count: 18, puzzlesPerPack: 6, bare: [4] },
  },
  {
    // A second jigsaw game, with packs of its own: the screens never mix the two.
    id: 'pieces-classics',
    type: 'pieces',
    title: 'Pieces Classics',
    description: 'Jigsaws from the archive, a pack at a time.',
    series: 'pieces-classics',
    picture: 'wide',
    backgroundColor: '#B18CFF',
    isNew: false,
    enabled: true,
    versions: ['v2'],
    packs: { count: 3, puzzlesPerPack: 16, themes: ['Golden Age', 'Silver Screen', 'Matinee'] },
  },
  {
    id: 'wordpath-daily',
    type: 'wordpath',
    title: 'Word Path',
    description: 'Retired for now.',
    series: 'wordpath-daily',
    picture: 'wide',
    isNew: false,
    enabled: false,
    versions: ['v2'],
  },
  {
    id: 'quizline-daily',
    type: 'quizline',
    title: 'Quizline',
    description: 'A game kind the app does not know yet, from another provider.',
    series: 'quizline-daily',
    picture: 'portrait',
    backgroundColor: '#FF9A3C',
    isNew: true,
    enabled: true,
    versions: ['v2'],
    provider: PARTNER_PROVIDER,
  },
];

export const PUZZLES_PER_SERIES = 30;

export const SERIES: readonly SeriesRow[] = [
  {
    series: 'crossfen-daily',
    puzzleType: 'CROSSWORD',
    title: 'Red Carpet',
    author: 'Dana Quill',
    count: PUZZLES_PER_SERIES,
    paging: 'hasMore',
    membersOnlyFrom: 7,
    sponsorOfLatest: { name: 'Glow Studio', picture: 'wide' },
    seedStreak: 3,
  },
  {
    series: 'mini-daily',
    puzzleType: 'CROSSWORD',
    title: 'Mini Break',
    author: 'Rae Tanaka',
    count: PUZZLES_PER_SERIES,
    paging: 'emptyLastToken',
    seedStreak: 1,
  },
  {
    series: 'spotwell-daily',
    puzzleType: 'SPOTDIFF',
    title: 'Spot It',
    author: 'The Spotwell desk',
    count: PUZZLES_PER_SERIES,
    paging: 'token',
    difficulties: ['easy', 'medium', 'hard'],
    seedStreak: 0,
  },
  {
    series: 'pieces-daily',
    puzzleType: 'JIGSAW',
    title: 'Daily Pieces',
    author: 'Pieces',
    count: PUZZLES_PER_SERIES,
    paging: 'hasMore',
    seedStreak: 0,
  },
  {
    series: 'pieces-classics',
    puzzleType: 'JIGSAW',
    title: 'Classic Pieces',
    author: 'Pieces',
    count: PUZZLES_PER_SERIES,
    paging: 'token',
    seedStreak: 0,
  },
  {
    series: 'wordpath-daily',
    puzzleType: 'WORDPATH',
    title: 'Word Path',
    author: 'Archive',
    count: PUZZLES_PER_SERIES,
    paging: 'token',
    seedStreak: 0,
  },
  {
    series: 'quizline-daily',
    puzzleType: 'QUIZ',
    title: 'Quizline',
    author: 'Quiz desk',
    count: PUZZLES_PER_SERIES,
    paging: 'hasMore',
    seedStreak: 2,
  },
];

export const GAMES_PAGE_SIZE = 14;
const PACK_THEMES = ['Summer', 'Premieres', 'Backstage', 'Festival', 'Awards', 'Retro'] as const;
/** The series asked for when a request names none: the daily crossword's. */
const DEFAULT_SERIES = 'crossfen-daily';
const DAY_MS = 86_400_000;
const TOKEN = /^page-(\d{1,6})$/;
const ID = /^[A-Za-z0-9_.-]{1,128}$/;
// Every reader's statuses and streaks change with each completion.
const NOT_STORED = { 'Cache-Control': 'private, no-cache' };

const failure = (status: number, message: string, id?: string): ApiAnswer => ({
  status,
  body: id ? { message, id } : { message },
});

const dayOf = (ms: number): string => new Date(ms).toISOString().slice(0, 10);
/** The service's day: puzzles come out at midnight UTC, the latest is today's. */
const todayStart = (): number => Math.floor(Date.now() / DAY_MS) * DAY_MS;

const pictureUrl = (origin: string, name: PictureName) => `${origin}${MEDIA_PATH}/${name}.png`;
const pictureRecord = (origin: string, name: PictureName) => {
  const picture = MEDIA_PICTURES.find((entry) => entry.name === name) ?? MEDIA_PICTURES[0];
  return { url: pictureUrl(origin, name), width: picture.width, height: picture.height };
};
/** An address under the pictures' path that no picture answers. */
export const missingPictureUrl = (origin: string, gameId: string) => `${origin}${MEDIA_PATH}/missing/${gameId}.png`;
const missingPictureRecord = (origin: string, game: GameRow) => ({
  ...pictureRecord(origin, game.picture),
  url: missingPictureUrl(origin, game.id),
});
const pictureAt = (index: number): PictureName => MEDIA_PICTURES[index % MEDIA_PICTURES.length].name;

// Packs ----------------------------------------------------------------------

interface PackRow {
  id: string;
  gameId: string;
  title: string;
  description: string;
  series: SeriesRow;
  picture: PictureName | null;
}

const packsOf = (game: GameRow): PackRow[] =>
  Array.from({ length: game.packs?.count ?? 0 }, (_, index) => {
    const themes = game.packs?.themes ?? PACK_THEMES;
    const theme = themes[index % themes.length];
    const number = index + 1;
    return {
      id: `${game.id}-pack-${number}`,
      gameId: game.id,
      title: `${theme} Pack ${number}`,
      description: `${game.packs?.puzzlesPerPack ?? 0} jigsaws from the ${theme.toLowerCase()} files.`,
      series: {
        series: `${game.id}-pack-${number}`,
        puzzleType: 'JIGSAW',
        title: `${theme} ${number}`,
        author: 'Pieces',
        count: game.packs?.puzzlesPerPack ?? 0,
        paging: 'token',
        seedStreak: 0,
      },
      picture: game.packs?.bare?.includes(index) ? null : pictureAt(index),
    };
  });

const PACKS: readonly PackRow[] = GAMES.flatMap(packsOf);
/** Series of games that are not on the platform: their puzzles name their pages' base address. */
const PARTNER_SERIES = new Set(
  GAMES.filter((game) => (game.provider ?? PLATFORM_PROVIDER) !== PLATFORM_PROVIDER).map((game) => game.series),
);
const ALL_SERIES: readonly SeriesRow[] = [...SERIES, ...PACKS.map((pack) => pack.series)];

// Puzzles --------------------------------------------------------------------

interface Progress {
  status: PuzzleStatus;
  progress: number;
}

/** What a reader sees of a puzzle before playing it here: a spread of every status. */
const seedProgress = (index: number): Progress | null => {
  switch (index % 7) {
    case 1:
      return { status: 'completed', progress: 1 };
    case 3:
      return { status: 'inProgress', progress: 0.4 };
    case 5:
      return { status: 'niceTry', progress: 1 };
    case 6:
      // No status at all: it reads as not started.
      return null;
    default:
      return { status: 'notStarted', progress: 0 };
  }
};

const puzzleId = (row: SeriesRow, index: number): string => `${row.series}-${dayOf(todayStart() - index * DAY_MS)}`;

const indexOfPuzzle = (row: SeriesRow, id: string): number => {
  for (let index = 0; index < row.count; index += 1) if (puzzleId(row, index) === id) return index;
  return -1;
};

const isMembersOnly = (row: SeriesRow, index: number) =>
  row.membersOnlyFrom !== undefined && index >= row.membersOnlyFrom;

/** A signed-in reader has played the latest week of each series before; older puzzles wait. */
const MEMBER_SEEDED_DAYS = 7;
/** A reader whose address's local part ends so has played nothing yet: an empty own list. */
export const NEW_READER_EMAIL = /\+new@/i;

/**
 * One reader's own statuses and streaks. A guest's only change by a puzzle page's report; a
 * guest sees the seeds across the whole series.
 */
interface ReaderGames {
  kind: 'member' | 'newMember' | 'guest';
  progress: Map<string, Progress>;
  streaks: Map<string, { count: number; day: string }>;
}

const seedFor = (reader: ReaderGames | null, index: number): Progress | null => {
  if (!reader || reader.kind === 'guest') return seedProgress(index);
  return reader.kind === 'member' && index < MEMBER_SEEDED_DAYS ? seedProgress(index) : null;
};

const progressOf = (reader: ReaderGames | null, row: SeriesRow, index: number): Progress | null =>
  reader?.progress.get(puzzleId(row, index)) ?? seedFor(reader, index);

const puzzleRecord = (origin: string, row: SeriesRow, index: number, reader: ReaderGames | null) => {
  const time = todayStart() - index * DAY_MS;
  const record: Record<string, unknown> = {
    id: puzzleId(row, index),
    series: row.series,
    title: `${row.title} #${row.count - index}`,
    author: row.author,
    publicationTime: new Date(time).toISOString(),
    thumbnailUrl: pictureUrl(origin, pictureAt(index)),
    puzzleType: row.puzzleType,
  };
  const progress = progressOf(reader, row, index);
  if (progress) Object.assign(record, progress);
  if (row.difficulties) record.difficulty = row.difficulties[index % row.difficulties.length];
  if (progress?.status === 'completed' || progress?.status === 'niceTry') record.outcome = progress.status;
  if (PARTNER_SERIES.has(row.series)) record.baseUrl = `${origin}${PARTNER_PUZZLES_PATH}`;
  if (index === 0 && row.sponsorOfLatest) {
    record.sponsorInfo = { name: row.sponsorOfLatest.name, logo: pictureRecord(origin, row.sponsorOfLatest.picture) };
  }
  return record;
};

/** A page of `total` entries from the token's place, in the series' way of telling that more follow. */
const pageOf = <T>(
  request: ApiRequest,
  total: number,
  entry: (index: number) => T,
  paging: SeriesRow['paging'],
): ApiAnswer => {
  const pageSize = queryNumber(request.query.get('pageSize'), GAMES_PAGE_SIZE, 1, 100);
  const token = request.query.get('nextPageToken');
  let start = 0;
  if (token !== null) {
    const match = TOKEN.exec(token);
    if (!match) return failure(400, 'Unknown nextPageToken');
    start = Number(match[1]);
  }
  const end = Math.min(total, start + pageSize);
  const results = Array.from({ length: Math.max(0, end - start) }, (_, offset) => entry(start + offset));
  const more = end < total;
  const body: Record<string, unknown> = { results };
  if (more) body.nextPageToken = `page-${end}`;
  else if (paging === 'emptyLastToken') body.nextPageToken = '';
  if (paging === 'hasMore') body.hasMore = more;
  return { body, headers: NOT_STORED };
};

const isTimeZone = (value: string | null): boolean => {
  if (value === null) return true;
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: value });
    return true;
  } catch {
    return false;
  }
};

const seriesRow = (series: string | null | undefined): SeriesRow | undefined =>
  ALL_SERIES.find((row) => row.series === (series || DEFAULT_SERIES));

const findPuzzle = (id: string, series: string | null | undefined) => {
  const rows = series ? ALL_SERIES.filter((row) => row.series === series) : ALL_SERIES;
  for (const row of rows) {
    const index = indexOfPuzzle(row, id);
    if (index >= 0) return { row, index };
  }
  return null;
};

const gameRecord = (origin: string, game: GameRow) => ({
  id: game.id,
  type: game.type,
  title: game.title,
  description: game.description,
  series: game.series,
  image: game.pictureMissing ? missingPictureRecord(origin, game) : pictureRecord(origin, game.picture),
  ...(game.backgroundColor ? { backgroundColor: game.backgroundColor } : {}),
  isNew: game.isNew,
  enabled: game.enabled,
  provider: game.provider ?? PLATFORM_PROVIDER,
  gameOfTheDayId: puzzleId(seriesRow(game.series) ?? SERIES[0], 0),
  createdAt: '2024-01-08T09:00:00.000Z',
  updatedAt: new Date(todayStart()).toISOString(),
  audit: { updatedBy: 'games-desk' },
});

const packRecord = (origin: string, pack: PackRow) => ({
  id: pack.id,
  title: pack.title,
  description: pack.description,
  series: pack.series.series,
  ...(pack.picture ? { image: pictureRecord(origin, pack.picture) } : {}),
});

const lastSegment = (path: string): string | null => {
  try {
    return decodeURIComponent(path.slice(path.lastIndexOf('/') + 1));
  } catch {
    return null;
  }
};

// Streaks --------------------------------------------------------------------

const streakOf = (reader: ReaderGames, row: SeriesRow) => {
  const today = dayOf(todayStart());
  const yesterday = dayOf(todayStart() - DAY_MS);
  const held = reader.streaks.get(row.series) ?? { count: row.seedStreak, day: yesterday };
  // A day missed ends the streak.
  const alive = held.day === today || held.day === yesterday;
  return { currentStreak: alive ? held.count : 0, hasStreakBeenUpdatedToday: held.day === today };
};

/** Completing today's puzzle counts once a day; an older puzzle is recorded but moves no streak. */
const recordCompletion = (reader: ReaderGames, row: SeriesRow, index: number) => {
  reader.progress.set(puzzleId(row, index), { status: 'completed', progress: 1 });
  if (index !== 0) return;
  const { currentStreak, hasStreakBeenUpdatedToday } = streakOf(reader, row);
  if (hasStreakBeenUpdatedToday) return;
  reader.streaks.set(row.series, { count: currentStreak + 1, day: dayOf(todayStart()) });
};

/** What the puzzle pages report of a play, as a puzzle platform reports it to the service. */
export interface GamesPlays {
  /**
   * The reader (by id at the service) finished the puzzle: its status is "completed" from now on.
   * The streak moves only by the app's own completion. False for an unknown reader or puzzle.
   */
  recordFinished(uid: string, puzzleId: string, series: string | null): boolean;
}

/**
 * The games paths: the games list in both versions, one game, a series' puzzles page by page
 * (each series tells the last page its own way), the reader's own puzzles, one puzzle (members
 * only for the crossword's older ones), each game's streak with the POST that records a finished
 * puzzle, the jigsaw games' packs and one pack with its `expand` parts, and the play token.
 * Statuses and streaks are kept per signed-in reader, by the reader's id at the service (the
 * `uid` the puzzle pages are given); a signed-in reader starts with the plays of the latest week
 * (a few puzzles in the own list), one whose address's local part ends in "+new" with none. A
 * guest (no Authorization) sees the seeds, plus what a puzzle page reported for the guest identity
 * the service gave its device. An Authorization that names no live session is refused with 401.
 * Answers what the puzzle pages report of a play.
 */
export const registerGamesContent = (
  server: DevServer,
  apiKey: string,
  identity: Pick<IdentityProvider, 'accountOfAccessToken'>,
  guests?: Pick<AccountStore, 'isGuest'>,
): GamesPlays => {
  // By the reader's id at the service: an account's internal id, or a guest's.
  const readers = new Map<string, ReaderGames>();

  const readerGames = (id: string, kind: ReaderGames['kind']): ReaderGames => {
    let held = readers.get(id);
    if (!held) {
      held = { kind, progress: new Map(), streaks: new Map() };
      readers.set(id, held);
    }
    return held;
  };

  /** A guest the service gave this device its identity: what its puzzle pages report is kept. */
  const guestOf = (request: ApiRequest): ReaderGames | null => {
    const deviceId = headerValue(request.headers, 'x-device-id');
    const internalId = headerValue(request.headers, 'x-internal-token');
    if (!guests || !deviceId || !internalId || !guests.isGuest(deviceId, internalId)) return null;
    return readerGames(internalId, 'guest');
  };

  /**
   * `reader` is the signed-in reader, null for a guest; `seen` is whoever asks, a known guest
   * included, for the statuses the answer shows.
   */
  type Handler = (
    request: ApiRequest,
    reader: ReaderGames | null,
    origin: string,
    seen: ReaderGames | null,
  ) => ApiAnswer | Promise<ApiAnswer>;

  const games =
    (handler: Handler) =>
    async (request: ApiRequest): Promise<ApiAnswer> => {
      const refused = checkClientHeaders(request, apiKey);
      if (refused) return refused;
      if (!isTimeZone(request.query.get('timeZone'))) return failure(400, 'Unknown timeZone');
      const authorization = headerValue(request.headers, 'authorization');
      let reader: ReaderGames | null = null;
      if (authorization !== undefined) {
        const bearer = /^Bearer +(\S+) *$/i.exec(authorization);
        const account = bearer ? await identity.accountOfAccessToken(bearer[1]) : null;
        if (!account) return failure(401, 'Invalid or expired access token');
        reader = readerGames(account.internalId, NEW_READER_EMAIL.test(account.email) ? 'newMember' : 'member');
      }
      return handler(request, reader, originOf(request, server.url), reader ?? guestOf(request));
    };

  for (const version of ['v1', 'v2']) {
    server.route(
      'GET',
      `${version}/puzzle_games`,
      games((_request, _reader, origin) => ({
        body: GAMES.filter((game) => game.versions.includes(version)).map((game) => gameRecord(origin, game)),
      })),
    );
  }

  server.route(
    'GET',
    'v1/puzzle_game/*',
    games((request, _reader, origin) => {
      const id = lastSegment(request.path);
      const game = GAMES.find((row) => row.id === id);
      return game ? { body: gameRecord(origin, game) } : failure(404, 'No such game');
    }),
  );

  server.route(
    'GET',
    'v1/puzzles_list',
    games((request, _reader, origin, seen) => {
      const row = seriesRow(request.query.get('series'));
      if (!row) return failure(404, 'No such series');
      return pageOf(request, row.count, (index) => puzzleRecord(origin, row, index, seen), row.paging);
    }),
  );

  server.route(
    'GET',
    'v1/user_puzzles_list',
    games((request, reader, origin) => {
      if (!reader) return { body: { results: [] }, headers: NOT_STORED };
      const played = SERIES.flatMap((row) =>
        Array.from({ length: row.count }, (_, index) => ({ row, index })).filter(
          ({ row: series, index }) => (progressOf(reader, series, index)?.status ?? 'notStarted') !== 'notStarted',
        ),
      ).sort((a, b) => a.index - b.index);
      return pageOf(
        request,
        played.length,
        (at) => puzzleRecord(origin, played[at].row, played[at].index, reader),
        'hasMore',
      );
    }),
  );

  server.route(
    'GET',
    'v1/puzzle/*',
    games((request, reader, origin, seen) => {
      const id = lastSegment(request.path);
      const found = id && ID.test(id) ? findPuzzle(id, request.query.get('series')) : null;
      if (!found) return failure(404, 'No such puzzle');
      if (!reader && isMembersOnly(found.row, found.index)) {
        return failure(403, 'Sign in to play this puzzle', 'PUZZLE_MEMBERS_ONLY');
      }
      return { body: puzzleRecord(origin, found.row, found.index, seen), headers: NOT_STORED };
    }),
  );

  server.route(
    'GET',
    'v1/puzzle_streak',
    games((request, reader) => {
      if (!reader) return failure(403, 'Sign in to keep a streak');
      const row = seriesRow(request.query.get('series'));
      if (!row) return failure(404, 'No such series');
      return { body: streakOf(reader, row), headers: NOT_STORED };
    }),
  );

  server.route(
    'POST',
    'v1/puzzle_streak',
    games((request, reader) => {
      if (!reader) return failure(403, 'Sign in to keep a streak');
      const body =
        request.body !== null && typeof request.body === 'object' && !Array.isArray(request.body)
          ? (request.body as Record<string, unknown>)
          : {};
      const id = typeof body.puzzleId === 'number' ? String(body.puzzleId) : body.puzzleId;
      if (typeof id !== 'string' || !ID.test(id)) return failure(400, 'puzzleId is required');
      if (body.publishDate === undefined || body.publishDate === null) return failure(400, 'publishDate is required');
      if (typeof body.timeZone !== 'string' || !isTimeZone(body.timeZone)) return failure(400, 'Unknown timeZone');
      const series = typeof body.series === 'string' && body.series !== '' ? body.series : null;
      const found = findPuzzle(id, series);
      if (!found) return failure(404, 'No such puzzle');
      recordCompletion(reader, found.row, found.index);
      return { body: streakOf(reader, found.row) };
    }),
  );

  server.route(
    'GET',
    'v1/game_packs/*',
    games((request, _reader, origin) => {
      const gameId = lastSegment(request.path);
      const game = GAMES.find((row) => row.id === gameId);
      if (!game) return failure(404, 'No such game');
      const packs = PACKS.filter((pack) => pack.gameId === game.id);
      return pageOf(request, packs.length, (index) => packRecord(origin, packs[index]), 'token');
    }),
  );

  server.route(
    'GET',
    'v1/game_pack/*',
    games((request, _reader, origin, reader) => {
      const [gameId, packId] = request.path
        .replace(/^\/v1\/game_pack\//, '')
        .split('/')
        .map((part) => {
          try {
            return decodeURIComponent(part);
          } catch {
            return '';
          }
        });
      const pack = PACKS.find((row) => row.id === packId && row.gameId === gameId);
      if (!pack) return failure(404, 'No such pack');
      for (const [name, value] of [
        ['gameId', gameId],
        ['packId', packId],
      ] as const) {
        const asked = request.query.get(name);
        if (asked !== null && asked !== value) return failure(400, `${name} does not match the path`);
      }
      const expand = new Set((request.query.get('expand') ?? '').split(',').map((part) => part.trim()));
      const body: Record<string, unknown> = { pack: packRecord(origin, pack) };
      const game = GAMES.find((row) => row.id === gameId);
      if (expand.has('game') && game) body.game = gameRecord(origin, game);
      // Progress is a member's own: what they finished of the pack.
      if (expand.has('progress') && reader) {
        const statuses = Array.from({ length: pack.series.count }, (_, index) =>
          progressOf(reader, pack.series, index),
        );
        body.progress = {
          completed: statuses.filter((entry) => entry?.status === 'completed').length,
          total: pack.series.count,
        };
      }
      return { body, headers: NOT_STORED };
    }),
  );

  server.route(
    'POST',
    'v1/auth/game-play-token',
    games(() => {
      const token = randomBytes(18).toString('base64url');
      // In tests the token carries characters that a page must receive escaped.
      return { body: { token: server.testMode ? `play"<${token}` : token }, headers: { 'Cache-Control': 'no-store' } };
    }),
  );

  return {
    recordFinished: (uid, id, series) => {
      // Only readers the service has seen (guests too): a page cannot grow the table with made-up ids.
      const reader = readers.get(uid);
      const found = ID.test(id) ? findPuzzle(id, series) : null;
      if (!reader || !found) return false;
      reader.progress.set(puzzleId(found.row, found.index), { status: 'completed', progress: 1 });
      return true;
    },
  };
};
