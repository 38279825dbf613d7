/*
 * Turns a grid's flat list of items into rows for a list component and supplies the function that
 * draws each row. The rows are built from the items, the column count, the ad configuration and
 * the set of ads that failed, and the format string is derived from those rows. An ad cell that
 * fails reports its id back, which changes the set and so rebuilds the rows. Whether an ad cell
 * shows is asked of the same lazy-loading hook whose handler is returned here for the caller to
 * feed with the viewable rows.
 */
import { useCallback, useMemo, useState, type ReactElement, type ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';

import { GridAd } from '../../ads/grid/GridAd';
import type { GridAdConfig } from '../../ads/grid/gridAdData';
import { PiecesSquareAd } from '../../ads/grid/PiecesSquareAd';
import { useAdLazyLoading, type AdLazyLoading } from '../../ads/grid/useAdLazyLoading';
import { AnchoredRowGridItems } from './AnchoredRowGridItems';
import { DefaultRowGridItems } from './DefaultRowGridItems';
import type { GridListRow, GridPaddings, TileSize } from './gridRecords';
import { buildGridRows, getGridFormat, isAdRow } from './gridRowLayout';

export interface GridRowLayout<T> {
  processedData: GridListRow<T>[];
  /** Draws one entry of `processedData` at its position in the list. */
  renderGridRowItems: (row: GridListRow<T>, position: number) => ReactElement | null;
  gridFormat: string;
  handleAdsLazyLoading: AdLazyLoading['handleAdsLazyLoading'];
  adVisibilityKey: number;
}

/** Lays a grid's items out in rows (and ad rows) and draws them. */
export const useGridRowLayout = <T,>(
  anchoredLayout: boolean,
  items: readonly T[],
  gap: number,
  numColumns: number,
  dimensions: TileSize,
  paddings: GridPaddings,
  onItemClick?: (item: T, index: number) => void,
  itemTag?: ReactNode,
  itemTagOverride?: Readonly<Record<number, ReactNode>>,
  gridAdConfig?: GridAdConfig | null,
): GridRowLayout<T> => {
  const [failedAds, setFailedAds] = useState<ReadonlySet<string>>(() => new Set());
  const { shouldShowAd, handleAdsLazyLoading, adVisibilityKey } = useAdLazyLoading(gridAdConfig?.loadBuffer ?? 0);

  const processedData = useMemo(
    () => buildGridRows(anchoredLayout, items, numColumns, gridAdConfig, failedAds),
    [anchoredLayout, items, numColumns, gridAdConfig, failedAds],
  );
  const gridFormat = useMemo(() => getGridFormat(processedData, numColumns), [processedData, numColumns]);

  // The rows are rebuilt when the set's identity changes, so a new id goes into a copy; adding to
  // the current set would leave the memoised rows as they were. An id already held returns the
  // same set, so a repeated failure rebuilds nothing.
  const onAdFailure = useCallback(
    (id: string) =>
      setFailedAds((current) => {
        if (current.has(id)) return current;
        const next = new Set(current);
        next.add(id);
        return next;
      }),
    [],
  );

  const defaultStyle = useMemo<ViewStyle>(
    () => ({
      flexDirection: 'row',
      columnGap: gap,
      marginBottom: gap,
      paddingLeft: paddings.left,
      paddingRight: paddings.right,
    }),
    [gap, paddings.left, paddings.right],
  );
  // Children run down a column and wrap into the next one, so the fixed height decides where the
  // wrap falls: two tiles and the gap between them. With tiles 100 high and a gap of 8 it is 2 *
  // 100 + 8 = 208.
  const anchoredStyle = useMemo<ViewStyle>(
    () => ({
      flexDirection: 'column',
      flexWrap: 'wrap',
      height: 2 * dimensions.height + gap,
      rowGap: gap,
      columnGap: gap,
      marginBottom: gap,
      paddingLeft: paddings.left,
      paddingRight: paddings.right,
    }),
    [dimensions.height, gap, paddings.left, paddings.right],
  );

  const renderGridRowItems = useCallback(
    (row: GridListRow<T>, position: number): ReactElement | null => {
      // Ad rows leave first, because the code below reads the row as a tile row, with its data and
      // displayType.
      if (isAdRow(row)) {
        if (!gridAdConfig) return null;
        const AdCell = gridAdConfig.adType === 'pieces' ? PiecesSquareAd : GridAd;
        return (
          <View style={defaultStyle}>
            <AdCell id={row.id} index={position} show={shouldShowAd(position, row.id)} onAdFailure={onAdFailure} />
          </View>
        );
      }
      const shared = {
        dimensions,
        items: row.data,
        onItemClick,
        rowIndex: position,
        numColumns,
        itemTag,
        itemTagOverride,
      };
      if (row.displayType === 'default') return <DefaultRowGridItems containerStyle={defaultStyle} {...shared} />;
      return (
        <AnchoredRowGridItems
          containerStyle={anchoredStyle}
          anchorPosition={row.displayType === 'anchoredLeft' ? 'left' : 'right'}
          gap={gap}
          {...shared}
        />
      );
    },
    [
      anchoredStyle,
      defaultStyle,
      dimensions,
      gap,
      gridAdConfig,
      itemTag,
      itemTagOverride,
      numColumns,
      onAdFailure,
      onItemClick,
      shouldShowAd,
    ],
  );

  return { processedData, renderGridRowItems, gridFormat, handleAdsLazyLoading, adVisibilityKey };
};
