import { apiCall } from '../core/api/apiCall';
import { encodePathSegment, RequestMethods, type RequestQuery } from '../core/api/serviceClient';
import type { Collection } from '../core/content/collectionRecords';
import type {
  CollectionItemsPage,
  CollectionItemsPageV1,
  CollectionsListResponse,
  DiscoverItem,
  GridDataPage,
} from '../core/content/discoverRecords';
import { ErrorWithContext } from '../core/errors/ErrorWithContext';
import { withErrorLogging } from '../core/errors/withErrorLogging';
import { getFeatureFlags } from '../core/flags/featureFlags';
import { fillGridItemWithStaticThumbnailFallback } from '../scenes/video/staticThumbnailFallback';

export const DEFAULT_GRID_PAGE_SIZE = 30;
export const DEFAULT_COLLECTION_PAGE_SIZE = 12;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Answers are outside input: anything but a record is refused before it reaches a slice. */
const requireRecord = (answer: unknown): Record<string, unknown> => {
  if (!isRecord(answer)) throw new ErrorWithContext('Malformed answer: not an object', { code: 'ERR_BAD_RESPONSE' });
  return answer;
};

const tokenOf = (value: unknown): string | undefined => {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
};

/**
 * The page's results with every video tile given a still, in order. A result list that is not a
 * list counts as none; entries that are not records are dropped.
 */
const filledResults = async (results: unknown): Promise<DiscoverItem[]> => {
  if (!Array.isArray(results)) return [];
  const items = results.filter((entry): entry is DiscoverItem => isRecord(entry));
  return Promise.all(items.map((item) => fillGridItemWithStaticThumbnailFallback(item)));
};

/** The collections version: its flag, "v1" when unset. */
export const collectionsVersion = (): string => {
  const version = getFeatureFlags('COLLECTIONS_VERSION').COLLECTIONS_VERSION;
  return typeof version === 'string' && version.length > 0 ? version : 'v1';
};

const requestGridData = async (
  term = '',
  pageSize: number = DEFAULT_GRID_PAGE_SIZE,
  nextPageToken?: string,
  full = true,
  signal?: AbortSignal,
): Promise<GridDataPage> => {
  const query: RequestQuery = { term, pageSize: String(pageSize) };
  if (nextPageToken) query.nextPageToken = nextPageToken;
  query.full = String(full);
  const answer = requireRecord(await apiCall<unknown>('v1/search', RequestMethods.GET, {}, query, signal));
  const page: GridDataPage = { ...answer, results: await filledResults(answer.results) };
  const token = tokenOf(answer.nextPageToken);
  if (token !== undefined) page.nextPageToken = token;
  else delete page.nextPageToken;
  return page;
};

/** A page of search results; with no term, the explore grid's own list. */
export const getGridData = withErrorLogging(requestGridData, 'Error getting grid data');

const requestCollections = async (signal?: AbortSignal): Promise<CollectionsListResponse> => {
  const path = `${encodePathSegment(collectionsVersion())}/collections_list`;
  const answer = requireRecord(await apiCall<unknown>(path, RequestMethods.GET, {}, undefined, signal));
  // A list that is not a list counts as none; a collection without an id cannot be selected or keyed.
  const listed: unknown[] = Array.isArray(answer.collections) ? answer.collections : [];
  const collections = listed.filter(
    (entry): entry is Collection => isRecord(entry) && typeof entry.id === 'string' && entry.id.length > 0,
  );
  return { ...answer, collections };
};

/** The collections of the explore section. */
export const getCollections = withErrorLogging(requestCollections, 'Error getting collections');

/** The version-1 answer in the shape of the current one: the page number becomes the token. */
export const mapCollectionItemsPageV1 = (collectionId: string, answer: CollectionItemsPageV1): CollectionItemsPage => {
  const page: CollectionItemsPage = { collectionId, totalSize: answer.totalSize, results: answer.results };
  const current = Number(answer.currentPage);
  // Without a readable page number there is no next page to name, so paging ends here.
  if (answer.hasNextPage === true && Number.isFinite(current)) page.nextPageToken = String(current + 1);
  return page;
};

const requestCollectionData = async (
  collectionId: string,
  nextPage = '',
  pageSize: number = DEFAULT_COLLECTION_PAGE_SIZE,
  signal?: AbortSignal,
): Promise<CollectionItemsPage> => {
  const version = collectionsVersion();
  const query: RequestQuery = {};
  if (version === 'v1' && nextPage) query.nextPage = nextPage;
  if (version === 'v2' && nextPage) query.nextPageToken = nextPage;
  if (pageSize) query.pageSize = String(pageSize);
  const path = `${encodePathSegment(version)}/collection_items/${encodePathSegment(collectionId)}`;
  const answer = requireRecord(await apiCall<unknown>(path, RequestMethods.GET, {}, query, signal));
  const filled: Record<string, unknown> = { ...answer, results: await filledResults(answer.results) };
  if (version === 'v1') return mapCollectionItemsPageV1(collectionId, filled as CollectionItemsPageV1);
  const token = tokenOf(filled.nextPageToken);
  if (token !== undefined) filled.nextPageToken = token;
  else delete filled.nextPageToken;
  return filled as unknown as CollectionItemsPage;
};

/** A page of one collection's items. */
export const getCollectionData = withErrorLogging(requestCollectionData, 'Error getting collection data');
