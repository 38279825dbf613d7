import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import type { PuzzleGameType } from '../../core/analytics/analyticsTypes';
import { logPuzzleImpression } from '../../core/analytics/gameEvents';
import { getFeatureFlags } from '../../core/flags/featureFlags';
import { isAdRow } from '../../explore/grid/gridRowLayout';
import type { ViewabilityInfo } from '../../explore/grid/useGridViewability';
import { useNavigation } from '../../ui/navigation/useNavigation';
import { CrossfenErrorCode, type PuzzleGame } from '../gamesRecords';
import type { GamesErrorId } from '../gamesState';
import { DEFAULT_THEME_COLOR } from '../kit/themeColor';
import type { PuzzleGridItemData } from './puzzlesToPuzzleGridItemData';

/** How long a games screen stays after its game turned out to be disabled. */
export const GAME_NOT_ENABLED_EXIT_MS = 100;

/** A game's colour, the brand blue for a game without one or while none is held. */
export const themeColorOf = (game: Pick<PuzzleGame, 'backgroundColor'> | null | undefined): string =>
  game?.backgroundColor || DEFAULT_THEME_COLOR;

/**
 * Leaves the screen a moment after its game's error id became `GAME_NOT_ENABLED`: back when it can,
 * else to the games hub. `onAndroidExit` clears what the screen held (Android keeps the screen's
 * state around for a reopened stack).
 */
export const useLeaveDisabledGame = (errorId: GamesErrorId | null | undefined, onAndroidExit: () => void) => {
  const navigation = useNavigation();
  const latestExit = useRef(onAndroidExit);
  useEffect(() => {
    latestExit.current = onAndroidExit;
  });
  useEffect(() => {
    if (errorId !== CrossfenErrorCode.GAME_NOT_ENABLED) return undefined;
    // Cancelled by leaving the screen or by another error id.
    const timer = setTimeout(() => {
      if (navigation.canGoBack()) navigation.goBack();
      else navigation.navigate('GameSelector');
      if (Platform.OS === 'android') latestExit.current();
    }, GAME_NOT_ENABLED_EXIT_MS);
    return () => clearTimeout(timer);
  }, [errorId, navigation]);
};

/** Runs `onRemove` when the screen leaves its stack, while `holding` says it holds something to let go. */
export const useOnRemoval = (holding: boolean, onRemove: () => void) => {
  const navigation = useNavigation();
  const latest = useRef(onRemove);
  useEffect(() => {
    latest.current = onRemove;
  });
  useEffect(() => {
    if (!holding) return undefined;
    return navigation.addListener('beforeRemove', () => latest.current());
  }, [holding, navigation]);
};

/** The ids of the items already logged, kept as long as the caller is mounted. */
export const useLoggedOnce = () => {
  const logged = useRef(new Set<string>());
  /** True the first time a key is given. */
  return useCallback((key: string): boolean => {
    if (logged.current.has(key)) return false;
    logged.current.add(key);
    return true;
  }, []);
};

/**
 * The grid's viewability handler: logs each puzzle tile the first time it comes into view, at its
 * place counted across the rows. `seriesOf` should be stable, as the handler is rebuilt with it.
 */
export const usePuzzleTileImpressions = (
  columns: number,
  destination: string,
  gameType: PuzzleGameType,
  seriesOf: (tile: PuzzleGridItemData) => string,
) => {
  const firstTime = useLoggedOnce();
  return useCallback(
    ({ viewableItems }: ViewabilityInfo<PuzzleGridItemData>) => {
      for (const { item: row, index } of viewableItems) {
        if (isAdRow(row)) continue;
        row.data.forEach((tile, column) => {
          if (!firstTime(tile.id)) return;
          void logPuzzleImpression(
            tile.id,
            seriesOf(tile),
            tile.title,
            destination,
            (index ?? 0) * columns + column + 1,
            tile.sponsorName,
            gameType,
          );
        });
      }
    },
    [columns, destination, firstTime, gameType, seriesOf],
  );
};

/** Whether the jigsaw archive's banner is drawn (its flag as the screen opened, until it fails), and its failure handler. */
export const useArchiveTopAd = (): [shown: boolean, onFailure: () => void] => {
  const [enabled] = useState(
    () => getFeatureFlags('PIECES_ARCHIVE_TOP_AD_ENABLED').PIECES_ARCHIVE_TOP_AD_ENABLED === true,
  );
  const [failed, setFailed] = useState(false);
  const onFailure = useCallback(() => setFailed(true), []);
  return [enabled && !failed, onFailure];
};
