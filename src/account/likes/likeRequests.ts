import { apiCall } from '../../core/api/apiCall';
import { RequestMethods, type RequestQuery } from '../../core/api/serviceClient';
import type { DiscoverItem } from '../../core/content/discoverRecords';
import { withErrorLogging } from '../../core/errors/withErrorLogging';
import { fillGridItemWithStaticThumbnailFallback } from '../../scenes/video/staticThumbnailFallback';

/** One liked scene or article, shaped like a grid tile; a scene's id is "scene-" and the scene id. */
export type LikedItem = DiscoverItem;

/** A page of the reader's likes; the token is absent on the last page. */
export interface LikedContentPage {
  results: LikedItem[];
  nextPageToken?: string;
}

/** The answer to a like: the new item, when the service sends one. */
export interface AddLikeAnswer {
  results?: LikedItem;
  [field: string]: unknown;
}

export const LIKES_PATH = 'v1/user/like';
export const DEFAULT_LIKES_PAGE_SIZE = 15;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isEmpty = (answer: unknown): boolean => answer === undefined || answer === null || answer === '';

const tokenOf = (value: unknown): string | undefined => {
  if (typeof value === 'string' && value.length > 0) return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
};

const requestAddLike = async (contentId: string, contentType: string): Promise<AddLikeAnswer> => {
  const answer = await apiCall<unknown>(LIKES_PATH, RequestMethods.POST, { contentId, contentType });
  if (isEmpty(answer)) throw new Error('No response received from like creation');
  // An answer with an `error` field has failed in the call already.
  if (!isRecord(answer)) return {};
  // An item that is not a record is no item: the like went through, but there is nothing to list.
  if (!isRecord(answer.results)) {
    const rest: AddLikeAnswer = { ...answer };
    delete rest.results;
    return rest;
  }
  return { ...answer, results: await fillGridItemWithStaticThumbnailFallback(answer.results as LikedItem) };
};

const requestRemoveLike = async (contentId: string, contentType: string): Promise<void> => {
  await apiCall<unknown>(LIKES_PATH, RequestMethods.DELETE, {}, { id: `${contentType}-${contentId}` });
};

const requestLikedContent = async (
  pageSize: number = DEFAULT_LIKES_PAGE_SIZE,
  nextPageToken?: string,
): Promise<LikedContentPage> => {
  const query: RequestQuery = { pageSize: String(pageSize) };
  if (nextPageToken) query.nextPageToken = nextPageToken;
  const answer = await apiCall<unknown>(LIKES_PATH, RequestMethods.GET, {}, query);
  if (isEmpty(answer)) throw new Error('No response received from get all likes');
  if (!isRecord(answer) || !Array.isArray(answer.results)) return { results: [] };
  // Entries that are not records cannot be drawn; a failed still lookup leaves its item as it came.
  const items = answer.results.filter((entry): entry is LikedItem => isRecord(entry));
  const page: LikedContentPage = { results: await Promise.all(items.map(fillGridItemWithStaticThumbnailFallback)) };
  const token = tokenOf(answer.nextPageToken);
  if (token !== undefined) page.nextPageToken = token;
  return page;
};

/** Likes a scene or an article; the answer carries the new item as `results`. */
export const addUserLikedContent = withErrorLogging(requestAddLike, 'Error liking content');

/** Takes a like back; the answer is not read. */
export const removeUserLikedContent = withErrorLogging(requestRemoveLike, 'Error unliking content');

/** A page of the reader's likes, 15 by default. */
export const getLikedContent = withErrorLogging(requestLikedContent, 'Error getting all likes');
