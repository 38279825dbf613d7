import { useMemo } from 'react';
import { View } from 'react-native';

import { tagOf, type RowGridItemsProps } from './DefaultRowGridItems';
import { genericMemo } from './genericMemo';
import { GridItem } from './GridItem';
import { getRealItemIndex } from './gridRowLayout';

export interface AnchoredRowGridItemsProps<T> extends RowGridItemsProps<T> {
  anchorPosition: 'left' | 'right';
  /** Space between tiles, which the big tile spans too. */
  gap: number;
}

// The container has a fixed height of two tiles: the tiles flow downwards and wrap into the next
// column, so the big tile fills its columns and the small ones stack beside it.
const AnchoredRow = <T,>({
  containerStyle,
  dimensions,
  items,
  onItemClick,
  rowIndex,
  numColumns,
  itemTag,
  itemTagOverride,
  anchorPosition,
  gap,
}: AnchoredRowGridItemsProps<T>) => {
  const bigPlace = anchorPosition === 'left' ? 0 : items.length - 1;
  const bigSize = useMemo(
    () => ({ width: 2 * dimensions.width + gap, height: 2 * dimensions.height + gap }),
    [dimensions.width, dimensions.height, gap],
  );
  return (
    <View style={containerStyle}>
      {items.map((item, place) => {
        const index = getRealItemIndex(rowIndex, place, numColumns);
        return (
          <GridItem
            key={place}
            item={item}
            dimensions={place === bigPlace ? bigSize : dimensions}
            index={index}
            onPress={onItemClick}
            tag={tagOf(index, itemTag, itemTagOverride)}
          />
        );
      })}
    </View>
  );
};

/** A block of one big tile, two columns wide and two rows high, and the small tiles beside it. */
export const AnchoredRowGridItems = genericMemo(AnchoredRow);

export default AnchoredRowGridItems;
