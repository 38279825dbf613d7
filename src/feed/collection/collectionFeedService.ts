import { apiCall } from '../../core/api/apiCall';
import { encodePathSegment, RequestMethods, type RequestQuery } from '../../core/api/serviceClient';
import type { SceneData } from '../../core/content/sceneRecords';
import { crashlyticsRecord } from '../../core/errors/crashlyticsRecord';
import { ErrorWithContext } from '../../core/errors/ErrorWithContext';
import { withErrorLogging } from '../../core/errors/withErrorLogging';
import { getFeatureFlags } from '../../core/flags/featureFlags';
import { isContentId } from '../../core/links/contentId';
import { isDrawableScene, isFeedDataValid, removeAdsFromFeed } from '../feedService';

/** One page of a collection's feed, as the service layer hands it on. */
export interface CollectionFeedPage {
  collectionId: string;
  feed: SceneData[];
  /** The collection's number of scenes (version 1), or the entries of a page rebuilt from stored scenes. */
  sceneCount?: number;
  /** Absent on the last page. */
  nextPageToken?: string;
}

/** The version-1 answer, paged by number. */
export interface CollectionFeedPageV1 {
  feed?: unknown;
  totalSize?: number;
  hasNextPage?: boolean;
  currentPage?: number;
}

/** The error codes the service sends as the `id` of a failed collection feed answer. */
export const CollectionFeedErrorCode = {
  COLLECTION_NOT_FOUND: 'COLLECTION_NOT_FOUND',
  PUBLISHED_SCENE_NOT_IN_COLLECTION: 'PUBLISHED_SCENE_NOT_IN_COLLECTION',
  COLLECTION_NOT_ACTIVE_IN_COLLECTIONS_LIST: 'COLLECTION_NOT_ACTIVE_IN_COLLECTIONS_LIST',
  UNKNOWN_ERROR: 'UNKNOWN_ERROR',
} as const;
export type CollectionFeedErrorCode = (typeof CollectionFeedErrorCode)[keyof typeof CollectionFeedErrorCode];

export const DEFAULT_COLLECTION_FEED_PAGE_SIZE = 10;
export const COLLECTION_FEED_FORMAT_ERROR = 'Invalid collection feed data format';
export const INVALID_COLLECTION_FEED_ID_ERROR = 'Invalid collection or scene id';
/** More stored entries than this from the header scene on make a page without asking the service. */
export const STORED_FEED_MIN_ENTRIES = 3;

/** The collections version: its flag, "v1" when unset. */
const collectionsVersion = (): string => {
  const version = getFeatureFlags('COLLECTIONS_VERSION').COLLECTIONS_VERSION;
  return typeof version === 'string' && version.length > 0 ? version : 'v1';
};

/** Ads go into collection feeds only while ads are on and the collection feed's own switch is too. */
export const shouldInsertAds = (): boolean => {
  const flags = getFeatureFlags('ADS_ENABLED', 'ADS_ENABLED_OVERRIDE', 'COLLECTION_FEED_AD_ENABLED');
  return (
    (flags.ADS_ENABLED === true || flags.ADS_ENABLED_OVERRIDE === true) && flags.COLLECTION_FEED_AD_ENABLED === true
  );
};

const tokenOf = (value: unknown): string | undefined => {
  if (typeof value === 'string' && value.length > 0) return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
};

/** The pagers key scenes by id and page through their frames: entries without both are dropped and recorded. */
const drawableScenes = (feed: unknown[], path: string): SceneData[] => {
  const drawable = feed.filter(isDrawableScene);
  if (drawable.length < feed.length) {
    crashlyticsRecord(new Error('Collection feed entries without an id or frames were dropped'), {
      domain: 'http',
      context: { path, dropped: feed.length - drawable.length },
    });
  }
  return drawable;
};

const formatError = (): ErrorWithContext =>
  new ErrorWithContext(COLLECTION_FEED_FORMAT_ERROR, { code: 'ERR_BAD_RESPONSE' });

