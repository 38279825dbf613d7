import { LRUCache } from 'lru-cache';

import { encodePathSegment } from '../../core/api/serviceClient';
import { httpClient } from '../../core/api/httpClient';
import { AppConfig } from '../../core/config/appConfig';
import { crashlyticsRecord } from '../../core/errors/crashlyticsRecord';
import type { DiscoverItem } from '../../core/content/discoverRecords';
import type { FrameData, SceneData } from '../../core/content/sceneRecords';
import { extractMediaId, getM3u8Source, isVideo } from './mediaAddress';

/** The platform's media record answers quickly or not at all; a stuck lookup must not hold a page. */
export const MEDIA_LOOKUP_TIME_LIMIT_MS = 10_000;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const firstText = (...candidates: unknown[]): string => {
  for (const candidate of candidates) {
    if (typeof candidate === 'string' && candidate.length > 0) return candidate;
  }
  return '';
};

/** What a media record says of its still; a record without a playlist list has none to give. */
export interface VideoStillAnswer {
  still: string | undefined;
  hasPlaylist: boolean;
}

const stillOfMediaRecord = (record: unknown): VideoStillAnswer => {
  if (!isRecord(record) || !Array.isArray(record.playlist)) return { still: undefined, hasPlaylist: false };
  const [first] = record.playlist as unknown[];
  const still = isRecord(first) && typeof first.image === 'string' && first.image.length > 0 ? first.image : undefined;
  return { still, hasPlaylist: true };
};

// The feed and the explore grid often show the same videos at start: one lookup per media id serves
// both. Only found stills are kept: a failed lookup, or an answer without a still (the platform may
// add one later), is tried again by the next caller.
const stillLookups = new LRUCache<string, Promise<VideoStillAnswer>>({ max: 1024 });

/**
 * The media record's word on the still of one media item: the `image` of its first playlist
 * entry. A plain request to the video platform's public media record: no service headers, no retry.
 */
export const getVideoStillAnswer = (mediaId: string): Promise<VideoStillAnswer> => {
  const known = stillLookups.get(mediaId);
  if (known) return known;
  const url = `${AppConfig.VIDEO_PLATFORM_BASE_URL}/v2/media/${encodePathSegment(mediaId)}`;
  const lookup = httpClient
    .get<unknown>(url, { timeout: MEDIA_LOOKUP_TIME_LIMIT_MS, responseType: 'json', 'axios-retry': { retries: 0 } })
    .then(({ data }) => stillOfMediaRecord(data));
  stillLookups.set(mediaId, lookup);
  const forget = () => {
    if (stillLookups.get(mediaId) === lookup) stillLookups.delete(mediaId);
  };
  lookup.then((answer) => {
    if (answer.still === undefined) forget();
  }, forget);
  return lookup;
};

/** The still image of one media item, or nothing when its record has none. */
export const getVideoStill = (mediaId: string): Promise<string | undefined> =>
  getVideoStillAnswer(mediaId).then((answer) => answer.still);

/** Forgets the looked-up stills (tests start from none). */
export const clearVideoStillLookups = (): void => stillLookups.clear();

/** The media id behind a streamed video address, or null for anything else. */
const mediaIdOfVideo = (source: string): string | null =>
  isVideo(source) ? extractMediaId(getM3u8Source(source)) : null;

/** The still, or nothing when the lookup fails: a missing still is recorded, never fatal. */
const lookUpStill = async (mediaId: string): Promise<{ still?: string } | null> => {
  try {
    return { still: await getVideoStill(mediaId) };
  } catch (error) {
    crashlyticsRecord(error, { domain: 'http', context: { mediaId }, breadcrumbs: ['Video still lookup failed'] });
    return null;
  }
};

const gridItemSource = (item: DiscoverItem): string => {
  const attributes = item.displayAttributes;
  if (isRecord(attributes) && attributes.layout) {
    const media = isRecord(attributes.backgroundMedia) ? attributes.backgroundMedia.url : undefined;
    return firstText(media, attributes.backgroundMediaURL);
  }
  return firstText(item.thumbnailUrl, item.thumbnail);
};

/**
 * A video tile without a still gets one from the video platform. A failed lookup leaves the
 * tile as it came, so one missing record never costs the reader the whole page.
 */
export const fillGridItemWithStaticThumbnailFallback = async (item: DiscoverItem): Promise<DiscoverItem> => {
  if (!isRecord(item) || item.staticThumbnailUrl) return item;
  const mediaId = mediaIdOfVideo(gridItemSource(item));
  if (!mediaId) return item;
  const found = await lookUpStill(mediaId);
  if (!found) return item;
  const filled: DiscoverItem = { ...item };
  if (found.still !== undefined) filled.staticThumbnailUrl = found.still;
  else delete filled.staticThumbnailUrl;
  return filled;
};

const layoutDetailsOf = (frame: FrameData | undefined): Record<string, unknown> | undefined =>
  isRecord(frame) && isRecord(frame.layoutDetails) ? frame.layoutDetails : undefined;

/**
 * A scene whose first frame has a streamed background video and no still gets the platform's
 * still as that frame's `backgroundThumbnailUrl`. Never fails: any trouble leaves the scene as it came.
 */
export const fillSceneDataWithStaticThumbnailFallback = async (scene: SceneData): Promise<SceneData> => {
  try {
    if (!isRecord(scene) || !Array.isArray(scene.frames) || scene.frames.length === 0) return scene;
    const [first, ...rest] = scene.frames;
    const details = layoutDetailsOf(first);
    if (!details || details.backgroundThumbnailUrl) return scene;
    const media = isRecord(details.backgroundMedia) ? details.backgroundMedia.url : undefined;
    const mediaId = mediaIdOfVideo(firstText(media, details.backgroundMediaURL));
    if (!mediaId) return scene;
    const still = (await lookUpStill(mediaId))?.still;
    if (still === undefined) return scene;
    return { ...scene, frames: [{ ...first, layoutDetails: { ...details, backgroundThumbnailUrl: still } }, ...rest] };
  } catch {
    return scene;
  }
};
