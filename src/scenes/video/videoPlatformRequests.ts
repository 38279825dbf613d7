import { httpClient } from '../../core/api/httpClient';
import { encodePathSegment } from '../../core/api/serviceClient';
import { AppConfig } from '../../core/config/appConfig';
import { AVAILABLE_BITRATES, VIDEO_PLATFORM_TIME_LIMIT_MS } from './videoConstants';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The platform's playback record of one media item for one property id. A plain request: the
 * platform takes no app headers; the second property id is the only retry.
 */
export const getPlaybackRecord = async (siteId: string, mediaId: string): Promise<unknown> => {
  const url =
    `${AppConfig.VIDEO_PLATFORM_BASE_URL}/v2/sites/${encodePathSegment(siteId)}` +
    `/media/${encodePathSegment(mediaId)}/playback.json`;
  const { data } = await httpClient.get<unknown>(url, {
    timeout: VIDEO_PLATFORM_TIME_LIMIT_MS,
    responseType: 'json',
    'axios-retry': { retries: 0 },
  });
  return data;
};

/**
 * The playback record from the first property id, or from the second when the first request
 * fails. A first answer is final whatever it holds.
 */
export const getPlaybackRecordOfSites = async (
  mediaId: string,
  siteIds: readonly string[] = AppConfig.VIDEO_PLATFORM_SITE_IDS,
): Promise<unknown> => {
  const [first, second] = siteIds;
  try {
    return await getPlaybackRecord(first, mediaId);
  } catch (error) {
    if (second === undefined) throw error;
    return getPlaybackRecord(second, mediaId);
  }
};

// "720p" reads as 720: the first "p" goes, the rest must be a whole number.
const labelHeight = (label: string): number | null => {
  const digits = label.replace('p', '');
  return /^\d+$/.test(digits) ? Number(digits) : null;
};

/**
 * The smallest MP4 rendition of an accepted height, for a video no longer than `maxDuration`
 * seconds; none for anything else. A record of the wrong shape gives none rather than failing,
 * and renditions without a file size come after those with one.
 */
export const chooseMp4Rendition = (record: unknown, maxDuration: number): string | undefined => {
  if (!isRecord(record) || !Array.isArray(record.playlist)) return undefined;
  const [item] = record.playlist as unknown[];
  if (!isRecord(item)) return undefined;
  const { duration, sources } = item;
  if (typeof duration !== 'number' || !Number.isFinite(duration) || duration > maxDuration) return undefined;
  if (!Array.isArray(sources)) return undefined;
  const candidates = (sources as unknown[]).filter(
    (source): source is Record<string, unknown> & { file: string } =>
      isRecord(source) &&
      source.type === 'video/mp4' &&
      typeof source.file === 'string' &&
      source.file.length > 0 &&
      typeof source.label === 'string' &&
      source.label.length > 0 &&
      AVAILABLE_BITRATES.includes(labelHeight(source.label) ?? NaN),
  );
  const sizeOf = (source: Record<string, unknown>): number =>
    typeof source.filesize === 'number' && Number.isFinite(source.filesize) ? source.filesize : Infinity;
  // A stable sort keeps the record's order among equal sizes (and among the unsized).
  const [smallest] = [...candidates].sort((a, b) => {
    const [x, y] = [sizeOf(a), sizeOf(b)];
    return x === y ? 0 : x < y ? -1 : 1;
  });
  return smallest?.file;
};
