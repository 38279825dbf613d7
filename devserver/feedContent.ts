import { generateFeedScenes, videoScenesOf } from './feedGenerator';
import { checkClientHeaders } from './identity/clientHeaders';
import { originOf, queryNumber, readFixtureAnswer } from './fixtureAnswers';
import type { ApiAnswer, ApiRequest, DevServer } from './server';

interface Scene {
  id: string;
  lastPublishedAt?: string;
  [field: string]: unknown;
}

export const FEED_PAGE_SIZE = 10;
/** Pages of the main feed unless a test asks for fewer (or more). */
export const DEFAULT_FEED_PAGES = 24;
const MAX_FEED_PAGES = 100;

/**
 * The feed's scenes: the hand-written stories (the two one-frame video scenes second and third),
 * then generated ones up to `pages` full pages.
 */
const catalogueOf = async (origin: string, pages: number): Promise<Scene[]> => {
  const stories = (await readFixtureAnswer<{ feed: Scene[] }>('v3/feed', origin))?.feed ?? [];
  const [first, ...rest] = stories;
  const after = first ? Date.parse(String(first.lastPublishedAt)) : Date.now();
  const written: Scene[] = [...(first ? [first] : []), ...videoScenesOf(origin, after), ...rest];
  const total = pages * FEED_PAGE_SIZE;
  return [...written, ...generateFeedScenes(origin, total - written.length)].slice(0, total);
};

/** A deep link's scene comes first; the rest keep their order. An unknown id changes nothing. */
const withLinkedFirst = (scenes: Scene[], firstSceneId: string | null): Scene[] => {
  const linked = firstSceneId ? scenes.find((scene) => scene.id === firstSceneId) : undefined;
  return linked ? [linked, ...scenes.filter((scene) => scene !== linked)] : scenes;
};

/**
 * The main feed's paths, over 240 scenes by default in pages of 10. Versions that page by path (v1, v3) name the next page as
 * "/feed?cursor=N" (with the deep link's scene id, so later pages leave it out); the last page
 * names none. Version 2 pages by time with a POST: scenes published before `end`, until an
 * empty page. Single scenes come from the same catalogue by id ("v2/scene").
 */
export const registerFeedContent = (server: DevServer, apiKey: string): void => {
  let pages = DEFAULT_FEED_PAGES;
  const catalogue = (origin: string) => catalogueOf(origin, pages);

  const guarded =
    (handler: (request: ApiRequest, origin: string) => Promise<ApiAnswer>) =>
    async (request: ApiRequest): Promise<ApiAnswer> =>
      checkClientHeaders(request, apiKey) ?? handler(request, originOf(request, server.url));

  for (const version of ['v1', 'v3']) {
    server.route(
      'GET',
      `${version}/feed`,
      guarded(async (request, origin) => {
        const firstSceneId = request.query.get('firstSceneId');
        const scenes = withLinkedFirst(await catalogue(origin), firstSceneId);
        const cursor = queryNumber(request.query.get('cursor'), 0, 0, scenes.length);
        const feed = scenes.slice(cursor, cursor + FEED_PAGE_SIZE);
        const params: Record<string, string> = {};
        request.query.forEach((value, key) => {
          params[key] = value;
        });
        const body: Record<string, unknown> = { feed, params, sceneCount: feed.length };
        // The last page names no next one, which ends the feed.
        if (cursor + feed.length < scenes.length) {
          const next = new URLSearchParams({ cursor: String(cursor + feed.length) });
          if (firstSceneId) next.set('firstSceneId', firstSceneId);
          body.nextPagePath = `/feed?${next.toString()}`;
        }
        return { body };
      }),
    );
  }

  // One scene of the catalogue by its id.
  server.route(
    'GET',
    'v2/scene',
    guarded(async (request, origin) => {
      const sceneId = request.query.get('sceneId');
      const scene = sceneId ? (await catalogue(origin)).find((candidate) => candidate.id === sceneId) : undefined;
      return scene ? { body: scene } : { status: 404, body: { message: 'Scene not found' } };
    }),
  );

  // Tests shorten the feed to reach its end: {"pages": N}; without a number, the default again.
  if (server.testMode) {
    server.route('POST', '/__test/feed-pages', (request) => {
      const asked = (request.body as { pages?: unknown } | undefined)?.pages;
      pages =
        typeof asked === 'number' && Number.isInteger(asked) && asked >= 1 && asked <= MAX_FEED_PAGES
          ? asked
          : DEFAULT_FEED_PAGES;
      return { body: { pages } };
    });
  }

  server.route(
    'POST',
    'v2/feed',
    guarded(async (request, origin) => {
      const start = request.query.get('start');
      const end = request.query.get('end');
      const endTime = end ? Date.parse(end) : NaN;
      const scenes = await catalogue(origin);
      const older = Number.isNaN(endTime)
        ? scenes
        : scenes.filter((scene) => Date.parse(scene.lastPublishedAt ?? '') < endTime);
      const feed = older.slice(0, FEED_PAGE_SIZE);
      return { body: { feed, params: start && end ? { start, end } : {}, sceneCount: feed.length } };
    }),
  );
};
