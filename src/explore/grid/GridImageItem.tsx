/*
 * Fills a rounded, clipped box with the item's thumbnail and passes a failed load up to the parent
 * tile.
 */
import { StyleSheet, View } from 'react-native';

import { Image } from '../../ui/image/Image';
import { COLORS } from '../../ui/theme/colors';
import { genericMemo } from './genericMemo';
import type { GridCellProps } from './gridCellProps';
import { firstAddress } from './gridRecords';

/**
 * Box and picture take the same size, and the box does the rounding by clipping.
 */
const ImageCell = <T,>({ item, dimensions, onAssetError }: GridCellProps<T>) => (
  <View style={[styles.box, dimensions]}>
    <Image
      src={firstAddress(item, 'thumbnailUrl', 'thumbnail')}
      width={dimensions.width}
      height={dimensions.height}
      onError={onAssetError}
    />
  </View>
);

/** A still tile: the thumbnail at tile size. */
export const GridImageItem = genericMemo(ImageCell);

/**
 * The grey shows wherever the picture has not been drawn yet.
 */
const styles = StyleSheet.create({
  box: { borderRadius: 10, overflow: 'hidden', backgroundColor: COLORS.grays.dark },
});

export default GridImageItem;
