/*
 * Fetches single games, packs, puzzles and streaks, and reports completed puzzles. The game, pack
 * and puzzle lookups try the lists held in the games state before asking the service, and turn
 * failures into codes carried as the rejected payload. A completion is posted at once for a member
 * but queued in storage for a guest. The replay thunk later sends that queue once the reader is
 * signed in, and publishes each new streak through `setStreakInfoForContext`.
 */
import { createAction, createAsyncThunk } from '@reduxjs/toolkit';

import type { ServiceTime } from '../core/content/sceneRecords';
import { ErrorWithContext } from '../core/errors/ErrorWithContext';
import { logger } from '../core/logging/logger';
import {
  deletePendingStreakCompletions,
  getPendingStreakCompletions,
  savePendingStreakCompletion,
} from '../core/storage/storage';
import type { AppThunkConfig, RootState } from '../store/rootState';
import {
  CrossfenErrorCode,
  sameId,
  type GameKind,
  type GameRecordId,
  type GameScreenContext,
  type PackScreenContext,
  type Puzzle,
  type PuzzleGame,
  type PuzzlePackDetail,
  type StreakInfo,
} from './gamesRecords';
import {
  getCrossfenStreak,
  getPuzzleById,
  getPuzzleGameById,
  getSinglePacks,
  postPuzzleCompleted,
} from './gamesRequests';
import type { GamesErrorId, GamesState } from './gamesState';

/**
 * The thunk does not read `context`; it travels in the action's `meta.arg`, where a reducer can
 * find which screen asked.
 */
export interface GameByIdArgs {
  gameId: GameRecordId;
  context: GameScreenContext;
}

/**
 * A non-empty `expand` asks for more than the held list can answer, so it forces a request.
 */
export interface PackByIdArgs {
  gameId: GameRecordId;
  packId: GameRecordId;
  expand?: string | null;
  context: PackScreenContext;
}

export interface PuzzleArgs {
  puzzleId: GameRecordId;
  series?: string | null;
  context: GameKind;
}

export interface StreakArgs {
  series?: string | null;
  context: GameKind;
}

export interface StreakUpdateArgs extends PuzzleArgs {
  publishDate?: ServiceTime;
}

export interface PuzzleRejection {
  errorCode: CrossfenErrorCode;
}

const games = (state: RootState): GamesState => state.crossfen;

/** The service's error id of a failure, else the games' catch-all code. */
const errorIdOf = (failure: unknown): GamesErrorId =>
  failure instanceof ErrorWithContext && failure.id ? failure.id : CrossfenErrorCode.UNKNOWN_ERROR;

/** An empty series counts as none. */
const seriesOf = (series: unknown): string | undefined =>
  typeof series === 'string' && series !== '' ? series : undefined;

/** The stored puzzle of that id and series (an absent series matches only a puzzle without one). */
const findStored = (
  lists: readonly (readonly Puzzle[] | null | undefined)[],
  puzzleId: GameRecordId,
  series: string | null | undefined,
): Puzzle | undefined => {
  // Both sides go through `seriesOf`, so null, undefined and an empty series all compare as equal.
  const wanted = seriesOf(series);
  // Lists are searched in the order given and the first match wins; a list that is not loaded is
  // passed over.
  for (const list of lists) {
    const found = list?.find(
      (puzzle) => !puzzle.isAd && sameId(puzzle.id, puzzleId) && seriesOf(puzzle.series) === wanted,
    );
    if (found) return found;
  }
  return undefined;
};

export const fetchPuzzleGameById = createAsyncThunk<
  PuzzleGame,
  GameByIdArgs,
  AppThunkConfig & { rejectValue: GamesErrorId }
>('crossfen/fetchPuzzleGameById', async ({ gameId }, { getState, rejectWithValue }) => {
  const stored = games(getState()).gamesListItems?.find((game) => !game.isAd && sameId(game.id, gameId));
  // A held game settles the matter without a request, even when the answer is that it is disabled.
  if (stored) return stored.enabled ? stored : rejectWithValue(CrossfenErrorCode.GAME_NOT_ENABLED);
  try {
    // The `await` is needed: a promise returned without it would reject outside this `try`, and no
    // error id would be set.
    return await getPuzzleGameById(gameId);
  } catch (failure) {
    return rejectWithValue(errorIdOf(failure));
  }
});

export const fetchGamePackById = createAsyncThunk<
  PuzzlePackDetail,
  PackByIdArgs,
  AppThunkConfig & { rejectValue: GamesErrorId }
>('crossfen/fetchGamePackById', async ({ gameId, packId, expand }, { getState, rejectWithValue }) => {
  const held = games(getState());
  // The held packs belong to one game, so they are searched only when that is the game asked for.
  const stored = sameId(held.packsListGameId, gameId)
    ? held.packsList?.find((pack) => sameId(pack.id, packId))
    : undefined;
  if (stored && !expand) return { pack: stored };
  try {
    return await getSinglePacks(gameId, packId, expand);
  } catch (failure) {
    return rejectWithValue(errorIdOf(failure));
  }
});

