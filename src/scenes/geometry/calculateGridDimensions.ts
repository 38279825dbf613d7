import { PixelRatio } from 'react-native';

/** Width over height of a nine-by-sixteen cell. */
export const DEFAULT_GRID_ASPECT_RATIO = 0.5625;

export type GridDimensions = {
  itemWidth: number;
  itemHeight: number;
  dimensions: { width: number; height: number };
};

/**
 * The cell size of a grid or carousel. Column counts need not be whole: 3.1 columns show a tenth of
 * the next cell, which tells the reader the row scrolls.
 */
export const calculateGridDimensions = (
  numColumns: number,
  paddingLeft: number,
  paddingRight: number,
  gap: number,
  aspectRatio: number = DEFAULT_GRID_ASPECT_RATIO,
  containerWidth: number,
): GridDimensions => {
  if (!(numColumns > 0)) throw new Error('numColumns must be greater than 0');
  const left = Math.max(paddingLeft, 0);
  const right = Math.max(paddingRight, 0);
  const spacing = Math.max(gap, 0);
  const itemWidth = PixelRatio.roundToNearestPixel(
    (containerWidth - left - right - spacing * (numColumns - 1)) / numColumns,
  );
  const itemHeight = Math.floor(itemWidth / aspectRatio);
  return { itemWidth, itemHeight, dimensions: { width: itemWidth, height: itemHeight } };
};
