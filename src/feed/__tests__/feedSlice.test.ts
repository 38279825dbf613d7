/**
 * @jest-environment node
 */
// The feed slice against the local content service over loopback (every feed version, paging,
// the cached first page, faults) and against a scripted service for the exact cases.
import axios from 'axios';

import { installTestSession, makeTestStore, type AppStore } from '../../../jest/test-utils';
import { startDevServer, type ApiRequest, type DevServer } from '../../../devserver/server';
import type { TestService } from '../../../devserver/testing';
import { clearResponseCache } from '../../core/api/responseCache';
import type { SceneData } from '../../core/content/sceneRecords';
import { setFeatureFlags } from '../../core/flags/featureFlags';
import { kvStore } from '../../core/storage/kvStore';
import { clearStorage, getCachedFeedData, setCachedFeedData } from '../../core/storage/storage';
import { thunkAbortManager } from '../../store/createAbortableThunk';
import { analyticsRecorder } from '../../platform/analytics';
import { crashReporterRecorder } from '../../platform/crashReporter';
import { buildFeedFetchParams, getFeedData, type FeedPage } from '../feedService';
import { feedActions } from '../feedSlice';
import { AppConfig } from '../../../jest/localServiceAppConfig';
import { flushPromises, gate, waitUntil } from '../../../jest/wait';

// The mock hands out the same module that is imported above as AppConfig, so assigning API_URL in
// a hook or a test redirects the code under test at once.
jest.mock('../../core/config/appConfig', () => jest.requireActual('../../../jest/localServiceAppConfig'));

/**
 * With a page of ten scenes, an ad scene after every sixth gives one on the first page and five
 * over thirty scenes. The expected ad ids below rest on these numbers.
 */
const ADS = {
  ADS_ENABLED: true,
  AD_ITERATION: 6,
  SCENE_AD_ITERATION: 1,
  SCENE_AD_LOCATIONS: '4',
  SCENE_AD_END_ENABLED: true,
  SCENE_AD_END_BUFFER: 2,
  SCENE_AD_FRAME_BUFFER: 1,
};

let service: TestService;
let scripted: DevServer;
/** Answers the scripted service gives, in order, per "METHOD path"; the last one repeats. */
const script = new Map<string, { body?: unknown; status?: number; held?: Promise<void> }[]>();
const seen: ApiRequest[] = [];

beforeAll(async () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { startTestService } = require('../../../devserver/testing') as typeof import('../../../devserver/testing');
  service = await startTestService();
  scripted = await startDevServer({ log: () => undefined, fixturesDir: '/nonexistent' });
  for (const method of ['GET', 'POST']) {
    scripted.route(method, 'v3/*', async (request) => {
      seen.push(request);
      const queue = script.get(`${method} ${request.path}`) ?? [];
      // The answer is taken when the request arrives, before any wait, so two held requests keep
      // their own answers in order of arrival. With two queued, the first request removes one and
      // every later request reads the one that is left.
      const answer = queue.length > 1 ? queue.shift() : queue[0];
      // A request the test did not script fails at once with a 404 instead of passing unnoticed or
      // hanging.
      if (!answer) return { status: 404, body: { message: 'unscripted' } };
      // The request is already in seen at this point, so a test can wait for its arrival while the
      // answer is still held back by a gate.
      await answer.held;
      return { status: answer.status, body: answer.body };
    });
  }
  for (const method of ['GET', 'POST']) {
    // Version 2 needs no script: it answers with an empty page, which is also what ends paging in
    // that version.
    scripted.route(method, 'v2/*', (request) => {
      seen.push(request);
      return { body: { feed: [] } };
    });
  }
});
afterAll(async () => {
  await service?.close();
  await scripted?.close();
});

