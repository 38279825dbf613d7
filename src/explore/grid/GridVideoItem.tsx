/*
 * Draws one video tile as a rounded, clipping box around MotionPreview, which gets its id,
 * addresses and size from the tile's record. A media failure goes to onAssetError, which puts the
 * error cell in this one's place.
 */
import { StyleSheet, View } from 'react-native';

import { MotionPreview } from '../../scenes/video/MotionPreview';
import { COLORS } from '../../ui/theme/colors';
import { genericMemo } from './genericMemo';
import type { GridCellProps } from './gridCellProps';
import { firstAddress, textField, tileId } from './gridRecords';

/**
 * The moving gif wins over the still thumbnails; a tile lacking an id or address passes an empty
 * string.
 */
const VideoCell = <T,>({ item, dimensions, onAssetError }: GridCellProps<T>) => (
  <View style={[styles.box, dimensions]}>
    <MotionPreview
      id={tileId(item) ?? ''}
      src={firstAddress(item, 'motionThumbnailGifUrl', 'thumbnailUrl', 'thumbnail') ?? ''}
      thumb={textField(item, 'staticThumbnailUrl')}
      width={dimensions.width}
      height={dimensions.height}
      onError={onAssetError}
    />
  </View>
);

/** A video tile: its still, moving while the grid lists it among the motion items. */
export const GridVideoItem = genericMemo(VideoCell);

const styles = StyleSheet.create({
  box: { borderRadius: 10, overflow: 'hidden', backgroundColor: COLORS.grays.dark },
});

export default GridVideoItem;
