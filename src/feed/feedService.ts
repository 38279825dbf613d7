import { apiCall } from '../core/api/apiCall';
import { encodePathSegment, RequestMethods, type RequestMethod, type RequestQuery } from '../core/api/serviceClient';
import type { SceneData } from '../core/content/sceneRecords';
import { ErrorWithContext } from '../core/errors/ErrorWithContext';
import { withErrorLogging } from '../core/errors/withErrorLogging';
import { getFeatureFlags } from '../core/flags/featureFlags';
import { fillSceneDataWithStaticThumbnailFallback } from '../explore/staticThumbnailFallback';

/** One page of the main feed as the content service sends it; other fields pass through. */
export interface FeedPage {
  feed?: SceneData[];
  /** The next page's path, appended directly to the feed version (so it begins with "/"). */
  nextPagePath?: string;
  [field: string]: unknown;
}

export interface FeedFetchParams {
  method: RequestMethod;
  path: string;
  query?: RequestQuery;
  body?: Record<string, unknown>;
}

/** The feed version: its flag, "v3" when unset. */
export const feedVersion = (): string => {
  const version = getFeatureFlags('FEED_VERSION').FEED_VERSION;
  return typeof version === 'string' && version.length > 0 ? version : 'v3';
};

/**
 * The request for a feed page. Version 2 pages by time with a POST; every other version pages
 * by the path the previous page named, and its first page is a GET with the feed's switches.
 */
export const buildFeedFetchParams = (
  nextPagePath?: string,
  start?: string,
  end?: string,
  firstSceneId?: string,
): FeedFetchParams => {
  const version = feedVersion();
  if (version === 'v2') {
    return { method: RequestMethods.POST, path: 'v2/feed', query: start && end ? { start, end } : undefined, body: {} };
  }
  const base = encodePathSegment(version);
  if (nextPagePath) return { method: RequestMethods.GET, path: `${base}${nextPagePath}` };
  const query: RequestQuery = { boostingEnabled: 'true', tattloAppDsEnabled: 'true' };
  if (firstSceneId) query.firstSceneId = firstSceneId;
  return { method: RequestMethods.GET, path: `${base}/feed`, query };
};

/** Feed answers are taken as they come. */
export const isFeedDataValid = (_answer: unknown): boolean => true;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// The pagers key scenes by id and page through their frames: an entry without both cannot be drawn.
const isDrawableScene = (entry: unknown): entry is SceneData =>
  isRecord(entry) && typeof entry.id === 'string' && entry.id.length > 0 && Array.isArray(entry.frames);

const requestFeedData = async (
  nextPagePath?: string,
  start?: string,
  end?: string,
  firstSceneId?: string,
  signal?: AbortSignal,
): Promise<FeedPage> => {
  const { method, path, query, body } = buildFeedFetchParams(nextPagePath, start, end, firstSceneId);
  const answer = await apiCall<unknown>(path, method, body, query, signal);
  isFeedDataValid(answer);
  if (!isRecord(answer)) throw new ErrorWithContext('Malformed answer: not an object', { code: 'ERR_BAD_RESPONSE' });
  const page: FeedPage = { ...answer };
  if (Array.isArray(answer.feed)) {
    page.feed = await Promise.all(answer.feed.filter(isDrawableScene).map(fillSceneDataWithStaticThumbnailFallback));
  } else {
    delete page.feed;
  }
  if (typeof answer.nextPagePath !== 'string') delete page.nextPagePath;
  return page;
};

/** A page of the main feed, for the configured feed version. */
export const getFeedData = withErrorLogging(requestFeedData, 'Error getting feed data');

/** A copy of the page without ad scenes and, in every scene, without ad frames. */
export const removeAdsFromFeed = <Page extends { feed?: SceneData[] }>(page: Page): Page => {
  if (!Array.isArray(page.feed)) return page;
  return {
    ...page,
    feed: page.feed
      .filter((scene) => scene?.isAd !== true)
      .map((scene) =>
        Array.isArray(scene.frames)
          ? { ...scene, frames: scene.frames.filter((frame) => frame?.isAd !== true) }
          : scene,
      ),
  };
};