export const fetchSinglePuzzle = createAsyncThunk<
  Puzzle,
  PuzzleArgs,
  AppThunkConfig & { rejectValue: PuzzleRejection }
>('crossfen/fetchSingle', async ({ puzzleId, series, context }, { getState, rejectWithValue }) => {
  const state = getState();
  // Guests skip the held copies and always ask the service.
  if (!state.user.isGuest) {
    const held = games(state);
    // The kind's own list comes first, then the reader's list, then the open pack's puzzles.
    const stored = findStored(
      [held.puzzlesListByGamesItems[context], held.userPuzzlesListItems, held.piecesPackListItems],
      puzzleId,
      series,
    );
    if (stored) {
      // A held puzzle is given out only while connected. Offline it is rejected without a request,
      // whereas a puzzle that is not held goes on to the request below either way.
      return state.app.isConnected ? stored : rejectWithValue({ errorCode: CrossfenErrorCode.UNKNOWN_ERROR });
    }
  }
  try {
    return await getPuzzleById(puzzleId, series);
  } catch (failure) {
    // Only code 403 means that access is denied; a 500 or a failure without a code becomes the
    // unknown error.
    const denied = failure instanceof ErrorWithContext && failure.code === 403;
    return rejectWithValue({
      errorCode: denied ? CrossfenErrorCode.PUZZLE_ACCESS_DENIED : CrossfenErrorCode.UNKNOWN_ERROR,
    });
  }
});

/**
 * Goes past the held lists so that the status comes from the service. With no `rejectWithValue`, a
 * failure arrives in the action's `error`, not in its payload.
 */
export const refreshPuzzleStatus = createAsyncThunk<Puzzle, PuzzleArgs, AppThunkConfig>(
  'crossfen/refreshStatus',
  ({ puzzleId, series }) => getPuzzleById(puzzleId, series),
);

export const fetchCrossfenStreak = createAsyncThunk<StreakInfo, StreakArgs, AppThunkConfig>(
  'crossfen/fetchStreak',
  ({ series }) => getCrossfenStreak(series),
);

/** A member's completion is sent and answers the new streak; a guest's waits in storage (no streak). */
export const updatePuzzleStreak = createAsyncThunk<StreakInfo | null, StreakUpdateArgs, AppThunkConfig>(
  'crossfen/updateStreak',
  async ({ puzzleId, publishDate, series, context }, { getState }) => {
    // A failed post rejects the thunk and is not queued; only a guest's completion goes to
    // storage.
    if (!getState().user.isGuest) return postPuzzleCompleted(puzzleId, publishDate, series);
    const pending = { puzzleId, publishDate: publishDate ?? null, context, queuedAtMs: Date.now() };
    const kept = seriesOf(series);
    // A missing series is left out of the stored record altogether instead of being kept as an
    // undefined field.
    savePendingStreakCompletion(kept === undefined ? pending : { ...pending, series: kept });
    return null;
  },
);

/** Stores a kind's streak as a settled answer (the replay's, once a completion went through). */
export const setStreakInfoForContext = createAction<{ context: GameKind; streakInfo: StreakInfo }>(
  'crossfen/setStreakInfoForContext',
);

/**
 * Sends a signed-in reader's queued completions, one per game kind, in the order they were
 * queued. Each one sent sets its kind's streak and is deleted; one that fails stays for a later
 * replay. True when at least one went through. Never fails.
 */
export const replayPendingStreakCompletion = createAsyncThunk<boolean, void, AppThunkConfig>(
  'crossfen/replayPendingStreakCompletion',
  async (_arg, { dispatch, getState }) => {
    // Guests leave before the queue is read, so their completions stay stored.
    if (getState().user.isGuest) return false;
    let sent = false;
    // Each post is awaited before the next begins, which keeps the queued order. The `try` sits
    // inside the loop so that one failure does not stop the rest: if the second of three fails,
    // the first and third are deleted, the second stays and the result is true.
    for (const completion of getPendingStreakCompletions()) {
      try {
        const streakInfo = await postPuzzleCompleted(completion.puzzleId, completion.publishDate, completion.series);
        dispatch(setStreakInfoForContext({ context: completion.context, streakInfo }));
        // Comes after the post has succeeded, so a completion that was not accepted is never
        // removed.
        deletePendingStreakCompletions([completion]);
        sent = true;
      } catch (failure) {
        // The request reported itself; the completion waits for the next sign-in or reconnection.
        logger.log('Pending streak completion not sent yet:', failure instanceof Error ? failure.message : failure);
      }
    }
    // False also covers an empty queue and one in which every post failed.
    return sent;
  },
);
