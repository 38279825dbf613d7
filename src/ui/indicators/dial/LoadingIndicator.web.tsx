import { memo } from 'react';
import { View, type ViewStyle } from 'react-native';

import { testIDs } from '../../testIDs';
import { DialArtwork } from './DialArtwork';

const TURN_MS = 1000;

export type DialProps = {
  /** Width and height in points. */
  size?: number;
};

// A CSS animation of the transform: the compositor turns the dial, so a busy page does not stop
// it and a turning dial costs the page's main thread nothing; a dial on a hidden screen does not
// turn at all.
const TURNING = {
  animationKeyframes: [{ '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } }],
  animationDuration: `${TURN_MS}ms`,
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
} as unknown as ViewStyle;

/** The turning dial of overlays: one full turn a second, for as long as it is shown. */
const Dial = ({ size = 50 }: DialProps) => (
  <View
    testID={testIDs.loadingIndicator.spinner}
    accessibilityRole="progressbar"
    style={[{ width: size, height: size }, TURNING]}
  >
    <DialArtwork size={size} />
  </View>
);

export const LoadingIndicator = memo(Dial);

export default LoadingIndicator;
