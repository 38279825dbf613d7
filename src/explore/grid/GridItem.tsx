/*
 * Chooses one cell for an item and wraps it in a pressable with its tag, test id and label. The
 * choice depends on the item and on one piece of state, whether its picture failed: a cell's
 * `onAssetError` sets it, which brings up the error cell, and that cell's retry clears it, so the
 * normal cell mounts and loads again. Placeholders leave early and get no pressable.
 */
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { DiscoverItem } from '../../core/content/discoverRecords';
import { GridErrorItem } from '../../ui/indicators/GridErrorItem';
import { sanitizeHtmlForAccessibilityLabel } from '../../ui/richText/textPreparation';
import { GridPlaceholderItem } from '../../ui/skeletons/GridPlaceholderItem';
import { testIDs } from '../../ui/testIDs';
import { genericMemo } from './genericMemo';
import { GridArticleItem } from './GridArticleItem';
import { GridImageItem } from './GridImageItem';
import { GridPuzzleItem } from './GridPuzzleItem';
import { textField, tileId, type TileSize } from './gridRecords';
import { GridSceneItem } from './GridSceneItem';
import { GridVideoItem } from './GridVideoItem';
import { pickGridCell, type GridCellKind } from './pickGridCell';

export interface GridItemProps<T> {
  item: T;
  /** The tile size. */
  dimensions: TileSize;
  /** The tile index of the row layout. */
  index: number;
  /** Drawn before the tile, so it should place itself over it (absolute, with a z-index). */
  tag?: ReactNode;
  onPress?: (item: T, index: number) => void;
}

/**
 * Placeholders share one test id, whatever their item id.
 */
const testIdOf = (kind: GridCellKind, id: string): string => {
  if (kind === 'puzzle') return testIDs.gridItems.puzzle(id);
  if (kind === 'placeholder') return testIDs.exploreGrid.skeletonItem;
  return testIDs.exploreGrid.card(id, kind);
};

const Tile = <T,>({ item, dimensions, index, tag, onPress }: GridItemProps<T>) => {
  const [assetFailed, setAssetFailed] = useState(false);
  const onAssetError = useCallback(() => setAssetFailed(true), []);
  const retry = useCallback(() => setAssetFailed(false), []);
  // Hands back the item with its tile index, which is what the grid logs and opens.
  const press = useCallback(() => onPress?.(item, index), [item, index, onPress]);

  const id = tileId(item);
  const kind = pickGridCell(item, assetFailed);
  const title = textField(item, 'title');
  // Memoised so the error cell gets the same object until the item or title changes.
  const errorItem = useMemo(() => ({ uri: textField(item, 'uri'), title }), [item, title]);

  // Not tappable and hidden from screen readers: the first accessibility prop covers iOS, the
  // second Android.
  if (kind === 'placeholder') {
    return (
      <View
        style={styles.box}
        testID={testIdOf(kind, id ?? '')}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        {tag}
        <GridPlaceholderItem dimensions={dimensions} />
      </View>
    );
  }

  let cell: ReactNode;
  // `placeholder` has already returned above, so it needs no case here.
  switch (kind) {
    case 'error':
      cell = <GridErrorItem dimensions={dimensions} item={errorItem} retryAction={retry} />;
      break;
    case 'puzzle':
      cell = <GridPuzzleItem item={item} dimensions={dimensions} onAssetError={onAssetError} />;
      break;
    case 'scene':
      // The cast is needed because `T` is open; the kind has just been picked from this item. No
      // `onAssetError` is passed, since a scene's frame shows its own error and retry.
      cell = <GridSceneItem item={item as DiscoverItem} dimensions={dimensions} />;
      break;
    case 'video':
      cell = <GridVideoItem item={item} dimensions={dimensions} onAssetError={onAssetError} />;
      break;
    case 'article':
      cell = <GridArticleItem item={item} dimensions={dimensions} onAssetError={onAssetError} />;
      break;
    // Kinds without a case of their own are drawn as a still picture.
    default:
      cell = <GridImageItem item={item} dimensions={dimensions} onAssetError={onAssetError} />;
  }

  // A tile without a text id cannot be opened: it is drawn, but a tap has nothing to open.
  const pressable = id !== undefined;
  return (
    <View style={styles.box}>
      {tag}
      <Pressable
        testID={testIdOf(kind, id ?? '')}
        accessible
        accessibilityRole="button"
        importantForAccessibility="yes"
        accessibilityLabel={sanitizeHtmlForAccessibilityLabel(title)}
        onPress={pressable ? press : undefined}
        disabled={!pressable}
      >
        {cell}
      </Pressable>
    </View>
  );
};

/** One tile of a content grid: the cell for its kind in a pressable, the error cell after a failed picture. */
export const GridItem = genericMemo(Tile);

/**
 * The tag and the pressable share this box, so an absolutely placed tag is positioned against the
 * tile.
 */
const styles = StyleSheet.create({ box: { position: 'relative' } });

export default GridItem;
