import { calculateGridDimensions, DEFAULT_GRID_ASPECT_RATIO } from '../../../scenes/geometry/calculateGridDimensions';

/** Cells of the from-the-feed row: 3.1 to a row, so a tenth of the next one peeks in. */
export const fromTheFeedCellSize = (width: number) =>
  calculateGridDimensions(3.1, 12, 12, 8, DEFAULT_GRID_ASPECT_RATIO, width).dimensions;

/** Cells of the scene carousel: 2.7 to a row. */
export const sceneCarouselCellSize = (width: number) =>
  calculateGridDimensions(2.7, 12, 12, 12, DEFAULT_GRID_ASPECT_RATIO, width).dimensions;

/** The most scenes a scene row shows. */
export const SCENE_ROW_MAX = 10;
