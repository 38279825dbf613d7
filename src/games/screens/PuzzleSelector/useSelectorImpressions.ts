import type { ViewToken } from '@shopify/flash-list';
import { useCallback, useEffect, useRef } from 'react';

import { buildUnitPath, extractAdType, type AdType } from '../../../ads/adUnits';
import type { ViewableRow } from '../../../ads/grid/useAdLazyLoading';
import type { PuzzleGameType } from '../../../core/analytics/analyticsTypes';
import { logAdImpression } from '../../../core/analytics/appEvents';
import { logPuzzleImpression } from '../../../core/analytics/gameEvents';
import type { Puzzle } from '../../gamesRecords';
import type { PuzzleListItem } from '../../gamesState';
import { PuzzleGroup } from '../../kit/puzzleGroups';
import { formatImpressionKey } from './puzzleSelectorRows';

/** The selector's banner over the streak: the first of its list's ad numbers. */
export const TOP_AD_ID = 'app-banner-hp-1';

export interface SelectorImpressionsOptions {
  focused: boolean;
  group: string;
  adType: AdType;
  displayKind: string;
  hero: Puzzle | undefined;
  topAdShown: boolean;
  handleAdsLazyLoading: (rows: readonly ViewableRow[]) => void;
}

export interface ViewabilityChange {
  viewableItems: ViewToken<PuzzleListItem>[];
  changed: ViewToken<PuzzleListItem>[];
}

// Kinds the analytics do not know yet are sent under their own names.
const asGameType = (kind: string) => kind as PuzzleGameType;

const logPuzzle = (puzzle: Puzzle, tab: string, position: number, displayKind: string) =>
  void logPuzzleImpression(
    String(puzzle.id),
    puzzle.series,
    puzzle.title,
    tab,
    position,
    puzzle.sponsorInfo?.name ?? '',
    asGameType(displayKind),
  );

const logAd = (id: string, adType: AdType, group: string) =>
  void logAdImpression(buildUnitPath(id, adType, true), id, extractAdType(id), `games_${group}`);

/**
 * The selector's impressions, each sent once per entry and list while the screen stays mounted:
 * the rows as they become viewable, the hero puzzle and the top banner once it is put on screen.
 * Returns the list's viewability handler.
 */
export const useSelectorImpressions = (options: SelectorImpressionsOptions) => {
  const { focused, group, adType, displayKind, hero, topAdShown, handleAdsLazyLoading } = options;
  const logged = useRef(new Set<string>());

  const firstTime = useCallback((key: string): boolean => {
    if (logged.current.has(key)) return false;
    logged.current.add(key);
    return true;
  }, []);

  const onViewableItemsChanged = useCallback(
    ({ viewableItems, changed }: ViewabilityChange) => {
      if (!focused) return;
      handleAdsLazyLoading(viewableItems);
      for (const token of changed) {
        const entry = token.item;
        if (!token.isViewable || !entry || typeof token.index !== 'number') continue;
        if (!firstTime(formatImpressionKey(entry.id, group))) continue;
        if (entry.isAd) logAd(String(entry.id), adType, group);
        else logPuzzle(entry, group, token.index + 1, displayKind);
      }
    },
    [focused, group, adType, displayKind, handleAdsLazyLoading, firstTime],
  );

  useEffect(() => {
    if (!focused || !hero) return;
    if (firstTime(formatImpressionKey(hero.id, PuzzleGroup.HERO))) logPuzzle(hero, PuzzleGroup.HERO, 0, displayKind);
  }, [focused, hero, displayKind, firstTime]);

  useEffect(() => {
    if (!topAdShown) return;
    if (firstTime(formatImpressionKey(TOP_AD_ID, PuzzleGroup.HERO))) logAd(TOP_AD_ID, adType, PuzzleGroup.HERO);
  }, [topAdShown, adType, firstTime]);

  return onViewableItemsChanged;
};
