import { useCallback, useMemo } from 'react';
import { Platform, Share } from 'react-native';

import type { PuzzleGameType } from '../../core/analytics/analyticsTypes';
import { logPuzzleShare, logPuzzleShareCancelled, logPuzzleShareCompleted } from '../../core/analytics/gameEvents';
import { crashlyticsRecord } from '../../core/errors/crashlyticsRecord';
import { buildPuzzleShareLink } from '../../core/links/linkBuilders';
import { logger } from '../../core/logging/logger';
import { appActions } from '../../store/appSlice';
import { useAppDispatch } from '../../store/hooks';
import type { AppDispatch } from '../../store/rootState';
import { translate } from '../../ui/localization/useLocalization';
import { FALLBACK_GAME_KIND, type GameKind } from '../gamesRecords';
import { crossfenActions } from '../gamesSlice';

/**
 * Shares a puzzle through the system share sheet: id, game kind, series, title, share source,
 * progress, game id and pack id. Ends when the sheet closes and never raises.
 */
export type PuzzleShareHandler = (
  puzzleId: string,
  gameKind: GameKind | undefined,
  series: string | undefined,
  title: string | undefined,
  source: string,
  progress: number | undefined,
  gameId?: string,
  packId?: string,
) => Promise<void>;

/** The activity iOS reports when the reader picked Mail: a share, although the sheet says dismissed. */
export const IOS_MAIL_ACTIVITY = 'com.apple.UIKit.activity.Mail';

/** Keys of the interface texts of a share sheet: a title and a message. */
export interface ShareTexts {
  title: string;
  message: string;
}

const SHARE_TEXTS: Readonly<Record<string, ShareTexts>> = {
  crossfen: { title: 'share.puzzle', message: 'share.puzzleBody' },
  pieces: { title: 'share.pieces', message: 'share.piecesBody' },
  mini: { title: 'share.mini', message: 'share.miniBody' },
  spotwell: { title: 'share.spotwell', message: 'share.spotwellBody' },
};
const GENERIC_SHARE_TEXTS: ShareTexts = { title: 'share.genericGame', message: 'share.genericGameBody' };

/** The text keys of a kind's share sheet; no kind shares as the crossword, an unknown one as a game. */
export const getShareTexts = (kind: GameKind | null | undefined): ShareTexts =>
  kind === null || kind === undefined || kind === ''
    ? SHARE_TEXTS.crossfen
    : Object.prototype.hasOwnProperty.call(SHARE_TEXTS, kind)
      ? SHARE_TEXTS[kind]
      : GENERIC_SHARE_TEXTS;

/** The share operation, given the store's dispatch; `usePuzzleShare` binds it to the screen's. */
export const sharePuzzle =
  (dispatch: AppDispatch): PuzzleShareHandler =>
  async (puzzleId, kind, series, title, source, progress, gameId, packId) => {
    if (!puzzleId || !source) return;
    const type = (kind || undefined) as PuzzleGameType;
    const seriesId = series ?? null;

    // The event carries the status of the moment when the refresh answers in time; it does not hold the sheet.
    dispatch(crossfenActions.refreshPuzzleStatus({ puzzleId, series, context: kind || FALLBACK_GAME_KIND }))
      .unwrap()
      .then(
        (answer) => void logPuzzleShare(puzzleId, seriesId, title, source, answer.progress ?? 0, type),
        () => void logPuzzleShare(puzzleId, seriesId, title, source, progress ?? 0, type),
      );

    const texts = getShareTexts(kind);
    dispatch(appActions.setSharing(true));
    try {
      const link = buildPuzzleShareLink(puzzleId, gameId, packId);
      const sheetTitle = translate('interface', texts.title);
      const message = translate('interface', texts.message);
      // Android's sheet shares only the message, so the link goes into it there.
      const content =
        Platform.OS === 'android'
          ? { title: sheetTitle, message: `${message} ${link}` }
          : { title: sheetTitle, message, url: link };
      const result = await Share.share(content, { dialogTitle: sheetTitle });
      if (result.action === Share.dismissedAction && result.activityType !== IOS_MAIL_ACTIVITY) {
        void logPuzzleShareCancelled(puzzleId, seriesId, title, source, type);
      } else {
        void logPuzzleShareCompleted(puzzleId, seriesId, title, source, type);
      }
    } catch (error) {
      crashlyticsRecord(error, { domain: 'share', breadcrumbs: ['Error sharing puzzle'] });
      logger.error('Puzzle Share -> On share error:', error);
    } finally {
      dispatch(appActions.setSharing(false));
    }
  };

/** Shares a puzzle through the share sheet with its kind's texts and its link on the brand's site. */
export const usePuzzleShare = (): { handlePuzzleShare: PuzzleShareHandler } => {
  const dispatch = useAppDispatch();
  const handlePuzzleShare = useCallback<PuzzleShareHandler>((...args) => sharePuzzle(dispatch)(...args), [dispatch]);
  return useMemo(() => ({ handlePuzzleShare }), [handlePuzzleShare]);
};
