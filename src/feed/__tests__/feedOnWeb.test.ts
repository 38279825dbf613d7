/**
 * @jest-environment node
 */
// The web build keeps nothing on the device: whatever flags or pages the app writes, the feed
// reads version "v3", places no ads and has no cached page to fall back to.
import { installTestSession, makeTestStore } from '../../../jest/test-utils';
import { startDevServer, type ApiRequest, type DevServer } from '../../../devserver/server';
import { clearResponseCache } from '../../core/api/responseCache';
import { setFeatureFlags } from '../../core/flags/featureFlags';
import { setCachedFeedData } from '../../core/storage/storage';
import { feedActions } from '../feedSlice';

// The web store is named outright instead of being left to platform resolution. Jest lifts this
// call above the imports, so the slice and the storage helpers load against it too.
jest.mock('../../core/storage/kvStore', () => jest.requireActual('../../core/storage/kvStore.web'));
jest.mock('../../core/config/appConfig', () => ({
  AppConfig: { API_URL: '', API_KEY: 'devLocalApiKey0000000000000000000', VIDEO_PLATFORM_BASE_URL: '' },
}));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { AppConfig } = require('../../core/config/appConfig') as { AppConfig: { API_URL: string } };

let service: DevServer;
const seen: ApiRequest[] = [];
let failing = false;
/**
 * Three scenes of two frames leave room for ads between scenes and between frames, so the exact
 * comparison with this list would show one in either place.
 */
const scenes = ['a', 'b', 'c'].map((id) => ({ id, frames: [{ id: `${id}-1` }, { id: `${id}-2` }] }));

beforeAll(async () => {
  service = await startDevServer({ log: () => undefined, fixturesDir: '/nonexistent' });
  for (const version of ['v2', 'v3']) {
    // Both versions give the same answer, so a request to the wrong one would still succeed and
    // show up by its path. The failing flag is read at each request, which lets the test turn the
    // service off midway.
    service.route('*', `${version}/*`, (request) => {
      seen.push(request);
      return failing ? { status: 500, body: { message: 'down' } } : { body: { feed: scenes } };
    });
  }
  AppConfig.API_URL = service.url;
  installTestSession();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterAll(() => service?.close());

it('asks version 3, places no ads and falls back to no cached page', async () => {
  setFeatureFlags({ FEED_VERSION: 'v2', ADS_ENABLED: true, AD_ITERATION: 1, SCENE_AD_ITERATION: 1 });
  const store = makeTestStore();
  await store.dispatch(feedActions.initializeFeed());
  expect([seen[0].method, seen[0].path]).toEqual(['GET', '/v3/feed']);
  expect(store.getState().feed.feedData).toEqual(scenes);

  failing = true;
  // Without this, an answer kept from the first load could stand in for the failing one, and the
  // null list below would prove nothing about the cached page.
  clearResponseCache();
  setCachedFeedData({ feed: scenes });
  const offline = makeTestStore();
  await offline.dispatch(feedActions.initializeFeed());
  expect(offline.getState().feed).toMatchObject({ feedData: null, initializedFeed: true, hasMore: false });
});
