import { useCallback, useLayoutEffect, useRef } from 'react';

/** Times in ms since the epoch; no `renderEnd` when the frame failed before it drew. */
export interface RenderTimeReport {
  timestamp: number;
  renderStart: number;
  renderEnd?: number;
}

/**
 * Measures one frame's render time: from its first focus to the moment its assets loaded. It
 * reports once in the life of the frame: focus then load gives the time between, load then focus
 * gives 0, and a failure before either gives no end.
 */
export const useRenderTime = (report: (measured: RenderTimeReport) => void) => {
  const reported = useRef(false);
  const renderStart = useRef<number | undefined>(undefined);
  const renderEnd = useRef<number | undefined>(undefined);
  const reportRef = useRef(report);
  useLayoutEffect(() => {
    reportRef.current = report;
  }, [report]);

  const handleFocus = useCallback(() => {
    const now = Date.now();
    const start = renderStart.current;
    renderStart.current ??= now;
    if (renderEnd.current !== undefined && !reported.current) {
      reported.current = true;
      reportRef.current({ timestamp: now, renderStart: start ?? now, renderEnd: renderEnd.current });
    }
  }, []);

  const handleLoad = useCallback(() => {
    const now = Date.now();
    if (renderStart.current !== undefined && !reported.current) {
      reported.current = true;
      reportRef.current({ timestamp: now, renderStart: renderStart.current, renderEnd: now });
    }
    renderEnd.current = now;
  }, []);

  const handleError = useCallback(() => {
    const now = Date.now();
    if (!reported.current) {
      reported.current = true;
      reportRef.current({ timestamp: now, renderStart: now });
    }
  }, []);

  return { handleFocus, handleLoad, handleError };
};
