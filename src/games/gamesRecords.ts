/**
 * The games records as the content service sends them. They are stored as they come: fields the
 * app does not read are carried along, and the open unions below accept any text the service adds.
 */
import type { ServiceTime } from '../core/content/sceneRecords';

export type { PendingStreakCompletion } from '../core/storage/storedRecords';

type OpenText = string & {};

/** Ids are the service's: text or number. The app only compares and forwards them. */
export type GameRecordId = string | number;

/** A game's `type`. A game of any other type gets its own list and streak under that type. */
export type GameKind = 'crossfen' | 'mini' | 'spotwell' | 'pieces' | 'ad' | OpenText;

/** The kind that stands in where a game or its type is missing. */
export const FALLBACK_GAME_KIND = 'crossfen';

/** Which screen holds a current game or pack. */
export type GameScreenContext = 'selector' | 'pack' | 'recent' | 'puzzle';
/** The screens that hold a current pack. */
export type PackScreenContext = 'pack' | 'puzzle';

export const GAME_SCREEN_CONTEXTS: readonly GameScreenContext[] = ['selector', 'pack', 'recent', 'puzzle'];
export const PACK_SCREEN_CONTEXTS: readonly PackScreenContext[] = ['pack', 'puzzle'];

export interface ImageRecord {
  url: string;
  [field: string]: unknown;
}

export interface PuzzleGame {
  id: GameRecordId;
  type?: GameKind;
  title?: string;
  description?: string;
  series?: string;
  image?: ImageRecord;
  backgroundColor?: string;
  isNew?: boolean;
  enabled?: boolean;
  provider?: string;
  gameOfTheDayId?: string;
  createdAt?: ServiceTime;
  updatedAt?: ServiceTime;
  audit?: unknown;
  isAd?: boolean;
  [field: string]: unknown;
}

export type PuzzleStatus = 'notStarted' | 'inProgress' | 'completed' | 'niceTry';
/** What a missing status reads as. */
export const DEFAULT_PUZZLE_STATUS: PuzzleStatus = 'notStarted';

export interface SponsorInfo {
  name?: string;
  logo?: { url: string; width?: number; height?: number };
}

export interface Puzzle {
  id: GameRecordId;
  series?: string;
  title?: string;
  author?: string;
  publicationTime?: ServiceTime;
  thumbnailUrl?: string;
  puzzleType?: string;
  status?: PuzzleStatus | OpenText;
  progress?: number;
  difficulty?: string | number | null;
  outcome?: string | number | null;
  baseUrl?: string;
  sponsorInfo?: SponsorInfo;
  isAd?: boolean;
  [field: string]: unknown;
}

export interface PuzzlePack {
  id: GameRecordId;
  title?: string;
  description?: string;
  series?: string;
  image?: ImageRecord;
  [field: string]: unknown;
}

export interface PuzzlePackProgress {
  completed: number;
  total: number;
}

export interface PuzzlePackDetail {
  pack: PuzzlePack;
  progress?: PuzzlePackProgress;
  game?: PuzzleGame;
}

export interface StreakInfo {
  currentStreak: number;
  hasStreakBeenUpdatedToday?: boolean;
  [field: string]: unknown;
}

/** One page of a paged list; more pages exist by `hasMore`, or, without it, when a token came. */
export interface PuzzleListPage<T> {
  results: T[];
  nextPageToken?: string;
  hasMore?: boolean;
}

export interface GamePlayToken {
  token: string;
}

/** The hub's ad placeholder: one fixed record. */
export interface HubAdGame extends PuzzleGame {
  id: 'app-square-1';
  type: 'ad';
  isAd: true;
}

/** A puzzle list's ad placeholder, "app-banner-hp-" and its placement number. */
export interface GameListAdItem extends Puzzle {
  id: string;
  isAd: true;
}

export const CrossfenErrorCode = {
  PUZZLE_ACCESS_DENIED: 'PUZZLE_ACCESS_DENIED',
  GAME_NOT_ENABLED: 'GAME_NOT_ENABLED',
  UNKNOWN_ERROR: 'UNKNOWN_ERROR',
} as const;
export type CrossfenErrorCode = (typeof CrossfenErrorCode)[keyof typeof CrossfenErrorCode];

/** The kind a game's lists and streak are kept under. */
export const gameKindOf = (game: { type?: unknown } | null | undefined): GameKind =>
  typeof game?.type === 'string' && game.type !== '' ? game.type : FALLBACK_GAME_KIND;

/** Whether two service ids name the same record: 7 and "7" do. */
export const sameId = (a: GameRecordId | null | undefined, b: GameRecordId | null | undefined): boolean =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
