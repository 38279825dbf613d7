import { memo } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { PEEK_OPACITY } from '../../scenes/controls/sceneViewConstants';
import { testIDs } from '../../ui/testIDs';
import { COLORS } from '../../ui/theme/colors';

/** The ad scene one scene away is dimmed as much as the content scenes the pager shows beside it. */
export const OVERLAY_OPACITY = 1 - PEEK_OPACITY;

export interface AnimatedAdOverlayProps {
  /** 1 while the ad scene fills the pager, 0 from one scene away; taken as 1 when absent. */
  focusProgress?: SharedValue<number>;
}

/** A black veil over an ad scene that thickens as the scene leaves the view; touches go through. */
export const AnimatedAdOverlay = memo(function AnimatedAdOverlay({ focusProgress }: AnimatedAdOverlayProps) {
  const veil = useAnimatedStyle(
    () => ({ opacity: OVERLAY_OPACITY * (1 - (focusProgress ? focusProgress.value : 1)) }),
    [focusProgress],
  );
  return <Animated.View testID={testIDs.animatedScene.container} style={[styles.overlay, veil]} />;
});

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: COLORS.blacks.black,
    pointerEvents: 'none',
  },
});
