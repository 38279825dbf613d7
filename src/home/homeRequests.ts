import { apiCall } from '../core/api/apiCall';
import { RequestMethods, type RequestQuery } from '../core/api/serviceClient';
import type { HomeModule, HomePageResponse } from '../core/content/homeRecords';
import { withErrorLogging } from '../core/errors/withErrorLogging';

export const HOME_PAGE_SIZE = 5;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const tokenOf = (value: unknown): string | undefined => {
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
};

/**
 * The answer in the shape the slice keeps. It is outside input: a `results` that is no list
 * counts as empty, entries that are no records are dropped (the dispatcher hides the rest of
 * what is malformed), and a missing `hasMore` follows the token.
 */
export const toHomePage = (answer: Record<string, unknown>, requestedVersion: string): HomePageResponse => {
  const results = Array.isArray(answer.results)
    ? (answer.results as unknown[]).filter((entry): entry is HomeModule => isRecord(entry))
    : [];
  const nextPageToken = tokenOf(answer.nextPageToken);
  const page: HomePageResponse = {
    results,
    hasMore: typeof answer.hasMore === 'boolean' ? answer.hasMore : nextPageToken !== undefined,
    version: typeof answer.version === 'string' && answer.version !== '' ? answer.version : requestedVersion,
  };
  if (nextPageToken !== undefined) page.nextPageToken = nextPageToken;
  return page;
};

const requestHomeModules = async (
  version: string,
  pageSize: number = HOME_PAGE_SIZE,
  nextPageToken?: string,
): Promise<HomePageResponse> => {
  const query: RequestQuery = { version, pageSize: String(pageSize) };
  if (typeof nextPageToken === 'string' && nextPageToken !== '') query.nextPageToken = nextPageToken;
  const answer = await apiCall<unknown>('v1/home_page', RequestMethods.GET, undefined, query);
  if (answer === undefined || answer === null || answer === '') {
    throw new Error('No response received from get home modules');
  }
  if (!isRecord(answer)) throw new Error('Malformed answer: not an object');
  return toHomePage(answer, version);
};

/** One page of home modules. */
export const getHomeModules = withErrorLogging(requestHomeModules, 'Error getting home modules');
