/*
 * Runs a fixed set of placeholder items through the same row layout hook as the real grid, so the
 * loading state takes the same columns, gaps and anchored blocks.
 */
import { Fragment } from 'react';
import { View } from 'react-native';

import type { DiscoverItem } from '../../core/content/discoverRecords';
import { testIDs } from '../../ui/testIDs';
import { genericMemo } from './genericMemo';
import type { GridPaddings, TileSize } from './gridRecords';
import { useGridRowLayout } from './useGridRowLayout';

export interface ContentGridSkeletonProps {
  anchoredLayout?: boolean;
  gap: number;
  numColumns: number;
  gridItemDimensions: TileSize;
  gridContentPadding: GridPaddings;
  testID?: string;
}

/**
 * Divides evenly by 2, 3, 4 and 6; at three columns it makes four plain rows.
 */
const PLACEHOLDER_COUNT = 12;

/**
 * Built once at module level, so the layout hook gets the same array on each render.
 */
const PLACEHOLDERS: readonly DiscoverItem[] = Array.from({ length: PLACEHOLDER_COUNT }, (_, index) => ({
  id: `placeholder-${index}`,
  displayType: 'imageScene',
  title: '',
  thumbnailUrl: '',
  thumbnail: '',
}));

const Skeleton = ({
  anchoredLayout = false,
  gap,
  numColumns,
  gridItemDimensions,
  gridContentPadding,
  testID = testIDs.exploreGrid.skeletonContainer,
}: ContentGridSkeletonProps) => {
  // No tap handler, tags or ad settings are passed, so a placeholder has nothing to open.
  const { processedData, renderGridRowItems } = useGridRowLayout(
    anchoredLayout,
    PLACEHOLDERS,
    gap,
    numColumns,
    gridItemDimensions,
    gridContentPadding,
  );
  // All rows mount at once in a plain view, as this stands inside the list's own empty slot.
  return (
    <View testID={testID}>
      {processedData.map((row, position) => (
        <Fragment key={`${row.id}-${position}`}>{renderGridRowItems(row, position)}</Fragment>
      ))}
    </View>
  );
};

/** The shimmering grid shown while a grid has no items yet: twelve placeholders in the grid's rows. */
export const ContentGridSkeleton = genericMemo(Skeleton);

export default ContentGridSkeleton;
