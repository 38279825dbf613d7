/**
 * @jest-environment node
 */
// The collection feed against the local content service over loopback (both versions, paging,
// the rebuild from stored scenes, the error codes, ads) and a scripted service for exact answers.
import { makeTestStore, recordActions, type AppStore, installTestSession } from '../../../../jest/test-utils';
import { startDevServer, type ApiRequest, type DevServer } from '../../../../devserver/server';
import type { TestService } from '../../../../devserver/testing';
import { clearResponseCache } from '../../../core/api/responseCache';
import type { SceneData } from '../../../core/content/sceneRecords';
import { setFeatureFlags } from '../../../core/flags/featureFlags';
import { kvStore } from '../../../core/storage/kvStore';
import { crashReporterRecorder } from '../../../platform/crashReporter';
import {
  CollectionFeedErrorCode,
  generateResponseFromStoredData,
  getCollectionFeedData,
  retrieveStoredFeed,
  shouldInsertAds,
} from '../collectionFeedService';
import { collectionFeedActions, initialCollectionFeedState } from '../collectionFeedSlice';
import { isOpenedFromHome } from '../isOpenedFromHome';
import { AppConfig } from '../../../../jest/localServiceAppConfig';
import { flushPromises, gate, waitUntil } from '../../../../jest/wait';

// The factory is hoisted above the imports, so it loads the module itself. It and the import above
// yield the same object, which is why setting AppConfig.API_URL in a hook redirects the code under
// test.
jest.mock('../../../core/config/appConfig', () => jest.requireActual('../../../../jest/localServiceAppConfig'));

/**
 * In the order of the local service's collection. The positions matter below: opening at MUSIC[1]
 * leaves four entries to the end, at MUSIC[2] three.
 */
const MUSIC = [
  'sc-velvet-hours-surprise-set',
  'sc-lumen-tour-dates',
  'sc-reunion-tour-rumour',
  'sc-soundtrack-number-one',
  'sc-festival-lineup-leak',
];
const PLACEMENT = { AD_ITERATION: 2, SCENE_AD_ITERATION: 1, SCENE_AD_LOCATIONS: '2', SCENE_AD_END_ENABLED: false };
const ADS = { ...PLACEMENT, ADS_ENABLED: true, COLLECTION_FEED_AD_ENABLED: true };

let service: TestService;
let scripted: DevServer;
const seen: ApiRequest[] = [];
let answer: { status?: number; body?: unknown; held?: Promise<void> } = { body: { feed: [] } };
/**
 * Counts answers, where seen counts arrivals: a held request is in seen but not yet here.
 */
let answered = 0;

beforeAll(async () => {
  // Loaded late: the identity provider of the service is heavy and only this suite needs it here.
  type Testing = typeof import('../../../../devserver/testing');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { startTestService } = require('../../../../devserver/testing') as Testing;
  service = await startTestService();
  scripted = await startDevServer({ log: () => undefined, fixturesDir: '/nonexistent' });
  for (const version of ['v1', 'v2', 'v3']) {
    scripted.route('GET', `${version}/*`, async (request) => {
      seen.push(request);
      // The answer is taken on arrival, so replacing it while a request is held changes later
      // requests and not this one.
      const { status, body, held } = answer;
      await held;
      answered += 1;
      return { status, body };
    });
  }
});
afterAll(async () => {
  await service?.close();
  await scripted?.close();
});

