/*
 * Defines the shape and the starting value of the store's `crossfen` state. Current games and
 * packs are keyed by screen context, puzzle lists and streaks by game kind, while the games list,
 * the reader's own puzzles, the packs and the puzzle being played sit in plain fields. Context
 * records start with every key filled in, but kind records start empty, so code reading them has
 * to handle undefined. The start-up loads read the initialized flags and the items from here to
 * decide what to request again after a reconnection.
 */
import type {
  CrossfenErrorCode,
  GameKind,
  GameListAdItem,
  GameScreenContext,
  PackScreenContext,
  Puzzle,
  PuzzleGame,
  PuzzlePack,
  PuzzlePackProgress,
  StreakInfo,
} from './gamesRecords';
import { GAME_SCREEN_CONTEXTS, PACK_SCREEN_CONTEXTS } from './gamesRecords';

/** A record per game kind: absent entries read as not loaded, no items, not loading, no error. */
export type ByKind<T> = Partial<Record<GameKind, T>>;
/**
 * Unlike `ByKind`, this is a full record: a value must exist for each screen context, so a lookup
 * needs no check for undefined.
 */
export type ByContext<T> = Record<GameScreenContext, T>;
export type ByPackContext<T> = Record<PackScreenContext, T>;

/** An error id of a current game or pack: a games code or the service's own error id. */
export type GamesErrorId = CrossfenErrorCode | string;

/**
 * Lists can mix ad rows with puzzles, so an item has to be narrowed before its puzzle fields are
 * read.
 */
export type PuzzleListItem = Puzzle | GameListAdItem;

/** All shared state of the games tab. */
export interface GamesState {
  currentPack: ByPackContext<PuzzlePack | null>;
  currentPackProgress: ByPackContext<PuzzlePackProgress | null>;
  currentPackLoading: ByPackContext<boolean>;
  currentPackError: ByPackContext<string | null>;
  currentPackErrorId: ByPackContext<GamesErrorId | null>;
  currentGame: ByContext<PuzzleGame | null>;
  currentGameLoading: ByContext<boolean>;
  currentGameError: ByContext<string | null>;
  currentGameErrorId: ByContext<GamesErrorId | null>;
  /**
   * After a reconnection a kind's list is requested again unless its entry is exactly true, so an
   * absent entry counts as not loaded.
   */
  puzzlesListByGamesInitialized: ByKind<boolean>;
  /**
   * The start-up's completeness check only asks whether an entry exists: an empty array counts as
   * arrived, undefined as missing.
   */
  puzzlesListByGamesItems: ByKind<PuzzleListItem[]>;
  puzzlesListByGamesNextPageToken: ByKind<string | null>;
  puzzlesListByGamesHasMore: ByKind<boolean>;
  puzzlesListByGamesLoading: ByKind<boolean>;
  puzzlesListByGamesVisibleRefreshing: ByKind<boolean>;
  puzzlesListByGamesRefreshing: ByKind<boolean>;
  puzzlesListByGamesError: ByKind<string | null>;
  streakByGamesInfo: ByKind<StreakInfo>;
  streakByGamesLoading: ByKind<boolean>;
  streakByGamesError: ByKind<string | null>;
  /**
   * Checked for signed-in readers only; a guest's missing streaks do not make the start-up loads
   * incomplete.
   */
  streakByGamesInitialized: ByKind<boolean>;
  /**
   * True alone does not make the loads complete: with no loadable game in `gamesListItems`, the
   * list is requested again after a reconnection.
   */
  gamesListInitialized: boolean;
  gamesListItems: PuzzleGame[] | null;
  gamesListLoading: boolean;
  gamesListError: string | null;
  userPuzzlesListInitialized: boolean;
  userPuzzlesListItems: PuzzleListItem[] | null;
  /**
   * Optional instead of nullable like the other page tokens, so the initial state can leave it
   * out.
   */
  userPuzzlesListNextPageToken?: string;
  userPuzzlesListHasMore: boolean;
  userPuzzlesListLoading: boolean;
  userPuzzlesListRefreshing: boolean;
  userPuzzlesListError: string | null;
  packsListInitialized: boolean;
  packsListHasMore: boolean;
  packsList: PuzzlePack[] | null;
  packsListError: string | null;
  packsListLoading: boolean;
  packsListNextPageToken: string | null;
  packsListRefreshing: boolean;
  /** The game whose packs `packsList` holds, as text; null before any packs were asked for. */
  packsListGameId: string | null;
  piecesPackSeriesInitialized: boolean;
  piecesPackSeries: string | null;
  piecesPackListItems: Puzzle[];
  piecesPackLoading: boolean;
  piecesPackError: string | null;
  piecesPackSeriesNextPageToken: string | null;
  piecesPackSeriesHasMore: boolean;
  piecesPackSeriesRefreshing: boolean;
  playingPuzzle: Puzzle | null;
  playingPuzzleLoading: boolean;
  playingPuzzleError: string | null;
  playingPuzzleErrorCode: CrossfenErrorCode | null;
  updatingPuzzleStatus: boolean;
  puzzleEngagementStartTime: number | null;
  puzzleEngagementDestination: string | null;
  puzzleEngagementPosition: number | null;
}