/** The version-1 answer in the shape of the others: the page number becomes the token. */
export const mapCollectionFeedPageV1 = (
  collectionId: string,
  answer: CollectionFeedPageV1,
  scenes: SceneData[],
): CollectionFeedPage => {
  const page: CollectionFeedPage = { collectionId, feed: scenes, sceneCount: answer.totalSize };
  const current = Number(answer.currentPage);
  // Without a readable page number there is no next page to name, so paging ends here.
  if (answer.hasNextPage === true && Number.isFinite(current)) page.nextPageToken = String(current + 1);
  return page;
};

const requestCollectionFeedData = async (
  collectionId: string,
  sceneHeaderId: string,
  pageToken = '',
  pageSize: number = DEFAULT_COLLECTION_FEED_PAGE_SIZE,
  signal?: AbortSignal,
): Promise<CollectionFeedPage> => {
  // Both ids go into the path: anything but a content id could change which path is asked for.
  if (!isContentId(collectionId) || !isContentId(sceneHeaderId)) {
    throw new ErrorWithContext(INVALID_COLLECTION_FEED_ID_ERROR, { code: 'ERR_INVALID_ID' });
  }
  const version = collectionsVersion();
  const query: RequestQuery = {};
  if (version === 'v1' && pageToken) query.nextPage = pageToken;
  if (version === 'v2' && pageToken) query.nextPageToken = pageToken;
  if (pageSize) query.pageSize = String(pageSize);
  const path = `${encodePathSegment(version)}/collection_feed/${encodePathSegment(collectionId)}/${encodePathSegment(sceneHeaderId)}`;
  const answer = await apiCall<unknown>(path, RequestMethods.GET, {}, query, signal);
  if (!isFeedDataValid(answer)) throw formatError();
  const scenes = drawableScenes(answer.feed, path);
  if (version === 'v1') return mapCollectionFeedPageV1(collectionId, answer as CollectionFeedPageV1, scenes);
  const page: CollectionFeedPage = { ...answer, collectionId, feed: scenes };
  const token = tokenOf(answer.nextPageToken);
  if (token !== undefined) page.nextPageToken = token;
  else delete page.nextPageToken;
  return page;
};

/** A page of one collection's feed from its header scene on; the token names the page, empty for the first. */
export const getCollectionFeedData = withErrorLogging(requestCollectionFeedData, 'Error getting collection feed data');

/**
 * The first page rebuilt from the scenes already loaded for the collection: the stored entries
 * from the header scene to the end, without their ads, when there are more than three of them
 * (ad placeholders counted). Its token is the id of its last content scene, so the next page
 * continues after what is shown. Version 1 pages by number and is never rebuilt.
 */
export const generateResponseFromStoredData = (
  storedCollectionId: string | null,
  storedScenes: readonly SceneData[] | null,
  sceneHeaderId: string,
): CollectionFeedPage | null => {
  if (collectionsVersion() === 'v1') return null;
  if (!storedCollectionId || !storedScenes?.length) return null;
  const start = storedScenes.findIndex((scene) => scene.id === sceneHeaderId);
  if (start < 0) return null;
  const tail = storedScenes.slice(start);
  if (tail.length <= STORED_FEED_MIN_ENTRIES) return null;
  const lastContent = [...tail].reverse().find((scene) => scene.isAd !== true);
  if (!lastContent) return null;
  return removeAdsFromFeed({
    collectionId: storedCollectionId,
    feed: tail,
    sceneCount: tail.length,
    nextPageToken: lastContent.id,
  });
};

/** The rebuilt page when the stored scenes are of the requested collection, else none. */
export const retrieveStoredFeed = (
  collectionId: string,
  sceneHeaderId: string,
  storedCollectionId: string | null,
  storedScenes: readonly SceneData[] | null,
): CollectionFeedPage | null =>
  collectionId === storedCollectionId
    ? generateResponseFromStoredData(storedCollectionId, storedScenes, sceneHeaderId)
    : null;
