import { useMemo, useState } from 'react';
import { Animated } from 'react-native';

import type { OverlayOpacity } from './overlayOpacity.types';

export type { OverlayOpacity } from './overlayOpacity.types';

/** On the phones the fade runs on the native side: the script thread only starts it. */
export const useOverlayOpacity = (initial: number): OverlayOpacity => {
  const [value] = useState(() => new Animated.Value(initial));
  return useMemo(
    () => ({
      style: { opacity: value },
      set: (next) => {
        value.stopAnimation();
        value.setValue(next);
      },
      fadeTo: (toValue, duration, done) => {
        const fade = Animated.timing(value, { toValue, duration, useNativeDriver: true });
        fade.start(({ finished }) => {
          if (finished) done();
        });
        return () => fade.stop();
      },
    }),
    [value],
  );
};
