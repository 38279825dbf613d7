import type { FrameContent, FrameData, LayoutDetails } from '../core/content/sceneRecords';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A text field as the service sent it. Anything but a text reads as empty: a record or a number
 * handed to a text element would fail the whole frame.
 */
export const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The frame's layout details, or none when the service sent something other than a record. */
export const layoutDetailsOf = (frame: FrameData): LayoutDetails | undefined =>
  isRecord(frame.layoutDetails) ? frame.layoutDetails : undefined;

/** The frame's content, or none when it is missing or not a record. */
export const contentOf = (frame: FrameData): FrameContent | undefined =>
  isRecord(frame.content) ? frame.content : undefined;

const addressOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

// The object form of a media field wins over its flat address; only texts count as addresses
// (an image element takes a number for an asset of the app).
const preferred = (objectForm: unknown, flatUrl: unknown): string | undefined =>
  addressOf(isRecord(objectForm) ? objectForm.url : undefined) ?? addressOf(flatUrl);

/** The background picture or video of a layout. */
export const getBackgroundMediaUrl = (details: LayoutDetails | undefined): string | undefined =>
  preferred(details?.backgroundMedia, details?.backgroundMediaURL);

/** The main picture of the media-box, two-image and magazine layouts. */
export const getMainImageUrl = (details: LayoutDetails | undefined): string | undefined =>
  preferred(details?.mainImage, details?.mainImageURL);

/** The main picture of the media-box layouts, which fall back to the flat background address. */
export const getMediaBoxImageUrl = (details: LayoutDetails | undefined): string | undefined =>
  getMainImageUrl(details) ?? addressOf(details?.backgroundMediaURL);

/** The small round picture of the two-image layouts. */
export const getCornerImageUrl = (details: LayoutDetails | undefined): string | undefined =>
  preferred(details?.cornerImage, details?.cornerImageURL);

const LEGACY_VIDEO_TYPES: ReadonlySet<string> = new Set(['videoWithText', 'videoWithoutText']);

/** A frame whose video may play sound: a video kind or layout, unless its content says it has none. */
export const hasAudioControl = (frame: FrameData): boolean =>
  contentOf(frame)?.hasAudio !== false &&
  ((typeof frame.type === 'string' && LEGACY_VIDEO_TYPES.has(frame.type)) ||
    (typeof frame.layout === 'string' && frame.layout.endsWith('Video')));

/** What a media address holds: a streamed video, an animated preview or a still picture. */
export type MediaKind = 'stream' | 'animated' | 'still';

export const mediaKindOf = (address: string | null | undefined): MediaKind => {
  const lower = textOf(address).toLowerCase();
  if (lower.endsWith('.m3u8')) return 'stream';
  if (lower.endsWith('.gif')) return 'animated';
  return 'still';
};
