import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS } from '../theme/colors';

export type ImageSkeletonProps = {
  width: number;
  height: number;
  style?: StyleProp<ViewStyle>;
};

const Block = ({ width, height, style }: ImageSkeletonProps) => (
  <View style={[styles.block, { width, height }, style]} />
);

/** A plain grey block (no shimmer) in place of a picture whose address is missing. */
export const ImageSkeleton = memo(Block);

const styles = StyleSheet.create({ block: { backgroundColor: COLORS.grays.gray23 } });

export default ImageSkeleton;
