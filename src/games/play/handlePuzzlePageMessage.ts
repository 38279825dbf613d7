import type { PuzzleGameType } from '../../core/analytics/analyticsTypes';
import { logPuzzleStreakUpdated } from '../../core/analytics/gameEvents';
import { logGameWebViewAnalyticsEvent } from '../../core/analytics/gameWebViewEvents';
import { logger } from '../../core/logging/logger';
import type { AppDispatch } from '../../store/rootState';
import type { GameKind, Puzzle } from '../gamesRecords';
import { crossfenActions } from '../gamesSlice';
import type { PuzzleShareHandler } from './usePuzzleShare';
import {
  isPlainObject,
  parseWebviewJson,
  webViewStringField,
  type ParsedPageMessage,
  type PuzzlePageParams,
} from './puzzlePageMessages';

/** What the play screen gives the page's messages to act on, as it stands when a message comes. */
export interface PuzzlePageContext {
  /** Replaces the page parameters (a changed `playId` or `id` rebuilds the game address). */
  setPageParams: (params: PuzzlePageParams) => void;
  /** True for the expanded layout, false for the default one. */
  setExpanded: (expanded: boolean) => void;
  /** The playing game's kind; absent until the game is known. */
  kind: GameKind | undefined;
  playingPuzzle: Puzzle | null | undefined;
  /** The play screen's series (the pack's, else the game's). */
  series: string | undefined;
  dispatch: AppDispatch;
  handlePuzzleShare: PuzzleShareHandler;
}

const SHARE_SOURCE = 'completed';
const JIGSAW_KIND = 'pieces';

// Completions whose streak update is still running, by kind and puzzle: the page may report one
// finish twice before the first update has marked the puzzle completed.
const completionsInFlight = new Set<string>();

const pageParamsOf = (params: Record<string, unknown>): PuzzlePageParams => {
  const playId = webViewStringField(params.playId);
  const id = webViewStringField(params.id);
  return { ...(playId === undefined ? {} : { playId }), ...(id === undefined ? {} : { id }) };
};

const completePuzzle = async (puzzle: Puzzle, kind: GameKind, context: PuzzlePageContext): Promise<void> => {
  const key = `${kind}\u0000${String(puzzle.id)}`;
  if (completionsInFlight.has(key)) return;
  completionsInFlight.add(key);
  try {
    const streak = await context
      .dispatch(
        crossfenActions.updatePuzzleStreak({
          puzzleId: puzzle.id,
          publishDate: puzzle.publicationTime,
          series: context.series,
          context: kind,
        }),
      )
      .unwrap();
    if (streak && typeof streak.currentStreak === 'number') {
      void logPuzzleStreakUpdated(streak.currentStreak, puzzle.difficulty ?? null, kind as PuzzleGameType);
    }
  } catch (failure) {
    logger.error('Error updating puzzle streak:', failure);
  } finally {
    completionsInFlight.delete(key);
  }
};

const handleGameMessage = (message: ParsedPageMessage, context: PuzzlePageContext): Promise<void> => {
  const { kind, playingPuzzle } = context;
  // Shares and completions belong to a game whose kind is known, and to a puzzle in play.
  if (!kind || !playingPuzzle) return Promise.resolve();
  if (message.type === 'REQUEST_SHARE') {
    const puzzleId = webViewStringField(message.puzzleId);
    if (puzzleId === undefined) return Promise.resolve();
    return context.handlePuzzleShare(
      puzzleId,
      kind,
      playingPuzzle.series ?? undefined,
      playingPuzzle.title ?? undefined,
      SHARE_SOURCE,
      playingPuzzle.progress ?? undefined,
      webViewStringField(message.gameId),
      webViewStringField(message.packId),
    );
  }
  if (message.type === 'PUZZLE_COMPLETE' && playingPuzzle.status !== 'completed' && kind !== JIGSAW_KIND) {
    return completePuzzle(playingPuzzle, kind, context);
  }
  return Promise.resolve();
};

/**
 * Acts on one message text of the puzzle page within the play screen. Settles once the message's
 * work is done (a share, a streak update); never fails.
 */
export const handlePuzzlePageMessage = (text: string, context: PuzzlePageContext): Promise<void> => {
  let message: ParsedPageMessage;
  try {
    message = parseWebviewJson(text);
  } catch (error) {
    logger.warn('Invalid WebView message:', error);
    return Promise.resolve();
  }
  switch (message.type) {
    case 'URL_PARAMS':
      if (isPlainObject(message.params)) context.setPageParams(pageParamsOf(message.params));
      return Promise.resolve();
    case 'URL_PARAMS_ERROR':
      logger.warn('Error getting URL parameters from WebView:', message.error);
      return Promise.resolve();
    case 'REQUEST_LAYOUT':
      if (message.layout === 'expanded') context.setExpanded(true);
      else if (message.layout === 'default') context.setExpanded(false);
      return Promise.resolve();
    case 'REQUEST_ANALYTICS': {
      const name = typeof message.name === 'string' ? message.name.trim() : '';
      if (name !== '') void logGameWebViewAnalyticsEvent(name, isPlainObject(message.params) ? message.params : {});
      return Promise.resolve();
    }
    default:
      return handleGameMessage(message, context).catch((failure: unknown) => {
        logger.error('Puzzle page message failed:', failure);
      });
  }
};
