import { useCallback, useEffect, useRef } from 'react';
import { Platform } from 'react-native';

import { useNavigation } from '../../ui/navigation/useNavigation';
import { CrossfenErrorCode, type PuzzleGame } from '../gamesRecords';
import type { GamesErrorId } from '../gamesState';
import { DEFAULT_THEME_COLOR } from '../kit/themeColor';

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
