/*
 * Draws a fixed-size, clipped box with a square picture as wide as the tile and the headline below
 * it. Text and paddings scale with the tile's width, and a failed picture is reported to the
 * parent tile through `onAssetError`.
 */
import { StyleSheet, View } from 'react-native';

import { useAppDimensions } from '../../ui/dimensions/AppDimensionsProvider';
import { Fonts } from '../../ui/fonts/Fonts';
import { Image } from '../../ui/image/Image';
import { StyledText } from '../../ui/richText/StyledText';
import { COLORS } from '../../ui/theme/colors';
import { genericMemo } from './genericMemo';
import type { GridCellProps } from './gridCellProps';
import { firstAddress, textField } from './gridRecords';

/**
 * Fractions of the tile's width: a tile 200 wide gets 8 at each side and 12 above the headline.
 */
const SIDE_PADDING = 0.04;
const TOP_PADDING = 0.06;

const ArticleCell = <T,>({ item, dimensions, onAssetError }: GridCellProps<T>) => {
  // Given the tile's width below, so the 35-point headline follows the column size rather than the
  // screen alone.
  const { calculateScalingRatio } = useAppDimensions();
  const { width } = dimensions;
  // A missing or empty title leaves the space under the picture blank.
  const title = textField(item, 'title');
  return (
    <View style={[styles.box, dimensions]}>
      <Image
        src={firstAddress(item, 'thumbnailUrl', 'thumbnail')}
        width={width}
        height={width}
        onError={onAssetError}
      />
      <View style={{ paddingHorizontal: width * SIDE_PADDING, paddingTop: width * TOP_PADDING }}>
        {title ? (
          <StyledText
            style={styles.title}
            numberOfLines={5}
            ellipsizeMode="tail"
            scalingRatio={calculateScalingRatio(width)}
          >
            {title}
          </StyledText>
        ) : null}
      </View>
    </View>
  );
};

/** An article tile: the square picture over the headline. */
export const GridArticleItem = genericMemo(ArticleCell);

/**
 * `overflow` cuts the picture to the rounded corners and hides headline lines that do not fit the
 * tile's height.
 */
const styles = StyleSheet.create({
  box: {
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: COLORS.blacks.black93,
    borderWidth: 1.5,
    borderColor: COLORS.grays.dark,
  },
  title: {
    fontFamily: Fonts.limerickBold,
    fontSize: 35,
    lineHeight: 42,
    color: COLORS.whites.white,
    marginBottom: 5,
  },
});

export default GridArticleItem;
