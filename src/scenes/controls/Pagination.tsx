/*
 * Draws the row of frame bullets on phones, following a shared value instead of a prop. The row
 * fixes how many bullets there are and passes each one its position and the full frame count. Each
 * bullet then works out its own look from the active index inside animated styles, so moving
 * between frames restyles the bullets without rendering the row.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { useAppDimensions } from '../../ui/dimensions/AppDimensionsProvider';
import { testIDs } from '../../ui/testIDs';
import { COLORS } from '../../ui/theme/colors';
import { AnimatedGlyph } from './AnimatedGlyph';
import { bulletCount, bulletLook } from './bulletRules';

export interface PaginationProps {
  /**
   * The number of frames, not of bullets; `bulletCount` turns one into the other.
   */
  length: number;
  sharedActiveIndex: SharedValue<number>;
  testID?: string;
}

export interface PaginationBulletProps {
  sharedActiveIndex: SharedValue<number>;
  currentBulletIndex: number;
  /**
   * The scene's full frame count, which `bulletLook` needs beside the two indexes.
   */
  totalFrames: number;
  scalingRatio: number;
  testID?: string;
}

/** One bullet; its opacity and size follow the active frame on the animation side, at once. */
export const PaginationBullet = memo(function PaginationBullet({
  sharedActiveIndex,
  currentBulletIndex,
  totalFrames,
  scalingRatio,
  testID,
}: PaginationBulletProps) {
  // `bulletLook` runs inside the animated style, so it must remain a worklet. Opacity goes on the
  // wrapping view and size on the glyph, hence two styles.
  const opacityStyle = useAnimatedStyle(() => ({
    opacity: bulletLook(sharedActiveIndex.value, currentBulletIndex, totalFrames).opacity,
  }));
  // A size of 8 at ratio 1.5 becomes a font size of 12.
  const sizeStyle = useAnimatedStyle(() => ({
    fontSize: bulletLook(sharedActiveIndex.value, currentBulletIndex, totalFrames).size * scalingRatio,
  }));
  return (
    <Animated.View testID={testID} style={[styles.bullet, opacityStyle]}>
      <AnimatedGlyph name="circle" style={styles.glyph} animatedStyle={sizeStyle} />
    </Animated.View>
  );
});

/** The row of frame bullets over a scene of several frames. */
export const Pagination = memo(function Pagination({ length, sharedActiveIndex, testID }: PaginationProps) {
  const { calculateScalingRatio } = useAppDimensions();
  const scalingRatio = calculateScalingRatio();
  const count = bulletCount(length);
  // The gap is 2 short because each bullet has a padding of 1 on every side: at ratio 1, a gap of
  // 4 plus 1 from each neighbour leaves 6 between glyphs. Change the padding and the 2 together.
  // The row ignores touches, so presses reach what lies under it.
  return (
    <View
      testID={testID ?? testIDs.pagination.container}
      pointerEvents="none"
      style={[styles.row, { bottom: 28 * scalingRatio, gap: 6 * scalingRatio - 2 }]}
    >
      {Array.from({ length: count }, (_, index) => (
        <PaginationBullet
          key={index}
          sharedActiveIndex={sharedActiveIndex}
          currentBulletIndex={index}
          totalFrames={length}
          scalingRatio={scalingRatio}
          testID={testIDs.pagination.bullet(index)}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    left: 0,
    right: 0,
    paddingHorizontal: '5%',
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    zIndex: 2,
  },
  bullet: { padding: 1 },
  glyph: {
    color: COLORS.grays.gray05,
    textShadowColor: COLORS.blacks.blackOpacities[80],
    textShadowOffset: { width: 0, height: 0 },
    textShadowRadius: 2,
  },
});
