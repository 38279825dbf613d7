import type { PayloadAction } from '@reduxjs/toolkit';

import { adsActions, type AdsState } from '../ads/adsSlice';
import { getFeatureFlags } from '../core/flags/featureFlags';
import type { AppDispatch, RootState } from '../store/rootState';
import {
  FALLBACK_GAME_KIND,
  type GameKind,
  type GameListAdItem,
  type HubAdGame,
  type Puzzle,
  type PuzzleGame,
} from './gamesRecords';

export const HUB_AD_ID = 'app-square-1';
export const PUZZLE_LIST_AD_PREFIX = 'app-banner-hp-';

/** The hub's ad placeholder; its empty series keeps it out of every loop over games with a series. */
export const HUB_AD_GAME: Readonly<HubAdGame> = Object.freeze({
  id: HUB_AD_ID,
  title: '',
  description: '',
  series: '',
  createdAt: '',
  updatedAt: '',
  audit: '',
  gameOfTheDayId: '',
  type: 'ad',
  enabled: true,
  isAd: true,
});

/** A puzzle list's ad placeholder for placement number `n`. */
export const createAdPuzzle = (n: number): GameListAdItem => ({
  id: `${PUZZLE_LIST_AD_PREFIX}${n}`,
  isAd: true,
  series: '',
  title: '',
  author: '',
  thumbnailUrl: '',
  puzzleType: 'CROSSWORD',
  publicationTime: 0,
});

type CounterAction = (amount: number) => PayloadAction<number>;

/** The ads-slice counters and actions of one puzzle list. */
export interface PuzzleAdCounterConfig {
  adCounterKey: keyof AdsState & string;
  puzzleCounterKey: keyof AdsState & string;
  /** Sets the number of the last placeholder placed. */
  updateAdCounter: CounterAction;
  /** Adds to the number of puzzles counted. */
  updatePuzzleCounter: CounterAction;
  /** Restarts the list's numbering before its first page. */
  resetCounters: () => PayloadAction<undefined>;
}

const MINI: PuzzleAdCounterConfig = {
  adCounterKey: 'miniAdCounter',
  puzzleCounterKey: 'miniCounter',
  updateAdCounter: adsActions.updateMiniAdCounter,
  updatePuzzleCounter: adsActions.updateMiniCounter,
  resetCounters: adsActions.resetMiniAdCounters,
};
const SPOTWELL: PuzzleAdCounterConfig = {
  adCounterKey: 'spotwellAdCounter',
  puzzleCounterKey: 'spotwellCounter',
  updateAdCounter: adsActions.updateSpotwellAdCounter,
  updatePuzzleCounter: adsActions.updateSpotwellCounter,
  resetCounters: adsActions.resetSpotwellAdCounters,
};
const ALL_PUZZLES: PuzzleAdCounterConfig = {
  adCounterKey: 'puzzleAdCounter',
  puzzleCounterKey: 'puzzleCounter',
  updateAdCounter: adsActions.updatePuzzleAdCounter,
  updatePuzzleCounter: adsActions.updatePuzzleCounter,
  resetCounters: adsActions.resetPuzzleAdCounters,
};
const USER_PUZZLES: PuzzleAdCounterConfig = {
  adCounterKey: 'userPuzzleAdCounter',
  puzzleCounterKey: 'userPuzzleCounter',
  updateAdCounter: adsActions.updateUserPuzzleAdCounter,
  updatePuzzleCounter: adsActions.updateUserPuzzleCounter,
  resetCounters: adsActions.resetUserPuzzleAdCounters,
};

/**
 * The counters of a list. The reader's own list (every game's puzzles in one) keeps its own,
 * whatever kind it is given, so that it never moves the numbering of a game's list.
 */
export const getPuzzleAdCounterConfig = (kind: GameKind, isUserList: boolean): PuzzleAdCounterConfig => {
  if (isUserList) return USER_PUZZLES;
  if (kind === 'mini') return MINI;
  if (kind === 'spotwell') return SPOTWELL;
  return ALL_PUZZLES;
};

const wholeNumberOr = (value: unknown, fallback: number): number =>
  typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : fallback;

/**
 * The hub's games with the ad placeholder directly after the enabled game that brings the count
 * of enabled games to the configured position. Disabled games are copied but not counted.
 */
export const insertGamesHubAd = (games: readonly PuzzleGame[] | null | undefined): PuzzleGame[] => {
  if (!games || games.length === 0) return [];
  const { GAMES_HUB_ADS_ENABLED, GAMES_HUB_ADS_POSITION } = getFeatureFlags(
    'GAMES_HUB_ADS_ENABLED',
    'GAMES_HUB_ADS_POSITION',
  );
  if (GAMES_HUB_ADS_ENABLED !== true) return [...games];
  const position = wholeNumberOr(GAMES_HUB_ADS_POSITION, 0);
  const output: PuzzleGame[] = [];
  let enabled = 0;
  let placed = false;
  for (const game of games) {
    output.push(game);
    if (game.enabled === true) enabled += 1;
    if (!placed && position > 0 && game.enabled === true && enabled === position) {
      output.push({ ...HUB_AD_GAME });
      placed = true;
    }
  }
  return output;
};

/**
 * Puts list ad placeholders into one page of puzzles by the list flags, going on from the
 * list's counters in the ads slice (read from `state`), and dispatches the new counter values.
 * A set-apart first puzzle is the list's hero: it is not counted and no placeholder follows it.
 */
export const appendAdsToPuzzles = <T extends Puzzle>(
  page: readonly T[],
  dispatch: AppDispatch,
  state: RootState,
  setFirstApart = true,
  isUserList = false,
  kind: GameKind = FALLBACK_GAME_KIND,
): (T | GameListAdItem)[] => {
  if (page.length === 0) return [...page];
  const config = getPuzzleAdCounterConfig(kind, isUserList);
  let adNumber = state.ads[config.adCounterKey] as number;
  const counted = state.ads[config.puzzleCounterKey] as number;
  const flags = getFeatureFlags('CROSSFEN_LIST_AD_FIRST_POSITION', 'CROSSFEN_LIST_AD_ITERATION');
  const first = wholeNumberOr(flags.CROSSFEN_LIST_AD_FIRST_POSITION, 0);
  const rhythm = wholeNumberOr(flags.CROSSFEN_LIST_AD_ITERATION, 0);
  // A rhythm that is no positive number places nothing, as 0 does.
  if (rhythm <= 0) return [...page];

  const output: (T | GameListAdItem)[] = [];
  const puzzles = setFirstApart ? page.slice(1) : page;
  if (setFirstApart) output.push(page[0]);
  puzzles.forEach((puzzle, index) => {
    output.push(puzzle);
    const running = counted + index + 1;
    if (running >= first && (running - first) % rhythm === 0) {
      adNumber += 1;
      output.push(createAdPuzzle(adNumber));
    }
  });
  dispatch(config.updateAdCounter(adNumber));
  dispatch(config.updatePuzzleCounter(puzzles.length));
  return output;
};
