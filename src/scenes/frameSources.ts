import type { FrameData, LayoutDetails } from '../core/content/sceneRecords';

// The object form of a media field wins over its flat address.
const preferred = (objectUrl: string | undefined, flatUrl: string | undefined): string | undefined =>
  objectUrl || flatUrl || undefined;

/** The background picture or video of a layout. */
export const getBackgroundMediaUrl = (details: LayoutDetails | undefined): string | undefined =>
  preferred(details?.backgroundMedia?.url, details?.backgroundMediaURL);

/** The main picture of the media-box, two-image and magazine layouts. */
export const getMainImageUrl = (details: LayoutDetails | undefined): string | undefined =>
  preferred(details?.mainImage?.url, details?.mainImageURL);

/** The small round picture of the two-image layouts. */
export const getCornerImageUrl = (details: LayoutDetails | undefined): string | undefined =>
  preferred(details?.cornerImage?.url, details?.cornerImageURL);

const LEGACY_VIDEO_TYPES: ReadonlySet<string> = new Set(['videoWithText', 'videoWithoutText']);

/** A frame whose video may play sound: a video kind or layout, unless its content says it has none. */
export const hasAudioControl = (frame: FrameData): boolean =>
  frame.content?.hasAudio !== false &&
  ((!!frame.type && LEGACY_VIDEO_TYPES.has(frame.type)) || (frame.layout?.endsWith('Video') ?? false));