/** A new record mapping each key to the same value. */
export const generateDefaultRecord = <K extends string, V>(keys: readonly K[], value: V): Record<K, V> =>
  Object.fromEntries(keys.map((key) => [key, value])) as Record<K, V>;

/**
 * Every key receives the same value, not a copy. That is harmless for the null and false passed
 * below, but an object or array would be shared by all contexts.
 */
const byContext = <V>(value: V) => generateDefaultRecord(GAME_SCREEN_CONTEXTS, value);
const byPackContext = <V>(value: V) => generateDefaultRecord(PACK_SCREEN_CONTEXTS, value);

/**
 * Null lists mean nothing has been stored yet, which keeps them distinct from a loaded list that
 * is empty; `piecesPackListItems` starts as an empty array, so there only the flag beside it can
 * tell the two apart.
 */
export const initialGamesState: GamesState = {
  currentPack: byPackContext(null),
  currentPackProgress: byPackContext(null),
  currentPackLoading: byPackContext(false),
  currentPackError: byPackContext(null),
  currentPackErrorId: byPackContext(null),
  currentGame: byContext(null),
  currentGameLoading: byContext(false),
  currentGameError: byContext(null),
  currentGameErrorId: byContext(null),
  puzzlesListByGamesInitialized: {},
  puzzlesListByGamesItems: {},
  puzzlesListByGamesNextPageToken: {},
  puzzlesListByGamesHasMore: {},
  puzzlesListByGamesLoading: {},
  puzzlesListByGamesVisibleRefreshing: {},
  puzzlesListByGamesRefreshing: {},
  puzzlesListByGamesError: {},
  streakByGamesInfo: {},
  streakByGamesLoading: {},
  streakByGamesError: {},
  streakByGamesInitialized: {},
  gamesListInitialized: false,
  gamesListItems: null,
  gamesListLoading: false,
  gamesListError: null,
  userPuzzlesListInitialized: false,
  userPuzzlesListItems: null,
  // True before the first page, so that the first load is allowed.
  userPuzzlesListHasMore: true,
  userPuzzlesListLoading: false,
  userPuzzlesListRefreshing: false,
  userPuzzlesListError: null,
  packsListInitialized: false,
  packsListHasMore: false,
  packsList: null,
  packsListError: null,
  packsListLoading: false,
  packsListNextPageToken: null,
  packsListRefreshing: false,
  packsListGameId: null,
  piecesPackSeriesInitialized: false,
  piecesPackSeries: null,
  piecesPackListItems: [],
  piecesPackLoading: false,
  piecesPackError: null,
  piecesPackSeriesNextPageToken: null,
  piecesPackSeriesHasMore: false,
  piecesPackSeriesRefreshing: false,
  playingPuzzle: null,
  playingPuzzleLoading: false,
  playingPuzzleError: null,
  playingPuzzleErrorCode: null,
  updatingPuzzleStatus: false,
  puzzleEngagementStartTime: null,
  puzzleEngagementDestination: null,
  puzzleEngagementPosition: null,
};

/**
 * Declaration merging adds the key to `RootState` for the type checker only. The reducer must be
 * mounted under the same name, because the start-up loads read `getState().crossfen`.
 */
declare module '../store/rootState' {
  interface RootState {
    crossfen: GamesState;
  }
}
