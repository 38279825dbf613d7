import type { TileSize } from './gridRecords';

/** What `GridItem` gives each of its cells. */
export interface GridCellProps<T> {
  item: T;
  dimensions: TileSize;
  /** Turns the tile into the error cell until its retry. */
  onAssetError: () => void;
}
