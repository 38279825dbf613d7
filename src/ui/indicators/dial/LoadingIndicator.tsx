/*
 * Turns the dial by looping one animated number from 0 to 1 and mapping it to an angle. The loop
 * starts when the dial mounts and stops when it unmounts, and memo keeps a parent's render from
 * reaching the dial while its size is unchanged.
 */
import { memo, useEffect, useMemo } from 'react';
import { Animated, Easing } from 'react-native';

import { testIDs } from '../../testIDs';
import { NATIVE_DRIVER } from '../nativeDriver';
import { useAnimatedNumber } from '../useAnimatedNumber';
import { DialArtwork } from './DialArtwork';

const TURN_MS = 1000;

export type DialProps = {
  /** Width and height in points. */
  size?: number;
};

/** The turning dial of overlays: one full turn a second, for as long as it is shown. */
const Dial = ({ size = 50 }: DialProps) => {
  const turn = useAnimatedNumber(0);

  useEffect(() => {
    turn.setValue(0);
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: TURN_MS, easing: Easing.linear, useNativeDriver: NATIVE_DRIVER }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);

  // Maps the number to degrees, so 0.25 gives 90deg. As 360deg looks the same as 0deg, the jump
  // back at the end of a turn does not show.
  const rotate = useMemo(() => turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }), [turn]);

  return (
    <Animated.View
      testID={testIDs.loadingIndicator.spinner}
      accessibilityRole="progressbar"
      style={{ width: size, height: size, transform: [{ rotate }] }}
    >
      <DialArtwork size={size} />
    </Animated.View>
  );
};

export const LoadingIndicator = memo(Dial);

export default LoadingIndicator;
