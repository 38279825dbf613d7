import type { ViewToken } from '@shopify/flash-list';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

import type { GridAdConfig } from '../../ads/grid/gridAdData';
import { AdType, buildUnitPath, extractAdType } from '../../ads/adUnits';
import type { ViewingLocation } from '../../core/analytics/analyticsTypes';
import { logAdImpression } from '../../core/analytics/appEvents';
import { logTileImpression } from '../../core/analytics/exploreEvents';
import { useVideoQueueWrite } from '../../scenes/video/VideoQueueProvider';
import { tileContentType, tileId, type GridListRow, type GridRow } from './gridRecords';
import { bigTilePlace, isAdRow, isAnchoredRow } from './gridRowLayout';

/** What the grid's clicks and impressions say about where they happen. */
export interface GridImpressionContext {
  searchTerm?: string | null;
  selectedCollection?: { id?: string | null; title?: string | null } | null;
  /** Rows are logged once per scope: a new scope (a new search term, say) logs them again. */
  scopeKey?: string | null;
}

export interface ViewabilityInfo<T> {
  viewableItems: ViewToken<GridListRow<T>>[];
  changed: ViewToken<GridListRow<T>>[];
}

export interface GridViewabilityOptions<T> {
  rows: readonly GridListRow<T>[];
  /** Whether the screen that shows the grid has focus. */
  focused: boolean;
  logImpressions: boolean;
  logAdImpressions: boolean;
  context?: GridImpressionContext;
  viewingLocation: ViewingLocation;
  /** The current route's name, the tile impressions' context. */
  routeName: string;
  /** The number of items of the grid. */
  total: number;
  gridFormat: string;
  gridAdConfig?: GridAdConfig | null;
  handleAdsLazyLoading: (viewableItems: readonly { index: number | null }[]) => void;
  onViewableItemsChanged?: (info: ViewabilityInfo<T>) => void;
}

const PIECES_LOCATIONS: ReadonlySet<ViewingLocation> = new Set(['packs', 'recent_puzzles']);

const impressionKey = (rowId: string, location: ViewingLocation, scopeKey?: string | null): string =>
  `${rowId}${location ? `-${location}` : ''}${scopeKey ? `-${scopeKey}` : ''}`;

const sameIds = (a: readonly string[] | null, b: readonly string[]): boolean =>
  a !== null && a.length === b.length && a.every((id, i) => id === b[i]);

/**
 * The grid's handling of each viewability change: lazy ad loading, tile and ad impressions (each
 * row once per surface and scope while the grid is mounted, only while focused), and the motion
 * items of the video queue (the big tiles of the anchored rows in view, focused or not).
 */
export const useGridViewability = <T>(options: GridViewabilityOptions<T>) => {
  const { setMotionGridItems } = useVideoQueueWrite();
  const recorded = useRef(new Set<string>());
  const previous = useRef(new Set<string>());
  const lastViewable = useRef<number[]>([]);
  const lastMotion = useRef<string[] | null>(null);
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });

  const logRow = useCallback((row: GridListRow<T>) => {
    const { logImpressions, logAdImpressions, context, viewingLocation, routeName, total, gridFormat } = latest.current;
    const key = impressionKey(row.id, viewingLocation, context?.scopeKey);
    const collectionId = context?.selectedCollection?.id;
    const collectionName = context?.selectedCollection?.title;
    if (isAdRow(row)) {
      if (!logAdImpressions || viewingLocation === null || recorded.current.has(key)) return;
      recorded.current.add(key);
      const adType = PIECES_LOCATIONS.has(viewingLocation) ? AdType.PIECES : AdType.COLLECTION;
      void logAdImpression(
        buildUnitPath(row.id, adType),
        row.id,
        extractAdType(row.id),
        viewingLocation,
        collectionId,
        collectionName,
      );
      return;
    }
    if (!logImpressions || recorded.current.has(key)) return;
    recorded.current.add(key);
    const tiles = row as GridRow<T>;
    const big = bigTilePlace(tiles);
    tiles.data.forEach((item, place) => {
      const id = tileId(item);
      if (id === undefined) return;
      const position = `${tiles.firstTileIndex + place + 1}/${total} (${gridFormat})`;
      void logTileImpression(
        routeName,
        id,
        position,
        tileContentType(item),
        place === big ? '2x2' : undefined,
        collectionId,
        collectionName,
      );
    });
  }, []);

  const process = useCallback(
    (viewableItems: ViewToken<GridListRow<T>>[], changed: ViewToken<GridListRow<T>>[]) => {
      const { focused, logImpressions, logAdImpressions, gridAdConfig, handleAdsLazyLoading } = latest.current;
      lastViewable.current = viewableItems.map((token) => token.index).filter((index) => typeof index === 'number');
      if (gridAdConfig?.loadBuffer) handleAdsLazyLoading(viewableItems);
      if (focused && (logImpressions || logAdImpressions)) {
        for (const token of changed) {
          if (!token.isViewable || previous.current.has(token.item.id)) continue;
          logRow(token.item);
        }
        previous.current = new Set(viewableItems.map((token) => token.item.id));
      }
      const motion = viewableItems.flatMap(({ item: row }) => {
        if (!isAnchoredRow(row)) return [];
        const id = tileId(row.data[bigTilePlace(row) ?? 0]);
        return id === undefined ? [] : [id];
      });
      if (!sameIds(lastMotion.current, motion)) {
        lastMotion.current = motion;
        setMotionGridItems(motion);
      }
    },
    [logRow, setMotionGridItems],
  );

  const onViewableItemsChanged = useCallback(
    (info: ViewabilityInfo<T>) => {
      process(info.viewableItems, info.changed);
      latest.current.onViewableItemsChanged?.(info);
    },
    [process],
  );

  // The list reports changes of viewable positions only: a new focus or new rows at the same
  // positions are looked at again here, against the rows now at those positions.
  const { focused, rows } = options;
  useEffect(() => {
    if (lastViewable.current.length === 0) return;
    const tokens = lastViewable.current
      .filter((index) => index < rows.length)
      .map((index): ViewToken<GridListRow<T>> => ({
        item: rows[index],
        index,
        key: String(index),
        isViewable: true,
        timestamp: Date.now(),
      }));
    process(tokens, tokens);
  }, [focused, rows, process]);

  return onViewableItemsChanged;
};