beforeEach(() => {
  kvStore.clearAll();
  clearResponseCache();
  crashReporterRecorder.reset();
  service.faults.clear();
  seen.length = 0;
  answer = { body: { feed: [] } };
  answered = 0;
  installTestSession();
  // The default target is the local service. Tests that need exact answers set the scripted url
  // themselves, in a nested hook that runs after this one or in their own body.
  AppConfig.API_URL = service.url;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const scene = (id: string, frames = 1, isAd = false): SceneData => ({
  id,
  isAd,
  frames: Array.from({ length: frames }, (_, i) => ({ id: `${id}-f${i}` })),
});
const ids = (scenes: readonly SceneData[] | null | undefined) => (scenes ?? []).map((s) => s.id);
/**
 * The thunk's promise resolves with the final action even when the load fails, so tests read the
 * outcome from the state or the action and need no catch.
 */
const open = (store: AppStore, sceneHeaderId: string, collectionId = 'music') =>
  store.dispatch(collectionFeedActions.initializeCollectionFeed({ collectionId, sceneHeaderId }));
/**
 * No token is passed: the page to ask for comes from the token the previous page left in the
 * store.
 */
const next = (store: AppStore, sceneHeaderId: string, collectionId = 'music') =>
  store.dispatch(collectionFeedActions.fetchCollectionFeedData({ collectionId, sceneHeaderId }));
/** The screen leaving: the next opening initialises afresh. */
const leave = (store: AppStore) => store.dispatch(collectionFeedActions.setInitializedFeed(false));

describe('getCollectionFeedData', () => {
  beforeEach(() => {
    AppConfig.API_URL = scripted.url;
  });

  // The version picks the path and the paging parameter: nextPage for v1, nextPageToken for v2,
  // none for v3 even when a token is given. With the flag unset v1 applies, and a page size of 0
  // sends no pageSize.
  it.each<[string | undefined, Parameters<typeof getCollectionFeedData>, string, Record<string, string>]>([
    [undefined, ['c1', 's1'], '/v1/collection_feed/c1/s1', { pageSize: '10' }],
    ['v1', ['c1', 's1', '2', 10], '/v1/collection_feed/c1/s1', { nextPage: '2', pageSize: '10' }],
    ['v2', ['c1', 's1', 'sc-9', 10], '/v2/collection_feed/c1/s1', { nextPageToken: 'sc-9', pageSize: '10' }],
    ['v2', ['c_1', 'S-1', '', 0], '/v2/collection_feed/c_1/S-1', {}],
    ['v3', ['c1', 's1', 'sc-9', 5], '/v3/collection_feed/c1/s1', { pageSize: '5' }],
  ])('COLLECTIONS_VERSION %s with %j asks for %s', async (version, args, path, query) => {
    if (version) setFeatureFlags({ COLLECTIONS_VERSION: version });
    await getCollectionFeedData(...args);
    expect(seen.map((request) => [request.path, Object.fromEntries(request.query)])).toEqual([[path, query]]);
  });

  // The ids become path segments, so one that could change the path is turned down. c_1 and S-1
  // above show that underscores, capitals and hyphens pass.
  it.each([
    ['a path in the collection id', 'a/b', 's1'],
    ['an encoded dot segment', 'c1', '%2e%2e'],
    ['a parent segment', 'c1', '..'],
    ['a blank', 'c 1', 's1'],
    ['an empty header scene', 'c1', ''],
  ])('refuses %s without a request', async (_case, collectionId, sceneHeaderId) => {
    await expect(getCollectionFeedData(collectionId, sceneHeaderId)).rejects.toThrow(
      'Error getting collection feed data: Invalid collection or scene id',
    );
    expect(seen).toHaveLength(0);
  });

  // currentPage 1 with a next page gives the token '2'; without one the token is left out, as is
  // sceneCount when totalSize is missing. Of the last row's four entries just the first has both
  // an id and frames.
  it.each<[string, unknown, object]>([
    [
      'a version-1 page with a next page',
      { feed: [scene('a')], totalSize: 12, hasNextPage: true, currentPage: 1 },
      { collectionId: 'c1', feed: [scene('a')], sceneCount: 12, nextPageToken: '2' },
    ],
    [
      'the last version-1 page',
      { feed: [scene('a')], totalSize: 1, hasNextPage: false, currentPage: 1 },
      { collectionId: 'c1', feed: [scene('a')], sceneCount: 1 },
    ],
    [
      'entries without an id or frames, dropped',
      { feed: [scene('a'), { id: 'b' }, { frames: [] }, null], hasNextPage: false, currentPage: 1 },
      { collectionId: 'c1', feed: [scene('a')] },
    ],
  ])('maps %s', async (_case, body, page) => {
    answer = { body };
    expect(await getCollectionFeedData('c1', 's1')).toEqual(page);
  });

  it.each(['v1', 'v2'])('refuses a page whose feed is not a list (%s)', async (version) => {
    setFeatureFlags({ COLLECTIONS_VERSION: version });
    answer = { body: { feed: { id: 'a' }, nextPageToken: 'x' } };
    await expect(getCollectionFeedData('c1', 's1')).rejects.toThrow(
      'Error getting collection feed data: Invalid collection feed data format',
    );
  });

  // The error is wrapped in a prefixed message, yet id and code have to survive, because the
  // screen chooses its navigation by the id.
  it('keeps the service error code and status of a failure', async () => {
    answer = { status: 404, body: { id: 'COLLECTION_NOT_FOUND', message: 'gone' } };
    await expect(getCollectionFeedData('c1', 's1')).rejects.toMatchObject({
      id: 'COLLECTION_NOT_FOUND',
      code: 404,
      message: expect.stringMatching(/^Error getting collection feed data: /),
    });
  });
});

describe('the rebuild from stored scenes', () => {
  const stored = ['a', 'b', 'c', 'd', 'e', 'f'].map((id) => scene(id, 3));

  // The entries from the header scene to the end are counted: c leaves c, d, e and f, which is
  // enough; d leaves three, which is not. The last column is the rebuilt page, null when the
  // service has to be asked.
  it.each<[string, string | undefined, string | null, string, string[] | null]>([
    ['never with version 1', 'v1', 'C', 'c', null],
    ['never with the flag unset', undefined, 'C', 'c', null],
    ['four entries from the end', 'v2', 'C', 'c', ['c', 'd', 'e', 'f']],
    ['not three', 'v2', 'C', 'd', null],
    ['not a header scene that is not stored', 'v2', 'C', 'z', null],
    ['not with nothing stored', 'v2', null, 'c', null],
  ])('%s', (_case, version, storedCollectionId, header, expected) => {
    if (version) setFeatureFlags({ COLLECTIONS_VERSION: version });
    const page = generateResponseFromStoredData(storedCollectionId, stored, header);
    expect(page ? ids(page.feed) : null).toEqual(expected);
    // sceneCount is the number of entries in the rebuilt tail and not the six stored, and the next
    // token is the id of its last scene.
    if (page) expect(page).toMatchObject({ collectionId: 'C', sceneCount: 4, nextPageToken: 'f' });
  });

  it('asks the service for another collection', () => {
    setFeatureFlags({ COLLECTIONS_VERSION: 'v2' });
    // The arguments are the requested collection and header scene, then the stored collection and
    // its scenes; D against C fails though scene c is stored.
    expect(retrieveStoredFeed('D', 'c', 'C', stored)).toBeNull();
    expect(retrieveStoredFeed('C', 'c', 'C', stored)).not.toBeNull();
  });

  it('drops the ads and takes its token from the last content scene, never an ad placeholder', () => {
    setFeatureFlags({ COLLECTIONS_VERSION: 'v2' });
    // The tail from b has five entries, two of them placeholders. The minimum of four and
    // sceneCount take in all five, while the feed keeps three. The ad frame inside c goes too.
    const withAds: SceneData[] = [
      scene('b'),
      { ...scene('c', 2), frames: [...scene('c', 2).frames, { id: 'app-flex-scene-1', isAd: true }] },
      scene('app-flex-1', 0, true),
      scene('d'),
      scene('app-flex-2', 0, true),
    ];
    const page = generateResponseFromStoredData('C', withAds, 'b');
    expect(ids(page?.feed)).toEqual(['b', 'c', 'd']);
    expect(page?.feed[1].frames.map((f) => f.id)).toEqual(['c-f0', 'c-f1']);
    expect(page).toMatchObject({ sceneCount: 5, nextPageToken: 'd' });
  });
});

describe.each(['v1', 'v2'])('COLLECTIONS_VERSION %s against the local service', (version) => {
  beforeEach(() => setFeatureFlags({ COLLECTIONS_VERSION: version }));

  it('opens at the header scene and pages to the end of the collection', async () => {
    const store = makeTestStore();
    await open(store, 'sc-reunion-tour-rumour');
    let state = store.getState().collectionFeed;
    expect(state).toMatchObject({ initializedFeed: true, loading: false, hasMore: true, errorId: null });
    // The header scene comes first, then the others in collection order without it. This page ends
    // after four of the five, which leaves one for the next.
    expect(ids(state.feedData)).toEqual([
      'sc-reunion-tour-rumour',
      'sc-velvet-hours-surprise-set',
      'sc-lumen-tour-dates',
      'sc-soundtrack-number-one',
    ]);
    // Version 1 counts pages; version 2 continues after the last scene received.
    expect(state.nextPageToken).toBe(version === 'v1' ? '2' : 'sc-soundtrack-number-one');

    await next(store, 'sc-reunion-tour-rumour');
    state = store.getState().collectionFeed;
    expect(ids(state.feedData)).toHaveLength(5);
    // Five entries that form the same set as MUSIC: nothing is missing and the header scene is not
    // repeated.
    expect(new Set(ids(state.feedData))).toEqual(new Set(MUSIC));
    expect(state.hasMore).toBe(false);
    expect(ids(state.storedScenes)).toEqual(ids(state.feedData));
    expect(state.storedCollectionId).toBe('music');
  });

  // The last row does not reach the service: the id check refuses it, and an error without a
  // service code becomes UNKNOWN_ERROR.
  it.each([
    ['an unknown collection', 'nowhere', 'sc-lumen-tour-dates', CollectionFeedErrorCode.COLLECTION_NOT_FOUND],
    [
      'a collection left out of the list',
      'throwback',
      'sc-prince-marathon',
      CollectionFeedErrorCode.COLLECTION_NOT_ACTIVE_IN_COLLECTIONS_LIST,
    ],
    [
      'a scene of another collection',
      'music',
      'sc-prince-marathon',
      CollectionFeedErrorCode.PUBLISHED_SCENE_NOT_IN_COLLECTION,
    ],
    ['a refused id', 'music', '../v1', CollectionFeedErrorCode.UNKNOWN_ERROR],
  ])('%s fails with its code', async (_case, collectionId, header, errorId) => {
    const store = makeTestStore();
    const result = await open(store, header, collectionId);
    expect(result.meta.requestStatus).toBe('rejected');
    expect(store.getState().collectionFeed).toMatchObject({
      feedData: null,
      loading: false,
      hasMore: false,
      initializedFeed: false,
      errorId,
    });
    expect(store.getState().collectionFeed.error).toMatch(/^Error getting collection feed data: /);
  });
});

describe('reopening a collection with version 2', () => {
  beforeEach(() => setFeatureFlags({ COLLECTIONS_VERSION: 'v2' }));

  // Opening at the first scene makes the stored order equal MUSIC. Leaving is needed, since an
  // initialised feed skips the next opening; the stored scenes outlive it.
  const loadWholeMusic = async (store: AppStore) => {
    await open(store, MUSIC[0]);
    await next(store, MUSIC[0]);
    expect(ids(store.getState().collectionFeed.storedScenes)).toEqual(MUSIC);
    leave(store);
  };

  it('at the fourth entry from the end shows the stored scenes without a request, and pages on after them', async () => {
    const store = makeTestStore();
    await loadWholeMusic(store);
    // Any request on this path would fail now.
    service.faults.set(`v2/collection_feed/music/${MUSIC[1]}`, { status: 400 });
    await open(store, MUSIC[1]);
    const state = store.getState().collectionFeed;
    expect(ids(state.feedData)).toEqual(MUSIC.slice(1));
    // hasMore is true although the collection ends here: the rebuilt page carries MUSIC[4] as its
    // token, and it takes the next request to find that nothing follows.
    expect(state).toMatchObject({ errorId: null, hasMore: true, nextPageToken: MUSIC[4] });
    // The stored list becomes the tail.
    expect(ids(state.storedScenes)).toEqual(MUSIC.slice(1));

    service.faults.clear();
    await next(store, MUSIC[1]);
    expect(store.getState().collectionFeed).toMatchObject({ hasMore: false, errorId: null });
    expect(ids(store.getState().collectionFeed.feedData)).toEqual(MUSIC.slice(1));
  });

  it('at the third entry from the end asks the service', async () => {
    const store = makeTestStore();
    await loadWholeMusic(store);
    // With three entries left no page is rebuilt; the fault turns the request that follows into an
    // error the state shows.
    service.faults.set(`v2/collection_feed/music/${MUSIC[2]}`, { status: 400 });
    await open(store, MUSIC[2]);
    expect(store.getState().collectionFeed.errorId).toBe(CollectionFeedErrorCode.UNKNOWN_ERROR);
  });

  it('a like reaches the stored scenes, so a rebuilt page shows it', async () => {
    const store = makeTestStore();
    await loadWholeMusic(store);
    // The feed has been left and will be rebuilt, so the like has to land in the stored list, not
    // just in the shown one. An id that is not there changes nothing.
    store.dispatch(collectionFeedActions.setSceneLike({ sceneId: MUSIC[3], liked: true }));
    store.dispatch(collectionFeedActions.setSceneLike({ sceneId: 'sc-not-here', liked: true }));
    await open(store, MUSIC[1]);
    const liked = store
      .getState()
      .collectionFeed.feedData?.filter((s) => s.liked)
      .map((s) => s.id);
    expect(liked).toEqual([MUSIC[3]]);
  });
});

describe('ads', () => {
  // Two conditions must hold: ADS_ENABLED or ADS_ENABLED_OVERRIDE, and COLLECTION_FEED_AD_ENABLED.
  // The third row has both ad switches on and still places none.
  it.each<[string, boolean, Record<string, boolean>]>([
    ['ads and the collection switch on', true, { ADS_ENABLED: true, COLLECTION_FEED_AD_ENABLED: true }],
    [
      'the override and the collection switch on',
      true,
      { ADS_ENABLED_OVERRIDE: true, COLLECTION_FEED_AD_ENABLED: true },
    ],
    ['the collection switch unset', false, { ADS_ENABLED: true, ADS_ENABLED_OVERRIDE: true }],
    ['ads off', false, { ADS_ENABLED: false, COLLECTION_FEED_AD_ENABLED: true }],
  ])('with %s: placed %s', async (_case, placed, switches) => {
    setFeatureFlags({ ...PLACEMENT, ...switches });
    expect(shouldInsertAds()).toBe(placed);
    const store = makeTestStore();
    await open(store, MUSIC[0]);
    const { feedData } = store.getState().collectionFeed;
    // Placeholder ids are numbered by the counter: two placed give app-flex-1 and app-flex-2 and
    // leave the counter at 2.
    expect(ids(feedData).filter((id) => id.startsWith('app-flex-'))).toEqual(
      placed ? ['app-flex-1', 'app-flex-2'] : [],
    );
    expect(store.getState().ads.collectionFeedAdCounter).toBe(placed ? 2 : 0);
    // The main feed's counters are not the collection feed's.
    expect(store.getState().ads.adCounter).toBe(0);
  });

  it('a page cancelled by the screen places no ads, and its late answer is dropped', async () => {
    setFeatureFlags(ADS);
    AppConfig.API_URL = scripted.url;
    const late = gate();
    // With the ad switches on, a page this long would move the counters if it were accepted, so
    // zeros at the end show that it was dropped.
    answer = { body: { feed: MUSIC.map((id) => scene(id)), hasNextPage: false, currentPage: 1 }, held: late.opened };
    const store = makeTestStore();
    const running = open(store, MUSIC[0]);
    await waitUntil(() => seen.length === 1);
    running.abort();
    // Resolves on the abort, with the answer still held; the state checked next comes from the
    // cancellation alone.
    await running;
    expect(store.getState().collectionFeed).toMatchObject({
      loading: false,
      hasMore: false,
      errorId: CollectionFeedErrorCode.UNKNOWN_ERROR,
      feedData: null,
    });
    late.open();
    // Waits until the service has let the answer go, then gives the client turns to take it in;
    // checking sooner would pass without testing anything.
    await waitUntil(() => answered === 1);
    await flushPromises();
    expect(store.getState().ads).toMatchObject({ collectionFeedAdCounter: 0, collectionFeedFrameCounter: 0 });
    expect(store.getState().collectionFeed.feedData).toBeNull();
  });
});

describe('the conditions at dispatch', () => {
  it('runs the initialisation only while not loading and not initialised, the next page only once initialised', async () => {
    const store = makeTestStore();
    const { actions } = recordActions(store);
    // A condition that says no dispatches nothing, not even a pending action, so the record stays
    // empty.
    await next(store, MUSIC[0]);
    expect(actions).toHaveLength(0);

    const first = open(store, MUSIC[0]);
    // Both calls come in the same turn as the first, whose pending action has already set loading.
    // The second opening is skipped for that, the next page because the feed is not initialised.
    void open(store, MUSIC[0]);
    void next(store, MUSIC[0]);
    await first;
    expect(actions.map((a) => a.type)).toEqual([
      'collectionFeed/initializeCollectionFeed/pending',
      'collectionFeed/initializeCollectionFeed/fulfilled',
    ]);
    // initializedFeed is now true, so it takes setInitializedFeed(false) before a collection opens
    // again.
    await open(store, MUSIC[0]);
    expect(actions).toHaveLength(2);
  });
});

describe('the outcomes', () => {
  const args = { collectionId: 'C', sceneHeaderId: 'a' };
  const { initializeCollectionFeed, fetchCollectionFeedData } = collectionFeedActions;
  const page = (sceneIds: string[], nextPageToken?: string) => ({
    collectionId: 'C',
    feed: sceneIds.map((id) => scene(id)),
    nextPageToken,
  });

  it('keeps hasMore through an empty first page and ends paging on an empty later page or a repeated token', () => {
    const store = makeTestStore({ collectionFeed: { ...initialCollectionFeedState, hasMore: true } });
    store.dispatch(initializeCollectionFeed.pending('r1', args));
    store.dispatch(initializeCollectionFeed.fulfilled(page([]), 'r1', args));
    expect(store.getState().collectionFeed).toMatchObject({ feedData: null, initializedFeed: true, hasMore: true });

    // After this page nextPageToken is t1; the following one moves t1 to actualPageToken and puts
    // t2 in its place.
    store.dispatch(fetchCollectionFeedData.fulfilled(page(['a', 'b'], 't1'), 'r2', args));
    store.dispatch(fetchCollectionFeedData.fulfilled(page(['c'], 't2'), 'r3', args));
    expect(store.getState().collectionFeed).toMatchObject({
      actualPageToken: 't1',
      nextPageToken: 't2',
      hasMore: true,
    });
    // No token comes with this page, so nextPageToken stays t2 while actualPageToken becomes t2.
    // The two being equal ends the paging, though d is still appended.
    store.dispatch(fetchCollectionFeedData.fulfilled(page(['d']), 'r4', args));
    expect(store.getState().collectionFeed).toMatchObject({
      actualPageToken: 't2',
      nextPageToken: 't2',
      hasMore: false,
    });
    expect(ids(store.getState().collectionFeed.feedData)).toEqual(['a', 'b', 'c', 'd']);

    store.dispatch(fetchCollectionFeedData.pending('r5', args));
    // The fourth argument is the payload of the rejection; error and errorId come from it and not
    // from the Error with 'x'.
    store.dispatch(
      fetchCollectionFeedData.rejected(new Error('x'), 'r5', args, {
        errorId: 'COLLECTION_NOT_FOUND',
        message: 'gone',
      }),
    );
    expect(store.getState().collectionFeed).toMatchObject({
      loading: false,
      error: 'gone',
      errorId: 'COLLECTION_NOT_FOUND',
    });

    store.dispatch(fetchCollectionFeedData.fulfilled(page([]), 'r6', args));
    expect(store.getState().collectionFeed).toMatchObject({ hasMore: false, loading: false });
    expect(ids(store.getState().collectionFeed.feedData)).toHaveLength(4);

    // Tokens belong to one opening, so leaving clears them; the full reset below also drops the
    // list and the error.
    store.dispatch(collectionFeedActions.setInitializedFeed(false));
    expect(store.getState().collectionFeed).toMatchObject({ actualPageToken: undefined, nextPageToken: undefined });
    store.dispatch(collectionFeedActions.clearCollectionFeedState());
    expect(store.getState().collectionFeed).toEqual(initialCollectionFeedState);
  });
});

describe('isOpenedFromHome', () => {
  // Just the boolean true and the string 'true' count; other strings, 'false' among them, do not,
  // though they are truthy.
  it.each<[unknown, boolean]>([
    [true, true],
    ['true', true],
    ['false', false],
    ['yes', false],
    [false, false],
    [undefined, false],
  ])('%p counts as %p', (fromHome, expected) => {
    expect(isOpenedFromHome(fromHome)).toBe(expected);
  });
});
