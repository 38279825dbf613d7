import { createGridAdData, type GridAdConfig } from '../../ads/grid/gridAdData';
import { isRecord, type GridListRow, type GridRow, type GridRowDisplayType } from './gridRecords';

/** The kind of a row by the index of its first tile: anchored blocks alternate left and right. */
export const getRowDisplayType = (
  anchored: boolean,
  firstTileIndex: number,
  numColumns: number,
): GridRowDisplayType => {
  if (!anchored) return 'default';
  const block = 3 * numColumns - 3;
  const place = firstTileIndex % (2 * block);
  if (place === 0) return 'anchoredLeft';
  if (place === block) return 'anchoredRight';
  return 'default';
};

/**
 * A tile's index: the row's position in the list times the columns plus the tile's place. Ad rows
 * and anchored rows count as one row each; the games' lists rely on these numbers.
 */
export const getRealItemIndex = (rowIndex: number, column: number, numColumns: number): number =>
  rowIndex * numColumns + column;

/** Anchored blocks need a third column for the small tiles beside the big one. */
export const usesAnchoredLayout = (anchoredLayout: boolean, numColumns: number): boolean =>
  anchoredLayout && numColumns >= 3;

export const isAnchoredRow = (row: GridListRow<unknown>): row is GridRow<unknown> =>
  !isAdRow(row) && row.displayType !== 'default';

export const isAdRow = (row: GridListRow<unknown>): row is Extract<GridListRow<unknown>, { displayType: 'ad' }> =>
  row.displayType === 'ad';

/** The place in its row of an anchored row's big tile. */
export const bigTilePlace = (row: GridRow<unknown>): number | null => {
  if (row.displayType === 'anchoredLeft') return 0;
  if (row.displayType === 'anchoredRight') return row.data.length - 1;
  return null;
};

const rowId = (items: readonly unknown[]): string =>
  items.map((item) => (isRecord(item) && typeof item.id === 'string' ? item.id : '')).join('-');

/**
 * The rows of a grid: plain rows of one tile per column or, anchored, blocks of one big tile and
 * its small ones followed by a plain row, with an ad row after the rows at which the row count
 * reaches the next ad's count. Ad rows whose id is in `failedAds` are left out; the others keep
 * their numbers.
 */
export const buildGridRows = <T>(
  anchoredLayout: boolean,
  items: readonly T[],
  numColumns: number,
  gridAdConfig?: GridAdConfig | null,
  failedAds: ReadonlySet<string> = new Set(),
): GridListRow<T>[] => {
  const n = numColumns;
  const anchored = usesAnchoredLayout(anchoredLayout, n);
  const blockSize = anchored ? 3 * n - 3 : 3 * n;
  const anchoredCount = 2 * n - 3;
  const rows: GridListRow<T>[] = [];
  let adNumber = 0;
  let nextAdAt = gridAdConfig?.firstImpression ?? 0;
  let rowCount = 0;

  const push = (data: T[], firstTileIndex: number, units: number, displayType: GridRowDisplayType) => {
    rows.push({ data, displayType, id: rowId(data), firstTileIndex });
    rowCount += units;
    if (gridAdConfig && rowCount >= nextAdAt) {
      adNumber += 1;
      rows.push(createGridAdData(adNumber, gridAdConfig.idPrefix));
      nextAdAt = rowCount + gridAdConfig.interval;
    }
  };

  for (let start = 0; start < items.length; start += blockSize) {
    const block = items.slice(start, start + blockSize);
    if (anchored && block.length >= anchoredCount) {
      push(block.slice(0, anchoredCount), start, 2, getRowDisplayType(true, start, n));
      const rest = block.slice(anchoredCount);
      const restStart = start + anchoredCount;
      if (rest.length > 0) push(rest, restStart, 1, getRowDisplayType(true, restStart, n));
      continue;
    }
    for (let offset = 0; offset < block.length; offset += n) {
      push(block.slice(offset, offset + n), start + offset, 1, 'default');
    }
  }
  return failedAds.size === 0 ? rows : rows.filter((row) => !(isAdRow(row) && failedAds.has(row.id)));
};

/** The grid's shape for impressions: its units (2 for an anchored row, 1 for any other), "x", the columns. */
export const getGridFormat = (rows: readonly GridListRow<unknown>[], numColumns: number): string => {
  const units = rows.reduce((sum, row) => sum + (isAnchoredRow(row) ? 2 : 1), 0);
  return `${units}x${numColumns}`;
};
