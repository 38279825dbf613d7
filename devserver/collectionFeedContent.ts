import { checkClientHeaders } from './identity/clientHeaders';
import { originOf, queryNumber, readFixtureAnswer } from './fixtureAnswers';
import type { ApiAnswer, ApiRequest, DevServer } from './server';

interface Scene {
  id: string;
  [field: string]: unknown;
}

/**
 * The most scenes one page holds, whatever page size is asked for: the fixture collections have
 * three to six scenes, so every one that has more than this pages.
 */
export const COLLECTION_FEED_PAGE_LIMIT = 4;
const DEFAULT_PAGE_SIZE = 10;

const ID = /^[A-Za-z0-9_-]{1,128}$/;
const SCENE_TILE_PREFIX = 'scene-';

/** A failure the app tells apart by the error code in the body's `id`. */
const failure = (status: number, id: string | undefined, message: string): ApiAnswer => ({
  status,
  body: id ? { id, message } : { message },
});

const catalogue = async (origin: string): Promise<Map<string, Scene>> => {
  const feed = (await readFixtureAnswer<{ feed: Scene[] }>('v3/feed', origin))?.feed ?? [];
  return new Map(feed.map((scene) => [scene.id, scene]));
};

/** The collection's scenes in its own order: the scene tiles of its items, as full scenes. */
const scenesOfCollection = async (collectionId: string, origin: string): Promise<Scene[] | null> => {
  const items = await readFixtureAnswer<{ results: { id: string }[] }>(`v2/collection_items/${collectionId}`, origin);
  if (!items) return null;
  const scenes = await catalogue(origin);
  return items.results
    .filter((tile) => tile.id.startsWith(SCENE_TILE_PREFIX))
    .map((tile) => scenes.get(tile.id.slice(SCENE_TILE_PREFIX.length)))
    .filter((scene): scene is Scene => scene !== undefined);
};

const isActive = async (collectionId: string, version: string, origin: string): Promise<boolean> => {
  const list = await readFixtureAnswer<{ collections: { id: string }[] }>(`${version}/collections_list`, origin);
  return (list?.collections ?? []).some((collection) => collection.id === collectionId);
};

/** "<collection>/<scene>" of the path, or null for any other form. */
const idsOf = (request: ApiRequest, version: string): { collectionId: string; sceneId: string } | null => {
  const rest = request.path.slice(`/${version}/collection_feed/`.length).split('/');
  if (rest.length !== 2) return null;
  let decoded: string[];
  try {
    decoded = rest.map((segment) => decodeURIComponent(segment));
  } catch {
    return null;
  }
  const [collectionId, sceneId] = decoded;
  return ID.test(collectionId) && ID.test(sceneId) ? { collectionId, sceneId } : null;
};

/**
 * A collection's feed from a header scene: the header first, then the collection's other
 * scenes in its order. Version 1 pages by page number ("nextPage", from 1); version 2 by a
 * token, the id of the last scene of the page before. Unknown collections, collections left
 * out of the collections list and header scenes outside the collection fail with their codes.
 */
export const registerCollectionFeedContent = (server: DevServer, apiKey: string): void => {
  for (const version of ['v1', 'v2']) {
    server.route('GET', `${version}/collection_feed/*`, async (request) => {
      const refused = checkClientHeaders(request, apiKey);
      if (refused) return refused;
      const origin = originOf(request, server.url);
      const ids = idsOf(request, version);
      if (!ids) return failure(404, undefined, 'Not found');
      const scenes = await scenesOfCollection(ids.collectionId, origin);
      if (!scenes) return failure(404, 'COLLECTION_NOT_FOUND', 'Collection not found');
      if (!(await isActive(ids.collectionId, version, origin))) {
        return failure(404, 'COLLECTION_NOT_ACTIVE_IN_COLLECTIONS_LIST', 'Collection is not active');
      }
      const header = scenes.find((scene) => scene.id === ids.sceneId);
      if (!header) return failure(404, 'PUBLISHED_SCENE_NOT_IN_COLLECTION', 'Scene is not in the collection');
      const ordered = [header, ...scenes.filter((scene) => scene !== header)];
      const pageSize = Math.min(
        COLLECTION_FEED_PAGE_LIMIT,
        queryNumber(request.query.get('pageSize'), DEFAULT_PAGE_SIZE, 1, 100),
      );

      if (version === 'v1') {
        const page = queryNumber(request.query.get('nextPage'), 1, 1, Number.MAX_SAFE_INTEGER);
        const feed = ordered.slice((page - 1) * pageSize, page * pageSize);
        return {
          body: {
            feed,
            totalSize: ordered.length,
            hasNextPage: page * pageSize < ordered.length,
            currentPage: page,
          },
        };
      }

      const token = request.query.get('nextPageToken');
      const start = token ? ordered.findIndex((scene) => scene.id === token) + 1 : 0;
      if (token && start === 0) return failure(400, undefined, 'Unknown page token');
      const feed = ordered.slice(start, start + pageSize);
      const body: Record<string, unknown> = { collectionId: ids.collectionId, feed, sceneCount: ordered.length };
      if (start + feed.length < ordered.length) body.nextPageToken = feed[feed.length - 1].id;
      return { body };
    });
  }
};
