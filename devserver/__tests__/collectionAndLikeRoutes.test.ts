/**
 * @jest-environment node
 */
import axios from 'axios';

import { COLLECTION_FEED_PAGE_LIMIT, registerCollectionFeedContent } from '../collectionFeedContent';
import { registerFeedContent } from '../feedContent';
import { registerLikesContent } from '../likesContent';
import { startDevServer, type DevServer } from '../server';

/**
 * The key the routes are registered with and the key the requests send are one constant, so a 401
 * in these tests comes from a header left out, not from a mismatch.
 */
const KEY = 'test-key';
const KEYED = { 'x-api-key': KEY, 'X-Firebase-AppCheck': 'token' };

describe('collection feed, single scene and like routes', () => {
  let server: DevServer;
  const readers: Record<string, { id: string }> = { 'token-a': { id: 'reader-a' } };

  beforeAll(async () => {
    server = await startDevServer({ log: () => undefined });
    registerFeedContent(server, KEY);
    registerCollectionFeedContent(server, KEY);
    registerLikesContent(server, KEY, {
      accountOfAccessToken: async (token) =>
        readers[token] ? { ...readers[token], internalId: 'i', email: 'a@example.test' } : null,
    });
  });
  afterAll(() => server.close());

  // Error statuses resolve like any other answer, because axios would otherwise reject on 401, 400
  // or 404 before the test could compare the status.
  const get = (path: string, headers: Record<string, string> = KEYED) =>
    axios.get(`${server.url}${path}`, { headers, validateStatus: () => true });

  it.each(['/v2/collection_feed/music/sc-lumen-tour-dates', '/v2/scene?sceneId=sc-lumen-tour-dates', '/v1/user/like'])(
    '%s needs the API key',
    async (path) => {
      // The other two headers are present, token-a included, so the missing x-api-key is the one
      // reason left for the 401.
      expect((await get(path, { 'X-Firebase-AppCheck': 'token', Authorization: 'Bearer token-a' })).status).toBe(401);
    },
  );

  it('pages a collection by version 2 tokens, at most a few scenes a page', async () => {
    const first = await get('/v2/collection_feed/style/sc-cover-star-reveal?pageSize=10');
    expect(first.status).toBe(200);
    const page = first.data as { collectionId: string; feed: { id: string }[]; nextPageToken?: string };
    expect(page.collectionId).toBe('style');
    // Ten scenes are asked for, yet the page holds COLLECTION_FEED_PAGE_LIMIT: the service's cap
    // wins over pageSize.
    expect(page.feed).toHaveLength(COLLECTION_FEED_PAGE_LIMIT);
    expect(page.feed[0].id).toBe('sc-cover-star-reveal');
    // The token is the id of the last scene on the page, so the next page is found by scene and
    // not by a numeric offset.
    expect(page.nextPageToken).toBe(page.feed[COLLECTION_FEED_PAGE_LIMIT - 1].id);
    const rest = await get(`/v2/collection_feed/style/sc-cover-star-reveal?nextPageToken=${page.nextPageToken}`);
    // No token on the second page marks the end of this collection.
    expect((rest.data as { nextPageToken?: string }).nextPageToken).toBeUndefined();
    // An id that is no valid continuation for this collection is refused with 400 instead of
    // restarting from the first page.
    expect((await get('/v2/collection_feed/style/sc-cover-star-reveal?nextPageToken=app-flex-1')).status).toBe(400);
    expect((await get('/v2/collection_feed/style/..%2Fsc-x')).status).toBe(404);
  });

  it('answers likes only for a signed-in reader', async () => {
    expect((await get('/v1/user/like')).status).toBe(401);
    const liked = await get('/v1/user/like', { ...KEYED, Authorization: 'Bearer token-a' });
    expect(liked.status).toBe(200);
    expect(liked.headers['cache-control']).toContain('no-cache');
  });
});
