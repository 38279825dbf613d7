/** The ad cell kinds of a grid: the explore grids' ad, or the square slot of the game screens. */
export type GridAdCellType = 'grid' | 'pieces';

/** One ad row of a content grid. */
export interface GridAdItem {
  /** The slot id: the id prefix, "-" and `adIndex`. */
  id: string;
  /** The number of the ad row in its grid, from 1. */
  adIndex: number;
  displayType: 'ad';
}

/** The ad rhythm of one grid; a grid without ads gets none at all. */
export interface GridAdConfig {
  /** Grid rows between two ad rows. */
  interval: number;
  /** Grid rows before the first ad row. */
  firstImpression: number;
  /** Slot prefix of the grid's ad rows. */
  idPrefix: string;
  /** Lazy-loading threshold in rows; absent or 0 shows every ad row. */
  loadBuffer?: number;
  adType: GridAdCellType;
}

export const DEFAULT_GRID_AD_ID_PREFIX = 'app-square';

export const createGridAdData = (adIndex: number, idPrefix: string = DEFAULT_GRID_AD_ID_PREFIX): GridAdItem => ({
  id: `${idPrefix}-${adIndex}`,
  adIndex,
  displayType: 'ad',
});

export const isGridAdItem = (row: unknown): row is GridAdItem =>
  typeof row === 'object' && row !== null && (row as { displayType?: unknown }).displayType === 'ad';
