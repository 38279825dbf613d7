import type { GridAdItem } from '../../ads/grid/gridAdData';

/**
 * What the grid reads of a tile: discover items, liked items and puzzles all fit. Tiles come from
 * the service, so a tile may still turn out not to be a record or to lack its text id.
 */
export interface GridTile {
  id: string;
  title?: string | null;
  displayType?: string | null;
  thumbnailUrl?: string | null;
  thumbnail?: string | null;
}

export type GridRowDisplayType = 'default' | 'anchoredLeft' | 'anchoredRight';

/** One row of tiles. */
export interface GridRow<T = GridTile> {
  data: T[];
  displayType: GridRowDisplayType;
  /** The tiles' ids joined by "-". */
  id: string;
  /** Index in the item list of the row's first tile. */
  firstTileIndex: number;
}

/** An entry of the grid's list: a row of tiles or an ad row. */
export type GridListRow<T = GridTile> = GridRow<T> | GridAdItem;

export interface TileSize {
  width: number;
  height: number;
}

export interface GridPaddings {
  left: number;
  right: number;
}

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A field of a tile when it is a non-empty text. */
export const textField = (item: unknown, name: string): string | undefined => {
  if (!isRecord(item)) return undefined;
  const value = item[name];
  return typeof value === 'string' && value !== '' ? value : undefined;
};

/** The tile's id, only when the tile is a record with a text id. */
export const tileId = (item: unknown): string | undefined =>
  isRecord(item) && typeof item.id === 'string' ? item.id : undefined;

/** The first non-empty address among a tile's fields, in the order given. */
export const firstAddress = (item: unknown, ...names: string[]): string | undefined => {
  for (const name of names) {
    const value = textField(item, name);
    if (value !== undefined) return value;
  }
  return undefined;
};

/** "webDoc" for article tiles, "scene" for every other tile, as the events name them. */
export const tileContentType = (item: unknown): 'webDoc' | 'scene' =>
  isRecord(item) && item.displayType === 'article' ? 'webDoc' : 'scene';
