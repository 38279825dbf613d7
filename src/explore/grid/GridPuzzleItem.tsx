/*
 * Draws a square cover with a one-line title under it, and for a completed puzzle fades the cover
 * and centres a check mark over it. The cover takes the tile's full width and the title uses the
 * height left over. A failed cover is reported through `onAssetError`.
 */
import { StyleSheet, View } from 'react-native';

import { useAppDimensions } from '../../ui/dimensions/AppDimensionsProvider';
import { Fonts } from '../../ui/fonts/Fonts';
import { Image } from '../../ui/image/Image';
import { StyledText } from '../../ui/richText/StyledText';
import { testIDs } from '../../ui/testIDs';
import { COLORS } from '../../ui/theme/colors';
import { CARD_COMPLETED_PIECE_ICON_SIZE, CustomCheckMark } from './CustomCheckMark';
import { genericMemo } from './genericMemo';
import type { GridCellProps } from './gridCellProps';
import { firstAddress, isRecord, textField } from './gridRecords';

/**
 * The item's type is open, so fields are read through helpers that accept any value.
 */
const PuzzleCell = <T,>({ item, dimensions, onAssetError }: GridCellProps<T>) => {
  const { calculateScalingRatio } = useAppDimensions();
  // Used for both sides of the cover: a tile of 120 by 160 gets a 120 square, leaving 40 for the
  // title and its 8 of margin.
  const { width } = dimensions;
  // `isRecord` guards the property read, and just the exact text `completed` counts; any other
  // status draws the plain cover.
  const completed = isRecord(item) && item.status === 'completed';
  const title = textField(item, 'title');
  // The scaling ratio is asked for without a width here, so the title does not follow the tile's
  // width as an article headline does. The check mark also keeps a fixed size, and takes the
  // default blue when the item has no `themeColor`.
  return (
    <View style={[styles.column, dimensions]}>
      <View style={[styles.cover, { width, height: width }]}>
        <Image
          src={firstAddress(item, 'thumbnailUrl', 'thumbnail') ?? ''}
          width={width}
          height={width}
          style={completed ? styles.faded : undefined}
          onError={onAssetError}
          testID={testIDs.gridItems.image}
        />
        {completed ? (
          <View style={styles.centre}>
            <CustomCheckMark
              size={CARD_COMPLETED_PIECE_ICON_SIZE}
              themeColor={textField(item, 'themeColor') ?? COLORS.blues.tattloBlue}
              testID={testIDs.gridItems.completedIcon}
            />
          </View>
        ) : null}
      </View>
      {title ? (
        <StyledText style={styles.title} numberOfLines={1} ellipsizeMode="tail" scalingRatio={calculateScalingRatio()}>
          {title}
        </StyledText>
      ) : null}
    </View>
  );
};

/** A puzzle tile: the square cover, faded and checked once completed, over its title. */
export const GridPuzzleItem = genericMemo(PuzzleCell);

/**
 * `faded` applies to the picture alone, so the check mark in `centre` stays at full strength.
 */
const styles = StyleSheet.create({
  column: { flexDirection: 'column' },
  cover: { borderRadius: 4, overflow: 'hidden' },
  faded: { opacity: 0.5 },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  title: { color: COLORS.whites.white, fontFamily: Fonts.inter, fontSize: 14, textAlign: 'left', marginTop: 8 },
});

export default GridPuzzleItem;
