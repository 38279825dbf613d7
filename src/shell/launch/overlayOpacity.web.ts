import { useCallback, useMemo, useRef, useState } from 'react';
import type { ViewStyle } from 'react-native';

import type { OverlayOpacity } from './overlayOpacity.types';

export type { OverlayOpacity } from './overlayOpacity.types';

interface Shown {
  value: number;
  durationMs: number;
}

/**
 * In the browser the fade is a CSS transition of the opacity, which the compositor runs: the
 * page's main thread, busy starting the app, spends nothing on it. Its end is timed, since a
 * transition of a page in the background may never report one.
 */
export const useOverlayOpacity = (initial: number): OverlayOpacity => {
  const [shown, setShown] = useState<Shown>({ value: initial, durationMs: 0 });
  const current = useRef(initial);
  const pending = useRef<{ timer?: ReturnType<typeof setTimeout>; frame?: number }>({});
  const cancel = useCallback(() => {
    clearTimeout(pending.current.timer);
    if (pending.current.frame !== undefined) cancelAnimationFrame(pending.current.frame);
    pending.current = {};
  }, []);

  const set = useCallback(
    (value: number) => {
      cancel();
      current.current = value;
      setShown({ value, durationMs: 0 });
    },
    [cancel],
  );

  const fadeTo = useCallback(
    (value: number, durationMs: number, done: () => void) => {
      cancel();
      const start = () => {
        current.current = value;
        setShown({ value, durationMs });
        pending.current.timer = setTimeout(() => {
          pending.current.timer = undefined;
          done();
        }, durationMs);
      };
      // A fade in starts from a host that was out of the layout: it is drawn once at its old
      // opacity first, else the browser has nothing to fade from.
      if (value > current.current) {
        pending.current.frame = requestAnimationFrame(() => {
          pending.current.frame = undefined;
          start();
        });
      } else start();
      return cancel;
    },
    [cancel],
  );

  const style = useMemo(
    () =>
      ({
        opacity: shown.value,
        transitionProperty: 'opacity',
        transitionDuration: `${shown.durationMs}ms`,
        transitionTimingFunction: 'ease-in-out',
      }) as ViewStyle,
    [shown],
  );
  return useMemo(() => ({ style, set, fadeTo }), [style, set, fadeTo]);
};
