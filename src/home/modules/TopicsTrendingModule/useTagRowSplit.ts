import { useCallback, useMemo, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

// A chip whose top lies lower than this within the first block has wrapped to a later line.
const WRAP_OFFSET = 5;

/**
 * Which chips make the first line: all of them lay out in the narrower first block once; when
 * every chip has reported, the chips from the first one that wrapped move to the second block.
 * Found once per mounted module: later reports and later card lists keep the split.
 */
export const useTagRowSplit = <T>(cards: readonly T[]) => {
  const [initialCount] = useState(cards.length);
  const [split, setSplit] = useState(initialCount);
  const reports = useRef(0);
  const lowestWrapped = useRef(initialCount);

  const handleMeasurementLayout = useCallback(
    (position: number, event: LayoutChangeEvent) => {
      reports.current += 1;
      if (event.nativeEvent.layout.y > WRAP_OFFSET && position < lowestWrapped.current) {
        lowestWrapped.current = position;
      }
      if (reports.current === cards.length) setSplit(lowestWrapped.current);
    },
    [cards.length],
  );

  const firstRow = useMemo(() => cards.slice(0, split), [cards, split]);
  const remainingRows = useMemo(() => cards.slice(split), [cards, split]);
  return { firstRow, remainingRows, handleMeasurementLayout };
};

export default useTagRowSplit;
