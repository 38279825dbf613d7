/*
 * Serves the search, collection list and collection item paths from JSON fixtures. Each handler is
 * wrapped so that the client header check runs first, and the fixture is then read with the
 * caller's own origin filled in. The fixture is read again on each request and no state is kept
 * between them, so a page token is just a position in the list.
 */
import { checkClientHeaders } from './identity/clientHeaders';
import { originOf, queryNumber, readFixtureAnswer } from './fixtureAnswers';
import type { ApiAnswer, ApiRequest, DevServer } from './server';

interface Tile {
  id: string;
  title?: string;
  displayText?: string;
  [field: string]: unknown;
}

const NOT_FOUND: ApiAnswer = { status: 404, body: { message: 'Not found' } };
const MAX_PAGE_SIZE = 100;

const matches = (tile: Tile, term: string): boolean => {
  if (!term) return true;
  const needle = term.toLowerCase();
  // Fixture JSON is not checked against Tile at run time, so a missing or non-string text is
  // skipped rather than lowercased.
  return [tile.title, tile.displayText].some((text) => typeof text === 'string' && text.toLowerCase().includes(needle));
};

/**
 * The explore paths: the search (the explore grid with no term), the collection list and a
 * collection's items, in both collection versions. Each pages the full list of its fixture.
 */
export const registerExploreContent = (server: DevServer, apiKey: string): void => {
  // An answer from the header check ends the request there; the handler runs only when the check
  // yields null or undefined.
  const guarded =
    (handler: (request: ApiRequest, origin: string) => Promise<ApiAnswer>) =>
    async (request: ApiRequest): Promise<ApiAnswer> =>
      checkClientHeaders(request, apiKey) ?? handler(request, originOf(request, server.url));

  // Pages are offsets into the result list; the token of the last page is absent.
  server.route(
    'GET',
    'v1/search',
    guarded(async (request, origin) => {
      const all = (await readFixtureAnswer<{ results: Tile[] }>('v1/search', origin))?.results ?? [];
      const term = (request.query.get('term') ?? '').trim();
      const found = all.filter((tile) => matches(tile, term));
      const pageSize = queryNumber(request.query.get('pageSize'), 30, 1, MAX_PAGE_SIZE);
      // The offset counts within the filtered list, so a client has to repeat the same term with
      // each token. One past the end is clamped to the length and gives an empty page without a
      // token.
      const offset = queryNumber(request.query.get('nextPageToken'), 0, 0, found.length);
      const results = found.slice(offset, offset + pageSize);
      const next = offset + pageSize;
      return { body: next < found.length ? { results, nextPageToken: String(next) } : { results } };
    }),
  );

  for (const version of ['v1', 'v2']) {
    server.route(
      'GET',
      `${version}/collections_list`,
      guarded(async (_request, origin) => {
        const list = await readFixtureAnswer(`${version}/collections_list`, origin);
        return list ? { body: list } : NOT_FOUND;
      }),
    );
  }

  const collectionItems = async (request: ApiRequest, version: string, origin: string) => {
    // The version serves only to cut the right prefix off the path; both versions read the same v2
    // fixture.
    const id = decodeURIComponent(request.path.slice(`/${version}/collection_items/`.length));
    // The id becomes part of a file path, so dots, slashes, capitals and an empty id are turned
    // away here and end as a 404.
    if (!/^[a-z0-9-]+$/.test(id)) return null;
    return readFixtureAnswer<{ collectionId: string; totalSize: number; results: Tile[] }>(
      `v2/collection_items/${id}`,
      origin,
    );
  };

  // Version 1 pages by page number, from 1.
  server.route(
    'GET',
    'v1/collection_items/*',
    guarded(async (request, origin) => {
      const collection = await collectionItems(request, 'v1', origin);
      if (!collection) return NOT_FOUND;
      const pageSize = queryNumber(request.query.get('pageSize'), 12, 1, MAX_PAGE_SIZE);
      const page = queryNumber(request.query.get('nextPage'), 1, 1, Number.MAX_SAFE_INTEGER);
      // With 30 items and a page size of 12, page 3 takes slice(24, 36), which holds the last 6,
      // and hasNextPage is false since 36 is not below 30.
      const results = collection.results.slice((page - 1) * pageSize, page * pageSize);
      return {
        body: {
          hasNextPage: page * pageSize < collection.results.length,
          currentPage: page,
          totalSize: collection.results.length,
          results,
        },
      };
    }),
  );

  // Version 2 pages by an offset token.
  server.route(
    'GET',
    'v2/collection_items/*',
    guarded(async (request, origin) => {
      const collection = await collectionItems(request, 'v2', origin);
      if (!collection) return NOT_FOUND;
      const pageSize = queryNumber(request.query.get('pageSize'), 12, 1, MAX_PAGE_SIZE);
      const offset = queryNumber(request.query.get('nextPageToken'), 0, 0, collection.results.length);
      const next = offset + pageSize;
      const body: Record<string, unknown> = {
        collectionId: collection.collectionId,
        totalSize: collection.results.length,
        results: collection.results.slice(offset, next),
      };
      // With 30 items and a page size of 12 the tokens run "12", "24", then none.
      if (next < collection.results.length) body.nextPageToken = String(next);
      return { body };
    }),
  );
};
