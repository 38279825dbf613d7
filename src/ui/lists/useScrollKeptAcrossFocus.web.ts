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

  const settle = useCallback(() => {
    const { offset, content, viewport } = measure.current;
    // Not displayed: nothing it measures now is where the reader was.
    if (viewport <= 0) return;
    const target = kept.measured({ offset, maxOffset: content - viewport }, Date.now());
    if (target !== null) scrollTo(target);
  }, [kept, scrollTo]);

  useFocusEffect(
    useCallback(() => {
      kept.enter(Date.now());
      settle();
      return () => kept.leave(measure.current.offset);
    }, [kept, settle]),
  );

  return useMemo(
    () => ({
      onScroll: ({ nativeEvent }) => {
        measure.current = {
          offset: nativeEvent.contentOffset.y,
          content: nativeEvent.contentSize.height,
          viewport: nativeEvent.layoutMeasurement.height,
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
