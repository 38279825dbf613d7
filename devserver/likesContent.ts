import { checkClientHeaders, headerValue } from './identity/clientHeaders';
import type { IdentityProvider } from './identity/identityProvider';
import { originOf, queryNumber, readFixtureAnswer } from './fixtureAnswers';
import type { ApiAnswer, ApiRequest, DevServer } from './server';

interface Tile {
  id: string;
  [field: string]: unknown;
}

interface Like {
  contentId: string;
  item: Tile;
}

export const LIKES_PATH = 'v1/user/like';
export const DEFAULT_LIKES_PAGE_SIZE = 15;
/** How many of the catalogue's oldest tiles a reader has liked before liking anything here. */
export const SEED_LIKE_COUNT = 4;

const ID = /^[A-Za-z0-9_-]{1,128}$/;
const SCENE_TILE_PREFIX = 'scene-';
// Every reader's list changes with each like: a page is revalidated on every request.
const NOT_STORED = { 'Cache-Control': 'private, no-cache' };

const failure = (status: number, message: string): ApiAnswer => ({ status, body: { message } });

const jsonObject = (body: unknown): Record<string, unknown> | null =>
  body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : null;

/** A scene is liked by its scene id (its tile is "scene-" and that id), an article by its doc id. */
const contentIdOf = (tile: Tile): string =>
  tile.id.startsWith(SCENE_TILE_PREFIX) ? tile.id.slice(SCENE_TILE_PREFIX.length) : tile.id;

/**
 * The reader's likes under "v1/user/like", kept per signed-in reader for the life of the
 * service: GET pages them newest first (the token is the id of the page's last item), POST
 * {contentId, contentType} likes a tile of the catalogue and answers it as `results`, DELETE
 * with `id` = type, "-", content id takes a like back (404 when it was not liked). Requests
 * without a valid access token are refused.
 */
export const registerLikesContent = (
  server: DevServer,
  apiKey: string,
  identity: Pick<IdentityProvider, 'accountOfAccessToken'>,
): void => {
  const likesByReader = new Map<string, Like[]>();

  const catalogue = async (origin: string): Promise<Tile[]> =>
    (await readFixtureAnswer<{ results: Tile[] }>('v1/search', origin))?.results ?? [];

  const likesOf = async (readerId: string, origin: string): Promise<Like[]> => {
    let likes = likesByReader.get(readerId);
    if (!likes) {
      const seeds = (await catalogue(origin)).slice(-SEED_LIKE_COUNT).reverse();
      likes = seeds.map((item) => ({ contentId: contentIdOf(item), item }));
      likesByReader.set(readerId, likes);
    }
    return likes;
  };

  const readerOf = async (request: ApiRequest): Promise<string | null> => {
    const bearer = /^Bearer +(\S+) *$/i.exec(headerValue(request.headers, 'authorization') ?? '');
    const account = bearer ? await identity.accountOfAccessToken(bearer[1]) : null;
    return account ? account.id : null;
  };

  const signedIn =
    (handler: (request: ApiRequest, likes: Like[], origin: string) => Promise<ApiAnswer> | ApiAnswer) =>
    async (request: ApiRequest): Promise<ApiAnswer> => {
      const refused = checkClientHeaders(request, apiKey);
      if (refused) return refused;
      const reader = await readerOf(request);
      if (!reader) return failure(401, 'Invalid or expired access token');
      const origin = originOf(request, server.url);
      return handler(request, await likesOf(reader, origin), origin);
    };

  server.route(
    'GET',
    LIKES_PATH,
    signedIn((request, likes) => {
      const pageSize = queryNumber(request.query.get('pageSize'), DEFAULT_LIKES_PAGE_SIZE, 1, 100);
      const token = request.query.get('nextPageToken');
      // A token whose item is no longer liked names no place in the list: the list ends there.
      const start = token ? likes.findIndex((like) => like.item.id === token) + 1 : 0;
      if (token && start === 0) return { body: { results: [] }, headers: NOT_STORED };
      const page = likes.slice(start, start + pageSize).map((like) => like.item);
      const body: Record<string, unknown> = { results: page };
      if (start + page.length < likes.length) body.nextPageToken = page[page.length - 1].id;
      return { body, headers: NOT_STORED };
    }),
  );

  server.route(
    'POST',
    LIKES_PATH,
    signedIn(async (request, likes, origin) => {
      const body = jsonObject(request.body);
      const contentId = body?.contentId;
      if (typeof contentId !== 'string' || !ID.test(contentId) || typeof body?.contentType !== 'string') {
        return failure(400, 'contentId and contentType are required');
      }
      const item = (await catalogue(origin)).find((tile) => contentIdOf(tile) === contentId);
      if (!item) return failure(400, 'Unknown content');
      const at = likes.findIndex((like) => like.contentId === contentId);
      if (at >= 0) likes.splice(at, 1);
      likes.unshift({ contentId, item });
      return { body: { results: item } };
    }),
  );

  server.route(
    'DELETE',
    LIKES_PATH,
    signedIn((request, likes) => {
      const id = request.query.get('id') ?? '';
      const separator = id.indexOf('-');
      const contentId = separator > 0 ? id.slice(separator + 1) : '';
      const at = likes.findIndex((like) => like.contentId === contentId);
      if (at < 0) return failure(404, 'Not liked');
      likes.splice(at, 1);
      return { body: { id } };
    }),
  );
};
