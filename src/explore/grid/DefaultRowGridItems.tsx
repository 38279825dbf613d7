import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { genericMemo } from './genericMemo';
import { GridItem } from './GridItem';
import { getRealItemIndex } from './gridRowLayout';
import type { TileSize } from './gridRecords';

export interface RowGridItemsProps<T> {
  containerStyle: StyleProp<ViewStyle>;
  /** The tile size. */
  dimensions: TileSize;
  items: readonly T[];
  onItemClick?: (item: T, index: number) => void;
  /** The row's position in the list. */
  rowIndex: number;
  numColumns: number;
  itemTag?: ReactNode;
  /** Tags by tile index, in place of `itemTag`. */
  itemTagOverride?: Readonly<Record<number, ReactNode>>;
}

export const tagOf = (
  index: number,
  itemTag: ReactNode,
  itemTagOverride: Readonly<Record<number, ReactNode>> | undefined,
): ReactNode => (itemTagOverride && Object.hasOwn(itemTagOverride, index) ? itemTagOverride[index] : itemTag);

const DefaultRow = <T,>({
  containerStyle,
  dimensions,
  items,
  onItemClick,
  rowIndex,
  numColumns,
  itemTag,
  itemTagOverride,
}: RowGridItemsProps<T>) => (
  <View style={containerStyle}>
    {items.map((item, place) => {
      const index = getRealItemIndex(rowIndex, place, numColumns);
      return (
        <GridItem
          // Tiles are keyed by place: a row's ids are not guaranteed unique or present.
          key={place}
          item={item}
          dimensions={dimensions}
          index={index}
          onPress={onItemClick}
          tag={tagOf(index, itemTag, itemTagOverride)}
        />
      );
    })}
  </View>
);

/** A row of tiles side by side. */
export const DefaultRowGridItems = genericMemo(DefaultRow);

export default DefaultRowGridItems;
