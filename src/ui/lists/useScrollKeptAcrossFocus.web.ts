import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';

import { createKeptScroll } from './keptScroll';
import type { ScrollKeptHandlers } from './useScrollKeptAcrossFocus.types';

export type { ScrollKeptHandlers };

/**
 * A screen out of view is not displayed in the browser, and its list loses its place: back in
 * view (from an article, from another tab), the list is taken where the reader left it. The
 * handlers go on the list; `scrollTo` moves it without animation.
 */
export const useScrollKeptAcrossFocus = (scrollTo: (offset: number) => void): ScrollKeptHandlers => {
  const [kept] = useState(createKeptScroll);
  const measure = useRef({ offset: 0, content: 0, viewport: 0 });

  const retry = useRef<number | null>(null);
  const settle = useMemo(() => {
    const run = () => {
      const { offset, content, viewport } = measure.current;
      // Not displayed: nothing it measures now is where the reader was.
      if (viewport <= 0) return;
      const target = kept.measured({ offset, maxOffset: content - viewport }, Date.now());
      if (target === null) return;
      scrollTo(target);
      // The page may not have grown as far as the list measures yet, or not be shown yet: a move
      // it cuts short or ignores sends no scroll event, so look again on the next frame until the
      // list reports it is there or the limit passes.
      retry.current ??= requestAnimationFrame(() => {
        retry.current = null;
        run();
      });
    };
    return run;
  }, [kept, scrollTo]);

  useFocusEffect(
    useCallback(() => {
      kept.enter(Date.now());
      // Where the list was before it left is not where it is now: the old offset would pass for
      // the one to restore and end the wait at once. It still holds if the list never reports.
      const before = measure.current.offset;
      measure.current = { ...measure.current, offset: Number.NaN };
      settle();
      return () => {
        if (retry.current !== null) cancelAnimationFrame(retry.current);
        retry.current = null;
        const { offset } = measure.current;
        kept.leave(Number.isNaN(offset) ? before : offset);
      };
    }, [kept, settle]),
  );

  return useMemo(
    () => ({
      onScroll: ({ nativeEvent }) => {
        const viewport = nativeEvent.layoutMeasurement.height;
        measure.current = {
          // A list that is not displayed reports 0 for where it is; where it was still holds.
          offset: viewport > 0 ? nativeEvent.contentOffset.y : measure.current.offset,
          content: nativeEvent.contentSize.height,
          viewport,
        };
        settle();
      },
      onContentSizeChange: (_width, height) => {
        measure.current.content = height;
        settle();
      },
      onLayout: ({ nativeEvent }) => {
        measure.current.viewport = nativeEvent.layout.height;
        settle();
      },
    }),
    [settle],
  );
};
