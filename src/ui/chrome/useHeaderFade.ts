import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { NATIVE_DRIVER } from '../indicators/nativeDriver';
import { useAnimatedNumber } from '../indicators/useAnimatedNumber';
import { useAppSelector } from '../../store/hooks';

export const HEADER_FADE_MS = 100;

/**
 * The fade of the tab headers: their content fades with `showHeader` and is removed once a fade out
 * ends; it comes back at full opacity one fade later. The latest change wins.
 */
export const useHeaderFade = (restartKey?: unknown): { opacity: Animated.Value; hidden: boolean } => {
  const showHeader = useAppSelector((state) => state.app.showHeader);
  const opacity = useAnimatedNumber(1);
  const [hidden, setHidden] = useState(false);

  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: showHeader ? 1 : 0,
      duration: HEADER_FADE_MS,
      useNativeDriver: NATIVE_DRIVER,
    });
    fade.start();
    const timer = setTimeout(() => {
      // A removed header's value is attached to no view and may not have moved: it comes back whole.
      if (showHeader) opacity.setValue(1);
      setHidden(!showHeader);
    }, HEADER_FADE_MS);
    return () => {
      fade.stop();
      clearTimeout(timer);
    };
  }, [showHeader, restartKey, opacity]);

  return { opacity, hidden };
};
