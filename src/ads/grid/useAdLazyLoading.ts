import { useCallback, useMemo, useRef, useState } from 'react';

/** What a list reports as viewable: only the row index is read. */
export interface ViewableRow {
  index: number | null | undefined;
}

export interface AdLazyLoading {
  /** Whether the ad row at this index may mount its slot now; a yes is remembered for the id. */
  shouldShowAd: (rowIndex: number, id: string | null | undefined) => boolean;
  handleAdsLazyLoading: (viewableItems: readonly ViewableRow[]) => void;
  /** Changes when the rows should be drawn again; 0 while lazy loading is off. */
  adVisibilityKey: number;
  resetAdState: () => void;
}

const BUMP_THROTTLE_MS = 100;

interface Range {
  lowest: number;
  highest: number;
}

/**
 * Lets a list mount its ad slots only when they come within `threshold` rows of the viewable ones;
 * an ad allowed once stays allowed until `resetAdState`. A threshold of 0 (or none) allows every ad.
 */
export const useAdLazyLoading = (threshold = 0): AdLazyLoading => {
  const enabled = threshold > 0;
  const allowed = useRef(new Set<string>());
  const range = useRef<Range | null>(null);
  const lastBump = useRef(0);
  const [key, setKey] = useState(0);

  const shouldShowAd = useCallback(
    (rowIndex: number, id: string | null | undefined) => {
      if (!enabled) return true;
      if (!id) return false;
      if (allowed.current.has(id)) return true;
      const seen = range.current;
      const inReach = seen
        ? Math.max(0, seen.lowest - threshold) <= rowIndex && rowIndex <= seen.highest + threshold
        : rowIndex <= threshold;
      if (inReach) allowed.current.add(id);
      return inReach;
    },
    [enabled, threshold],
  );

  const handleAdsLazyLoading = useCallback(
    (viewableItems: readonly ViewableRow[]) => {
      if (!enabled) return;
      const indices = viewableItems.map((entry) => entry.index).filter((index) => typeof index === 'number');
      if (indices.length === 0) return;
      const next = { lowest: Math.min(...indices), highest: Math.max(...indices) };
      const previous = range.current;
      if (previous && previous.lowest === next.lowest && previous.highest === next.highest) return;
      range.current = next;
      const now = Date.now();
      const jumped =
        !previous ||
        Math.abs(next.lowest - previous.lowest) > 1 ||
        Math.abs(next.highest - previous.highest) > 1 ||
        now - lastBump.current >= BUMP_THROTTLE_MS;
      if (!jumped) return;
      lastBump.current = now;
      setKey((current) => current + 1);
    },
    [enabled],
  );

  const resetAdState = useCallback(() => {
    allowed.current.clear();
    range.current = null;
  }, []);

  const adVisibilityKey = enabled ? key : 0;
  return useMemo(
    () => ({ shouldShowAd, handleAdsLazyLoading, adVisibilityKey, resetAdState }),
    [shouldShowAd, handleAdsLazyLoading, adVisibilityKey, resetAdState],
  );
};
