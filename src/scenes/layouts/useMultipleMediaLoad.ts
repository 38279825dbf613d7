import { useCallback, useRef } from 'react';

/**
 * Counts load reports and calls `onAllLoaded` once, when the count reaches `expected`. The count
 * lives as long as the component and is never reset: a picture that loads again at a new size
 * reports again and adds to it.
 */
export const useMultipleMediaLoad = (expected: number, onAllLoaded?: () => void): (() => void) => {
  const count = useRef(0);
  return useCallback(() => {
    count.current += 1;
    if (count.current === expected) onAllLoaded?.();
  }, [expected, onAllLoaded]);
};
