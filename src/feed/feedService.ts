import { apiCall } from '../core/api/apiCall';
import { encodePathSegment, RequestMethods, type RequestMethod, type RequestQuery } from '../core/api/serviceClient';
import type { SceneData } from '../core/content/sceneRecords';
import { crashlyticsRecord } from '../core/errors/crashlyticsRecord';
import { ErrorWithContext } from '../core/errors/ErrorWithContext';
import { withErrorLogging } from '../core/errors/withErrorLogging';
import { getFeatureFlags } from '../core/flags/featureFlags';
import { fillSceneDataWithStaticThumbnailFallback } from '../scenes/video/staticThumbnailFallback';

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

export const FEED_FORMAT_ERROR = 'Invalid feed data format';
export const NEXT_PAGE_PATH_ERROR = 'Invalid next page path';

/** The feed version: its flag, "v3" when unset. */
export const feedVersion = (): string => {
  const version = getFeatureFlags('FEED_VERSION').FEED_VERSION;
  return typeof version === 'string' && version.length > 0 ? version : 'v3';
};

/** Version 2 pages by publication time; every other version by the path each page names. */
export const pagesByPath = (version: string = feedVersion()): boolean => version !== 'v2';

// Tabs and line breaks are dropped by address parsers, and "%2e" is a dot to them.
const CONTROL_CHARACTER = /[\u0000-\u001f\u007f]/;
const DOT_DOT_SEGMENT = /^(\.|%2e){2}$/i;

/**
 * Whether the service's next-page path is a plain path under the feed version: it begins with
 * "/", names no scheme or host ("//"), and holds no backslash or ".." segment that could walk
 * out of the feed's paths.
 */
export const isNextPagePath = (value: string): boolean => {
  if (!value.startsWith('/') || value.startsWith('//')) return false;
  if (value.includes('\\') || CONTROL_CHARACTER.test(value)) return false;
  const [path] = value.split(/[?#]/);
  return !path.split('/').some((segment) => DOT_DOT_SEGMENT.test(segment));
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
  if (!pagesByPath(version)) {
    return { method: RequestMethods.POST, path: 'v2/feed', query: start && end ? { start, end } : undefined, body: {} };
  }
  const base = encodePathSegment(version);
  if (nextPagePath) {
    if (!isNextPagePath(nextPagePath)) throw new ErrorWithContext(NEXT_PAGE_PATH_ERROR, { code: 'ERR_BAD_RESPONSE' });
    return { method: RequestMethods.GET, path: `${base}${nextPagePath}` };
  }
  const query: RequestQuery = { boostingEnabled: 'true', tattloAppDsEnabled: 'true' };
  if (firstSceneId) query.firstSceneId = firstSceneId;
  return { method: RequestMethods.GET, path: `${base}/feed`, query };
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A feed answer must be a record whose `feed` is a list; anything else cannot be shown. */
export const isFeedDataValid = (answer: unknown): answer is Record<string, unknown> & { feed: unknown[] } =>
  isRecord(answer) && Array.isArray(answer.feed);

// The pagers key scenes by id and page through their frames: an entry without both cannot be drawn.
export const isDrawableScene = (entry: unknown): entry is SceneData =>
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
  if (!isFeedDataValid(answer)) throw new ErrorWithContext(FEED_FORMAT_ERROR, { code: 'ERR_BAD_RESPONSE' });
  const drawable = answer.feed.filter(isDrawableScene);
  if (drawable.length < answer.feed.length) {
    crashlyticsRecord(new Error('Feed entries without an id or frames were dropped'), {
      domain: 'http',
      context: { path, dropped: answer.feed.length - drawable.length },
    });
  }
  const page: FeedPage = { ...answer, feed: await Promise.all(drawable.map(fillSceneDataWithStaticThumbnailFallback)) };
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
