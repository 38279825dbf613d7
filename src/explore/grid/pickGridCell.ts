import { isVideo } from '../../scenes/video/mediaAddress';
import { firstAddress, isRecord, tileId } from './gridRecords';

export type GridCellKind = 'placeholder' | 'error' | 'puzzle' | 'scene' | 'video' | 'article' | 'image';

const PLACEHOLDER_PREFIX = 'placeholder-';
const DISCOVER_KEYS = ['motionThumbnailGifUrl', 'staticThumbnailUrl', 'displayText', 'displayAttributes'];

/** A placeholder of the skeleton grid (or of a screen waiting for its tiles). */
export const isPlaceholderTile = (item: unknown): boolean => tileId(item)?.startsWith(PLACEHOLDER_PREFIX) === true;

/** The cell that draws a tile; the first rule that holds wins. */
export const pickGridCell = (item: unknown, assetFailed: boolean): GridCellKind => {
  const id = tileId(item);
  // Not a tile the grid can name or open: the error cell, whatever else it holds.
  if (id === undefined || !isRecord(item)) return 'error';
  if (id.startsWith(PLACEHOLDER_PREFIX)) return 'placeholder';
  if (assetFailed) return 'error';
  if ('series' in item && 'sponsorName' in item) return 'puzzle';
  const attributes = item.displayAttributes;
  if (DISCOVER_KEYS.some((key) => key in item) && isRecord(attributes) && attributes.layout) return 'scene';
  const thumbnail = firstAddress(item, 'thumbnailUrl', 'thumbnail');
  if (thumbnail === undefined) return 'error';
  if (item.displayType === 'videoScene' || isVideo(thumbnail)) return 'video';
  if (item.displayType === 'article') return 'article';
  return 'image';
};