// These stores, caches and recorders live outside the Redux store, so a new makeTestStore alone
// would not separate two tests. Hooks inside a describe run after this one, which is why they can
// point API_URL at the scripted service or set flags without being overridden.
beforeEach(() => {
  kvStore.clearAll();
  clearResponseCache();
  thunkAbortManager.clearAll();
  analyticsRecorder.reset();
  crashReporterRecorder.reset();
  service.faults.clear();
  script.clear();
  // Emptied in place, because the route handlers hold on to this very array.
  seen.length = 0;
  installTestSession();
  AppConfig.API_URL = service.url;
  AppConfig.VIDEO_PLATFORM_BASE_URL = `${service.url}/video-platform`;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Ad scenes sit in the same list as content, so counts and orders of content have to leave them
 * out. A null list reads as empty here, so tests that care about null check feedData itself.
 */
const contentIds = (scenes: SceneData[] | null) => (scenes ?? []).filter((s) => !s.isAd).map((s) => s.id);
const adIds = (scenes: SceneData[] | null) => (scenes ?? []).filter((s) => s.isAd).map((s) => s.id);
/**
 * Gives the success flags in the order they were logged, so comparing with [true] checks both the
 * outcome and that exactly one event was sent.
 */
const refreshEvents = () =>
  analyticsRecorder
    .callsOf('logEvent')
    .filter(([name]) => name === 'contentRefreshed')
    .map(([, params]) => (params as { success: boolean }).success);

const scene = (id: string, lastPublishedAt?: string, frameCount = 1): SceneData => ({
  id,
  lastPublishedAt,
  frames: Array.from({ length: frameCount }, (_, i) => ({ id: `${id}-f${i}` })),
});
/**
 * The index becomes the last digit of the day: page(['a', 'b']) is dated 2026-04-10 and
 * 2026-04-11. This holds for at most ten ids, since an eleventh would yield the invalid day 110.
 */
const page = (ids: string[], nextPagePath?: string): FeedPage => ({
  feed: ids.map((id, i) => scene(id, `2026-04-1${i}T00:00:00.000Z`)),
  nextPagePath,
});

describe('buildFeedFetchParams', () => {
  // A next-page path already carries its own query, so the boosting flags, the first scene and the
  // times are left out beside it. Version 2 works the other way round: it ignores the path and
  // sends start and end as a pair, so a start without an end leaves the query out altogether.
  it.each<[string | undefined, Parameters<typeof buildFeedFetchParams>, object]>([
    // flag, arguments, request
    [undefined, [], { method: 'GET', path: 'v3/feed', query: { boostingEnabled: 'true', tattloAppDsEnabled: 'true' } }],
    [
      'v3',
      [undefined, undefined, undefined, 'sc-1'],
      {
        method: 'GET',
        path: 'v3/feed',
        query: { boostingEnabled: 'true', tattloAppDsEnabled: 'true', firstSceneId: 'sc-1' },
      },
    ],
    ['v3', ['/feed?cursor=8', '1', '2'], { method: 'GET', path: 'v3/feed?cursor=8' }],
    ['v1', ['/feed?cursor=8'], { method: 'GET', path: 'v1/feed?cursor=8' }],
    [
      'v2',
      ['/ignored', '100', '2026-04-01'],
      { method: 'POST', path: 'v2/feed', query: { start: '100', end: '2026-04-01' }, body: {} },
    ],
    ['v2', [undefined, '100', undefined], { method: 'POST', path: 'v2/feed', body: {} }],
  ])('FEED_VERSION %s with %j', (flag, args, request) => {
    // The first row sets no flag, which is how the default of version 3 gets checked.
    if (flag) setFeatureFlags({ FEED_VERSION: flag });
    expect(buildFeedFetchParams(...args)).toEqual({
      query: undefined,
      body: undefined,
      ...request,
    });
  });

  // The path is appended directly to the version, so it must begin with a single slash:
  // "feed?cursor=8" would give "v3feed?cursor=8". A parent segment would climb out of the version,
  // since "v3/../v1/auth" resolves to "v1/auth"; the encoded form and the one with a tab count as
  // well, because URL parsers decode the first and strip the second. Dots in the query or inside a
  // name are harmless.
  it.each([
    ['feed?cursor=8', false],
    ['//other.example.test/feed', false],
    ['https://other.example.test/feed', false],
    ['/feed\\..\\auth', false],
    ['/../v1/auth/passwordless/start', false],
    ['/feed/%2E%2e/auth', false],
    ['/feed/\t../auth', false],
    ['/feed?cursor=8&back=..', true],
    ['/feed/page.2', true],
  ])('uses the next-page path %j only when it is a path: %s', (nextPagePath, used) => {
    // Kept as a function because toThrow has to make the call itself to catch the error.
    const build = () => buildFeedFetchParams(nextPagePath);
    if (used) expect(build().path).toBe(`v3${nextPagePath}`);
    else expect(build).toThrow('Invalid next page path');
  });
});

describe.each(['v1', 'v2', 'v3'])('FEED_VERSION %s against the local service', (version) => {
  beforeEach(() => setFeatureFlags({ FEED_VERSION: version, ...ADS }));
  // Three pages of ten, so paging reaches the end in a few requests.
  beforeAll(() => axios.post(`${service.url}/__test/feed-pages`, { pages: 3 }));
  afterAll(() => axios.post(`${service.url}/__test/feed-pages`, {}));

  it('loads the first page, pages to the end with ads numbered on, and caches only the first page', async () => {
    const store = makeTestStore();
    await store.dispatch(feedActions.initializeFeed());
    let state = store.getState().feed;
    expect(state).toMatchObject({ initializedFeed: true, loading: false, hasMore: true, error: null });
    expect(contentIds(state.feedData)).toHaveLength(10);
    expect(adIds(state.feedData)).toEqual(['app-flex-1']);
    const cached = getCachedFeedData<FeedPage>();
    // Equal ids already show that no ad scene was cached. Ad frames sit inside content scenes and
    // would not change the ids, so they are looked for separately.
    expect(cached?.feed?.map((s) => s.id)).toEqual(contentIds(state.feedData));
    expect(cached?.feed?.some((s) => s.frames.some((f) => f.isAd))).toBe(false);

    let pages = 0;
    // The limit of ten turns a feed that fails to end into a wrong page count instead of an
    // endless loop.
    for (; store.getState().feed.hasMore && pages < 10; pages += 1) {
      await store.dispatch(feedActions.fetchFeedData());
    }
    state = store.getState().feed;
    expect(state.hasMore).toBe(false);
    // By path, the last page names no next one; by time, an empty page ends the feed.
    expect(pages).toBe(version === 'v2' ? 3 : 2);
    expect(state.error).toBeNull();
    const ids = contentIds(state.feedData);
    expect(ids).toHaveLength(30);
    // A page fetched twice could still add up to the right length, so the ids are also checked to
    // be distinct.
    expect(new Set(ids).size).toBe(30);
    // Thirty scenes with an ad after every sixth make five. The count has to run on across pages:
    // started afresh on each page of ten, it would place one ad per page and end at three.
    expect(adIds(state.feedData)).toEqual(['app-flex-1', 'app-flex-2', 'app-flex-3', 'app-flex-4', 'app-flex-5']);
    // Still the first page: next pages are never cached.
    expect(getCachedFeedData<FeedPage>()?.feed).toHaveLength(10);
    // A refresh that brings the same first scene keeps every page loaded.
    await store.dispatch(feedActions.refreshFeed());
    expect(contentIds(store.getState().feed.feedData)).toEqual(ids);
    expect(store.getState().feed.refreshing).toBe(false);
    // The first frame of a video scene without a still was given the platform's.
    const rooftop = state.feedData?.find((s) => s.id === 'sc-velvet-hours-surprise-set');
    expect(rooftop?.frames[0].layoutDetails?.backgroundThumbnailUrl).toBe(`${service.url}/media/festival-stage.jpg`);
  });

  it.each([
    [false, []],
    [true, ['app-flex-1']],
  ])('falls back to the cached first page when the first load fails (ads on: %s)', async (adsOn, ads) => {
    // This store is thrown away; its load is there to write the cached page. The store made below
    // starts empty, so what it shows after the failure has to come from storage.
    await makeTestStore().dispatch(feedActions.initializeFeed());
    clearResponseCache();
    setFeatureFlags({ ADS_ENABLED: adsOn });
    const path = version === 'v2' ? 'v2/feed' : `${version}/feed`;
    service.faults.set(path, { status: 503 });

    const store = makeTestStore();
    const result = await store.dispatch(feedActions.initializeFeed());
    // The load still counts as failed although a list is shown: the error stays set, and hasMore
    // is false, so paging does not go on from a cached page.
    expect(result.meta.requestStatus).toBe('rejected');
    const state = store.getState().feed;
    expect(state).toMatchObject({ initializedFeed: true, loading: false, hasMore: false });
    expect(state.error).toBeTruthy();
    expect(contentIds(state.feedData)).toHaveLength(10);
    // The cached page was stored without ads; it gets them afresh only under the ads switches.
    expect(adIds(state.feedData)).toEqual(ads);
  });
});

describe('first loads', () => {
  beforeEach(() => setFeatureFlags({ FEED_VERSION: 'v3' }));

  // An answer whose body cannot be used is treated like an error status. The list stays null,
  // which differs from the empty list expected after a storage reset.
  it.each([
    ['an error status', { status: 500 }],
    ['an empty body', { body: 'empty' as const }],
    ['a malformed body', { body: 'malformed' as const }],
  ])('without a cached page, %s leaves no list and the error set', async (_case, fault) => {
    service.faults.set('v3/feed', fault);
    const store = makeTestStore();
    await store.dispatch(feedActions.initializeFeed());
    expect(store.getState().feed).toMatchObject({
      feedData: null,
      hasMore: false,
      initializedFeed: true,
      loading: false,
    });
    expect(store.getState().feed.error).toBeTruthy();
  });

  it('after the storage reset a failed first load shows an empty list, not none', async () => {
    // The key-value store was already wiped in beforeEach, and after that alone a failed load
    // gives null. It is clearStorage that turns the result into an empty list, so the two resets
    // are not interchangeable.
    clearStorage();
    service.faults.set('v3/feed', { status: 500 });
    const store = makeTestStore();
    await store.dispatch(feedActions.initializeFeed());
    expect(store.getState().feed.feedData).toEqual([]);
  });

  // The same empty page is a success when it answers a refresh, because a list is already there to
  // keep. Here nothing could be shown, so it takes the failure path.
  it('an empty first page counts as a failure', async () => {
    AppConfig.API_URL = scripted.url;
    script.set('GET /v3/feed', [{ body: { feed: [] } }]);
    const store = makeTestStore();
    await store.dispatch(feedActions.initializeFeed());
    expect(store.getState().feed).toMatchObject({ feedData: null, hasMore: false, initializedFeed: true });
  });

  it('a second first load while one runs is refused and changes nothing', async () => {
    // The delay keeps the first load running while the second is dispatched; it applies to one
    // request, so nothing later is slowed down.
    service.faults.set('v3/feed', { delayMs: 150, times: 1 });
    const store = makeTestStore();
    const first = store.dispatch(feedActions.initializeFeed());
    const second = await store.dispatch(feedActions.initializeFeed());
    expect(second).toMatchObject({ error: { message: 'Thunk blocked: already running' } });
    // The refusal arrives as a rejected result, yet the state must still be that of the running
    // load: loading stays on and the refusal is not stored as an error.
    expect(store.getState().feed).toMatchObject({ loading: true, initializedFeed: false, error: null });
    await first;
    expect(store.getState().feed.feedData).toHaveLength(10);
  });

  it('a deep-linked load starts with the linked scene and sends its id', async () => {
    const store = makeTestStore();
    store.dispatch(feedActions.setFirstSceneId('sc-royal-wedding-date'));
    await store.dispatch(feedActions.initializeDeepLinkFeed());
    const { feed } = store.getState();
    expect(feed.feedData?.[0].id).toBe('sc-royal-wedding-date');
    expect(feed.deepLinkError).toBeNull();
    // The next page is loaded as well because the linked scene was moved to the front and could
    // turn up again further on; it must be in the list once.
    await store.dispatch(feedActions.fetchFeedData());
    expect(contentIds(store.getState().feed.feedData).filter((id) => id === 'sc-royal-wedding-date')).toHaveLength(1);
  });

  it('a deep-linked load whose page starts elsewhere keeps the page and reports the link', async () => {
    const store = makeTestStore();
    store.dispatch(feedActions.setFirstSceneId('sc-gone'));
    await store.dispatch(feedActions.initializeDeepLinkFeed());
    const { feed } = store.getState();
    expect(contentIds(feed.feedData)).toHaveLength(10);
    // The missing link has its own error field, separate from the load error, because the page
    // itself arrived and remains usable.
    expect(feed.deepLinkError).toBe('Failed to resolve deep linked scene');
  });

  // Unlike initializeFeed, where the running load wins and the second is refused, a deep-linked
  // load gives way to the newer one, since the newer link is what should open.
  it('a deep-linked load aborted by a newer one is dropped: no error, no link failure, no cached page', async () => {
    AppConfig.API_URL = scripted.url;
    setCachedFeedData(page(['cached']));
    const olderAnswer = gate();
    const newerAnswer = gate();
    script.set('GET /v3/feed', [
      { body: page(['old-1']), held: olderAnswer.opened },
      { body: page(['sc-new', 'b']), held: newerAnswer.opened },
    ]);
    const store = makeTestStore();
    store.dispatch(feedActions.setFirstSceneId('sc-new'));
    const older = store.dispatch(feedActions.initializeDeepLinkFeed());
    // The older request must have reached the service first. Otherwise the newer one could take
    // the answer meant for it, and the abort would not hit a request in flight.
    await waitUntil(() => seen.length === 1);
    const newer = store.dispatch(feedActions.initializeDeepLinkFeed());
    await expect(older).resolves.toMatchObject({ meta: { requestStatus: 'rejected' } });
    // Both answers are still held, so this is the state right after the abort. A null list shows
    // that the cached page was not used as a fallback, and loading now belongs to the newer load.
    expect(store.getState().feed).toMatchObject({ feedData: null, error: null, deepLinkError: null, loading: true });
    newerAnswer.open();
    // The older answer is released too, so its handler does not stay pending and a late arrival
    // gets its chance to disturb the list.
    olderAnswer.open();
    await newer;
    expect(contentIds(store.getState().feed.feedData)).toEqual(['sc-new', 'b']);
    expect(store.getState().feed).toMatchObject({ error: null, deepLinkError: null, loading: false });
  });
});

describe('feed answers', () => {
  beforeEach(() => {
    AppConfig.API_URL = scripted.url;
    setFeatureFlags({ FEED_VERSION: 'v3' });
  });

  it.each([
    ['a feed that is no list', { feed: { id: 'a' } }],
    ['no feed', { scenes: [] }],
  ])('%s fails as an invalid format', async (_case, body) => {
    script.set('GET /v3/feed', [{ body }]);
    await expect(getFeedData()).rejects.toThrow('Error getting feed data: Invalid feed data format');
  });

  it('drops and records entries without a text id or a frames list', async () => {
    // Three of the five entries are dropped: a numeric id, a missing frames list and a null. The
    // error is recorded once for the whole answer, not once per entry.
    script.set('GET /v3/feed', [
      { body: { feed: [scene('a'), { id: 7, frames: [] }, { id: 'b' }, null, scene('c')] } },
    ]);
    const answer = await getFeedData();
    expect(answer.feed?.map((s) => s.id)).toEqual(['a', 'c']);
    expect(crashReporterRecorder.callsOf('recordError')).toHaveLength(1);
  });
});

describe('next pages', () => {
  it('in version 2, asks with the time and the last content scene, skipping a trailing ad scene', async () => {
    AppConfig.API_URL = scripted.url;
    setFeatureFlags({ FEED_VERSION: 'v2' });
    const store = makeTestStore();
    const ad = { id: 'app-flex-1', isAd: true, frames: [] };
    // The ad scene has no publishing time, so taking the very last entry would leave the request
    // without an end. The search has to go back to scene "a".
    store.dispatch(feedActions.updateFeedData([scene('a', '2026-04-01T10:00:00.000Z'), ad]));
    await store.dispatch(feedActions.fetchFeedData());
    const request = seen[seen.length - 1];
    expect(request.method).toBe('POST');
    expect(request.query.get('end')).toBe('2026-04-01T10:00:00.000Z');
    expect(Number(request.query.get('start'))).toBeGreaterThan(0);
    expect(store.getState().feed.hasMore).toBe(false);

    // Without a publishing time neither start nor end is sent, so the query is empty. It also
    // shows that a new request went out, as the previous one carried both.
    store.dispatch(feedActions.updateFeedData([scene('b')]));
    await store.dispatch(feedActions.fetchFeedData());
    expect(seen[seen.length - 1].query.toString()).toBe('');
  });

  it('in a path version, a page without a next path ends paging and nothing more is asked', async () => {
    AppConfig.API_URL = scripted.url;
    setFeatureFlags({ FEED_VERSION: 'v3' });
    script.set('GET /v3/feed', [{ body: page(['a', 'b']) }]);
    const store = makeTestStore();
    await store.dispatch(feedActions.initializeFeed());
    expect(store.getState().feed.hasMore).toBe(false);
    await store.dispatch(feedActions.fetchFeedData());
    expect(contentIds(store.getState().feed.feedData)).toEqual(['a', 'b']);
    // The one request is the first load, so fetchFeedData stopped before reaching the service.
    expect(seen).toHaveLength(1);
  });

  it('a next path that is not a path fails the next page clearly and keeps the list', async () => {
    AppConfig.API_URL = scripted.url;
    setFeatureFlags({ FEED_VERSION: 'v3' });
    // The first page is accepted with this path in it; the path is checked when the next request
    // is built. The failure therefore shows up on the next page, and the request count stays at
    // one.
    script.set('GET /v3/feed', [{ body: page(['a'], 'https://other.example.test/feed') }]);
    const store = makeTestStore();
    await store.dispatch(feedActions.initializeFeed());
    const before = store.getState().feed.feedData;
    await store.dispatch(feedActions.fetchFeedData());
    expect(store.getState().feed).toMatchObject({
      feedData: before,
      hasMore: true,
      error: 'Error getting feed data: Invalid next page path',
    });
    expect(seen).toHaveLength(1);
  });

  it('a failed next page keeps the list, hasMore and the next path', async () => {
    setFeatureFlags({ FEED_VERSION: 'v3' });
    const store = makeTestStore();
    await store.dispatch(feedActions.initializeFeed());
    const before = store.getState().feed;
    service.faults.set('v3/feed', { status: 500 });
    await store.dispatch(feedActions.fetchFeedData());
    const after = store.getState().feed;
    // The very same array is expected, not an equal copy, so a failed page gives the list no
    // reason to redraw. Keeping hasMore and the next path lets the same page be asked for again.
    expect(after.feedData).toBe(before.feedData);
    expect(after).toMatchObject({ hasMore: true, nextPagePath: before.nextPagePath, loading: false });
    expect(after.error).toMatch(/^Error getting feed data: /);
  });

  it('a newer next page aborts the older one, which leaves no error', async () => {
    AppConfig.API_URL = scripted.url;
    setFeatureFlags({ FEED_VERSION: 'v3' });
    script.set('GET /v3/feed', [{ body: page(['a'], '/next') }]);
    const lateAnswer = gate();
    // The first request to "/next" takes the held answer and the second takes n1 and n2 at once,
    // so the newer page lands while the older one is still waiting.
    script.set('GET /v3/next', [{ body: page(['late']), held: lateAnswer.opened }, { body: page(['n1', 'n2']) }]);
    const store = makeTestStore();
    await store.dispatch(feedActions.initializeFeed());
    const older = store.dispatch(feedActions.fetchFeedData());
    await waitUntil(() => seen.some((request) => request.path === '/v3/next'));
    await store.dispatch(feedActions.fetchFeedData());
    lateAnswer.open();
    // CanceledError is the name axios gives an aborted request. The thunk's result carries it,
    // while the error in the state must stay null.
    await expect(older).resolves.toMatchObject({ error: { name: 'CanceledError' } });
    expect(contentIds(store.getState().feed.feedData)).toEqual(['a', 'n1', 'n2']);
    expect(store.getState().feed).toMatchObject({ error: null, loading: false });
  });
});

describe('refresh', () => {
  // Leaves the store with these scenes and the next path "/feed?cursor=1", so a test can tell
  // whether a refresh replaced that path or left it alone.
  const loaded = async (store: AppStore, ids: string[]) => {
    script.set('GET /v3/feed', [{ body: page(ids, '/feed?cursor=1') }]);
    await store.dispatch(feedActions.initializeFeed());
  };

  beforeEach(() => {
    AppConfig.API_URL = scripted.url;
    // AD_ITERATION comes after the spread and so replaces the six: an ad follows every second
    // scene, and lists of two to four scenes are enough to show the numbering.
    setFeatureFlags({ FEED_VERSION: 'v3', ...ADS, AD_ITERATION: 2 });
  });

  it('a page with the same first scene keeps the list and its ad numbering, and logs a success', async () => {
    const store = makeTestStore();
    await loaded(store, ['a', 'b', 'c', 'd']);
    store.dispatch(feedActions.setBottomTabRefresh(true));
    const before = store.getState();
    // Only the first id matches; the second scene differs and there is no next path. Keeping the
    // old array and the old path shows that the whole page is set aside, not merged in.
    script.set('GET /v3/feed', [{ body: page(['a', 'x']) }]);
    await store.dispatch(feedActions.refreshFeed());
    const after = store.getState();
    expect(after.feed.feedData).toBe(before.feed.feedData);
    expect(after.feed).toMatchObject({ refreshing: false, bottomTabRefresh: false, nextPagePath: '/feed?cursor=1' });
    await flushPromises();
    expect(refreshEvents()).toEqual([true]);
    expect([after.ads.adCounter, after.ads.frameCounter]).toEqual([before.ads.adCounter, before.ads.frameCounter]);
  });

  it('a page with a new first scene replaces the list and numbers ads from app-flex-1 again', async () => {
    const store = makeTestStore();
    await loaded(store, ['a', 'b', 'c', 'd']);
    expect(adIds(store.getState().feed.feedData)).toEqual(['app-flex-1', 'app-flex-2']);
    script.set('GET /v3/feed', [{ body: page(['n1', 'n2', 'n3'], '/feed?cursor=3') }]);
    await store.dispatch(feedActions.refreshFeed());
    // The ad follows n2, the second scene. Had the count run on from the two ads of the old list,
    // it would be app-flex-3.
    expect(store.getState().feed.feedData?.map((s) => s.id)).toEqual(['n1', 'n2', 'app-flex-1', 'n3']);
    expect(store.getState().feed.nextPagePath).toBe('/feed?cursor=3');
  });

  it('an empty page keeps the list and the cached first page, and logs a success', async () => {
    const store = makeTestStore();
    await loaded(store, ['a', 'b']);
    script.set('GET /v3/feed', [{ body: { feed: [], params: {}, sceneCount: 0 } }]);
    await store.dispatch(feedActions.refreshFeed());
    expect(contentIds(store.getState().feed.feedData)).toEqual(['a', 'b']);
    await flushPromises();
    expect(refreshEvents()).toEqual([true]);
    expect(getCachedFeedData<FeedPage>()?.feed?.map((s) => s.id)).toEqual(['a', 'b']);
  });

  it('a failed refresh keeps the list, marks the error and logs a failure', async () => {
    const store = makeTestStore();
    await loaded(store, ['a', 'b']);
    store.dispatch(feedActions.setBottomTabRefresh(true));
    script.set('GET /v3/feed', [{ status: 500, body: { message: 'down' } }]);
    // Drops the answers of the first load, so the failing refresh cannot be served from them.
    clearResponseCache();
    await store.dispatch(feedActions.refreshFeed());
    expect(contentIds(store.getState().feed.feedData)).toEqual(['a', 'b']);
    expect(store.getState().feed).toMatchObject({ refreshing: false, bottomTabRefresh: false, refreshingError: true });
    expect(store.getState().feed.error).toMatch(/^Error getting feed data: Response was not successful/);
    await flushPromises();
    expect(refreshEvents()).toEqual([false]);
    // Two scenes with an ad after every second one placed a single ad, so the count of one shows
    // that a failed refresh does not reset the numbering.
    expect(store.getState().ads.adCounter).toBe(1);
  });

  it('a second refresh while one runs is refused: it changes nothing and logs nothing', async () => {
    const store = makeTestStore();
    await loaded(store, ['a']);
    const answer = gate();
    script.set('GET /v3/feed', [{ body: page(['n1']), held: answer.opened }]);
    // The first load has already been recorded in seen, so the wait compares with this count to
    // recognise the refresh request itself.
    const asked = seen.length;
    const first = store.dispatch(feedActions.refreshFeed());
    await waitUntil(() => seen.length > asked);
    const before = store.getState().feed;
    const second = await store.dispatch(feedActions.refreshFeed());
    expect(second).toMatchObject({ error: { message: 'Thunk blocked: already running' } });
    // Comparing by identity is stricter than comparing values: the refused refresh must not even
    // produce a new feed state, while the running one still owns the refreshing flag.
    expect(store.getState().feed).toBe(before);
    await flushPromises();
    expect(refreshEvents()).toEqual([]);
    answer.open();
    await first;
    await flushPromises();
    expect(refreshEvents()).toEqual([true]);
    expect(contentIds(store.getState().feed.feedData)).toEqual(['n1']);
  });
});

describe('synchronous actions', () => {
  it('setSceneLike marks the first scene with the id; an unknown id changes nothing', () => {
    const store = makeTestStore();
    store.dispatch(feedActions.updateFeedData([scene('a'), scene('b')]));
    store.dispatch(feedActions.setSceneLike({ sceneId: 'b', liked: true }));
    expect(store.getState().feed.feedData?.[1].liked).toBe(true);
    const before = store.getState().feed;
    store.dispatch(feedActions.setSceneLike({ sceneId: 'zzz', liked: true }));
    expect(store.getState().feed).toEqual(before);
  });

  // Resetting initializedFeed matters as much as emptying the list, since it marks that the first
  // load is still to come. The linked scene id goes too, so that it does not carry over into that
  // load.
  it('clearFeedState leaves no list, loading off and the first load to be done again', () => {
    const store = makeTestStore();
    store.dispatch(feedActions.updateFeedData([scene('a')]));
    store.dispatch(feedActions.setFirstSceneId('a'));
    store.dispatch(feedActions.clearFeedState());
    expect(store.getState().feed).toMatchObject({ feedData: null, loading: false, initializedFeed: false });
    expect(store.getState().feed.firstSceneId).toBeUndefined();
  });
});
