/*
 * Draws the browser's row of frame bullets from an ordinary index prop. The row derives the number
 * of bullets from the frame count, and each bullet takes its opacity and size from the same
 * `bulletLook` rule as the phone row, recalculated on every render.
 */
import { StyleSheet, View } from 'react-native';

import { useAppDimensions } from '../../ui/dimensions/AppDimensionsProvider';
import IconWeb from '../../ui/icons/IconWeb';
import { testIDs } from '../../ui/testIDs';
import { COLORS } from '../../ui/theme/colors';
import { bulletCount, bulletLook } from './bulletRules';

export interface WebPaginationProps {
  /**
   * Counts frames; the number of bullets is derived from it and may differ.
   */
  length: number;
  activeIndex: number;
  testID?: string;
}

/** One bullet of the web row, from the plain active index. */
export const WebPaginationBullet = ({
  activeIndex,
  currentBulletIndex,
  totalFrames,
  scalingRatio,
  testID,
}: {
  activeIndex: number;
  currentBulletIndex: number;
  totalFrames: number;
  scalingRatio: number;
  testID?: string;
}) => {
  // Opacity goes to the wrapper and size to the icon: a size of 8 at ratio 2 is drawn at 16.
  const { opacity, size } = bulletLook(activeIndex, currentBulletIndex, totalFrames);
  return (
    <View testID={testID} style={[styles.bullet, { opacity }]}>
      <IconWeb icon="circle" size={size * scalingRatio} color={COLORS.grays.gray05} />
    </View>
  );
};

/** The frame bullets of the web build, drawn from the card's active frame index. */
export const WebPagination = ({ length, activeIndex, testID }: WebPaginationProps) => {
  const { calculateScalingRatio } = useAppDimensions();
  const scalingRatio = calculateScalingRatio();
  const count = bulletCount(length);
  // At ratio 1 the row is at most 135 wide with 20 of padding on each side, leaving 95 for
  // bullets. `gap` is only the minimum distance, as `space-between` spreads them over the spare
  // width.
  return (
    <View
      testID={testID ?? testIDs.pagination.container}
      pointerEvents="none"
      style={[
        styles.row,
        {
          bottom: 28 * scalingRatio,
          gap: 6 * scalingRatio,
          maxWidth: 135 * scalingRatio,
          paddingHorizontal: 20 * scalingRatio,
        },
      ]}
    >
      {Array.from({ length: count }, (_, index) => (
        <WebPaginationBullet
          key={index}
          activeIndex={activeIndex}
          currentBulletIndex={index}
          totalFrames={length}
          scalingRatio={scalingRatio}
          testID={testIDs.pagination.bullet(index)}
        />
      ))}
    </View>
  );
};

/**
 * Left and right at 0 with automatic side margins centre the row once its maximum width applies;
 * without those margins it would sit at the left edge.
 */
const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    left: 0,
    right: 0,
    marginHorizontal: 'auto',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    zIndex: 2,
  },
  bullet: { filter: `drop-shadow(0px 0px 2px ${COLORS.blacks.blackOpacities[80]})` },
});
