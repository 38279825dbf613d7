/**
 * @jest-environment node
 */
// The explore requests against the local content service over loopback: the query of each
// request, the paging of both collection versions, the video-still fallback and the fault switch.
import { startDevServer, type ApiRequest, type DevServer } from '../../../devserver/server';
import type { TestService } from '../../../devserver/testing';
import { clearResponseCache } from '../../core/api/responseCache';
import { installTestSession } from '../../../jest/test-utils';
import { setFeatureFlags } from '../../core/flags/featureFlags';
import { kvStore } from '../../core/storage/kvStore';
import { crashReporterRecorder } from '../../platform/crashReporter';
import { getCollectionData, getCollections, getGridData, mapCollectionItemsPageV1 } from '../exploreRequests';
import { clearVideoStillLookups } from '../../scenes/video/staticThumbnailFallback';
import { AppConfig } from '../../../jest/localServiceAppConfig';
import { flushPromises } from '../../../jest/wait';

// Jest lifts this above the imports, so the request code and this suite share one config object.
// Assigning to AppConfig here therefore redirects the requests.
jest.mock('../../core/config/appConfig', () => jest.requireActual('../../../jest/localServiceAppConfig'));

/**
 * Serves realistic answers and takes injected faults, while the recorder below gives fixed answers
 * and notes what was asked.
 */
let service: TestService;
let recorder: DevServer;
/**
 * Filled by the recorder's v1 to v3 routes only; requests to the service do not appear here.
 */
const seen: ApiRequest[] = [];

const useService = () => {
  // The address is known only once the server has started, so it is set before each test and not
  // at load time.
  AppConfig.API_URL = service.url;
  AppConfig.VIDEO_PLATFORM_BASE_URL = `${service.url}/video-platform`;
};
const useRecorder = () => {
  // Only the content address moves; the video platform address keeps pointing at the service.
  AppConfig.API_URL = recorder.url;
};

beforeAll(async () => {
  // Loaded late: the identity provider of the service is heavy and only this suite needs it here.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { startTestService } = require('../../../devserver/testing') as typeof import('../../../devserver/testing');
  service = await startTestService();
  recorder = await startDevServer({ log: () => undefined, fixturesDir: '/nonexistent' });
  // The versions v8 and v9 exist only to give malformed answers. Selecting one through the
  // COLLECTIONS_VERSION flag leads a request to it without a fault: v9 answers with an array where
  // an object is expected, v8 with an object whose fields are not lists.
  recorder.route('GET', 'v9/collections_list', () => ({ body: ['not', 'a', 'record'] }));
  recorder.route('GET', 'v8/*', () => ({ body: { results: 'none', collections: { id: 'music' } } }));
  for (const version of ['v1', 'v2', 'v3']) {
    recorder.route('GET', `${version}/*`, (request) => {
      seen.push(request);
      // Empty lists are enough for the request to succeed, since those tests look only at what was
      // sent.
      return { body: { results: [], collections: [] } };
    });
  }
});
afterAll(async () => {
  // If start-up failed part of the way, one of these was never assigned; the optional call keeps
  // the teardown from hiding that first error.
  await service?.close();
  await recorder?.close();
});

beforeEach(() => {
  kvStore.clearAll();
  // Answers and still lookups outlive a test in module-level state. Left in place, they could
  // answer a later case without a request reaching either server.
  clearResponseCache();
  clearVideoStillLookups();
  // Emptied in place, because the route handlers push to this same array.
  seen.length = 0;
  crashReporterRecorder.reset();
  service.faults.clear();
  installTestSession();
  // The default target; a suite or test that wants the recorder switches afterwards.
  useService();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** The raw query of the last recorded request, in the order it was sent. */
const lastRequest = () => {
  // Needs at least one recorded request, so the call under test must be awaited first.
  const request = seen[seen.length - 1];
  return { path: request.path, query: request.query.toString() };
};

describe('request building', () => {
  // Runs after the outer beforeEach, so the recorder's address replaces the service's.
  beforeEach(useRecorder);

  // The first row pins the defaults: empty term, 30 items, full answer. An empty token is left out
  // of the query just like a missing one, and a space is sent as a plus sign.
  it.each<[Parameters<typeof getGridData>, string]>([
    [[], 'term=&pageSize=30&full=true'],
    [['velvet', 10, '20', false], 'term=velvet&pageSize=10&nextPageToken=20&full=false'],
    [['red carpet', 30, ''], 'term=red+carpet&pageSize=30&full=true'],
  ])('getGridData(%j) asks v1/search with %s', async (args, query) => {
    await getGridData(...args);
    expect(lastRequest()).toEqual({ path: '/v1/search', query });
  });

  // Without a flag the path is v1. The token's name depends on the version: nextPage for v1,
  // nextPageToken for v2. The v3 row expects the token to be left out.
  it.each([
    // flag, token, path, query
    [undefined, '', '/v1/collection_items/music', 'pageSize=12'],
    ['v1', '3', '/v1/collection_items/music', 'nextPage=3&pageSize=12'],
    ['v2', 'abc', '/v2/collection_items/music', 'nextPageToken=abc&pageSize=12'],
    ['v3', 'abc', '/v3/collection_items/music', 'pageSize=12'],
  ])('getCollectionData with COLLECTIONS_VERSION %s and token "%s"', async (flag, token, path, query) => {
    if (flag) setFeatureFlags({ COLLECTIONS_VERSION: flag });
    await getCollectionData('music', token);
    expect(lastRequest()).toEqual({ path, query });
  });

  it('encodes the collection id as one path segment and sends no page size of 0', async () => {
    // Unencoded, the slash would split the id into two segments and the question mark would start
    // a query. The empty token and the size 0 are both omitted, which leaves no query at all.
    await getCollectionData('a/b?c', '', 0);
    expect(seen[seen.length - 1].path).toBe('/v1/collection_items/a%2Fb%3Fc');
    expect(lastRequest().query).toBe('');
  });

  it('getCollections asks the flag version of collections_list without a query', async () => {
    setFeatureFlags({ COLLECTIONS_VERSION: 'v2' });
    await getCollections();
    expect(lastRequest()).toEqual({ path: '/v2/collections_list', query: '' });
  });
});

describe('mapCollectionItemsPageV1', () => {
  // The v1 answer has a page number instead of a token, so the next token is that number plus one,
  // as text: page 1 gives "2". It is undefined on the last page and also when the page number is
  // missing, even if the answer claims another page.
  it.each([
    [{ hasNextPage: true, currentPage: 1, totalSize: 30, results: [] }, '2'],
    [{ hasNextPage: false, currentPage: 3, totalSize: 30, results: [] }, undefined],
    [{ hasNextPage: true, totalSize: 30, results: [] }, undefined],
  ])('%j gives the next token %s', (answer, token) => {
    const page = mapCollectionItemsPageV1('music', answer);
    expect(page.collectionId).toBe('music');
    expect(page.nextPageToken).toBe(token);
  });
});

describe('answers of the local service', () => {
  it('pages the explore grid and fills the stills of video tiles from the video platform', async () => {
    const first = await getGridData();
    expect(first.results).toHaveLength(30);
    // The token is an offset here: 30 items were delivered, so the next page starts at 30. The
    // second page has no token, which ends the grid.
    expect(first.nextPageToken).toBe('30');
    const rest = await getGridData('', 30, first.nextPageToken);
    expect(rest.nextPageToken).toBeUndefined();

    const videos = [...(first.results ?? []), ...(rest.results ?? [])].filter(
      (item) => item.displayType === 'videoScene',
    );
    // Without this check the loop below would pass on an empty list and prove nothing.
    expect(videos.length).toBeGreaterThan(0);
    for (const video of videos) expect(video.staticThumbnailUrl).toMatch(new RegExp(`^${service.url}/media/.+\\.jpg$`));
  });

  it('searches by term', async () => {
    const page = await getGridData('royal');
    expect(page.results?.length).toBeGreaterThan(0);
    for (const item of page.results ?? []) expect(`${item.title} ${item.displayText}`.toLowerCase()).toContain('royal');
  });

  it('a failed still lookup leaves that tile as it came and records the failure; the page stands', async () => {
    // The fault hits the lookup of a single video, so the other tiles show that the failure stays
    // with its own tile.
    service.faults.set('video-platform/v2/media/Vh7RoofTop1', { status: 503 });
    const page = await getGridData();
    const [failed, ...others] = (page.results ?? []).filter((item) => item.uri?.endsWith('.m3u8'));
    // The destructuring takes the first streaming tile, which is the failing one only while the
    // grid keeps its order; the id check makes a change of order show up here.
    expect(failed.id).toBe('scene-sc-velvet-hours-surprise-set');
    expect(failed.staticThumbnailUrl).toBeUndefined();
    for (const video of others) expect(video.staticThumbnailUrl).toBeTruthy();
    expect(crashReporterRecorder.callsOf('recordError')).toHaveLength(1);
  });

  // With 8 items and 3 to a page, the pages hold 3, 3 and 2. The v1 tokens are page numbers (2, 3)
  // and the v2 tokens are offsets (3, 6); the third page has none.
  it.each([
    ['v1', ['2', '3', undefined]],
    ['v2', ['3', '6', undefined]],
  ])('pages a collection with COLLECTIONS_VERSION %s', async (version, tokens) => {
    setFeatureFlags({ COLLECTIONS_VERSION: version });
    const collections = await getCollections();
    expect(collections.collections?.map((collection) => collection.id)).toContain('red-carpet');

    const seenTokens: (string | undefined)[] = [];
    const ids: string[] = [];
    let token = '';
    // The limit of 10 pages stops the test if the token never runs out.
    do {
      const page = await getCollectionData('red-carpet', token, 3);
      expect(page.collectionId).toBe('red-carpet');
      ids.push(...(page.results ?? []).map((item) => item.id));
      seenTokens.push(page.nextPageToken);
      token = page.nextPageToken ?? '';
    } while (token && seenTokens.length < 10);
    expect(ids).toHaveLength(8);
    // The v1 page numbers and the v2 offsets reach the same items.
    expect(seenTokens.slice(0, 3)).toEqual(tokens);
    // No item comes twice, so the pages do not overlap.
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('an unknown collection fails with its context and the status', async () => {
    await expect(getCollectionData('no-such-collection')).rejects.toMatchObject({
      message: expect.stringMatching(/^Error getting collection data: Response was not successful: .* -> 404/),
      code: 404,
    });
  });
});

describe('faults', () => {
  // Each row holds the name, the path the fault is set on, the call, and the context its error
  // message must start with.
  const requests = [
    ['getGridData', 'v1/search', () => getGridData(), 'Error getting grid data'],
    ['getCollections', 'v1/collections_list', () => getCollections(), 'Error getting collections'],
    [
      'getCollectionData',
      'v1/collection_items/music',
      () => getCollectionData('music'),
      'Error getting collection data',
    ],
  ] as const;

  describe.each(requests)('%s', (_name, path, request, context) => {
    // One case for the status, one for an answer without content and one for text that does not
    // parse, each with its own message.
    it.each([
      ['an error status', { status: 500 }, /Response was not successful: .* -> 500/],
      ['an empty body', { body: 'empty' as const }, /No response received from API/],
      ['a malformed body', { body: 'malformed' as const }, /Response was not valid JSON/],
    ])('%s fails with the context and is recorded', async (_case, fault, message) => {
      service.faults.set(path, fault);
      // Turns the rejection into a value so several checks can look at the same error. If the
      // request succeeds, the value is undefined and the instance check fails.
      const failure = (await request().then(
        () => undefined,
        (error: unknown) => error,
      )) as Error;
      expect(failure).toBeInstanceOf(Error);
      expect(failure.message.startsWith(`${context}: `)).toBe(true);
      expect(failure.message).toMatch(message);
      expect(crashReporterRecorder.callsOf('recordError').length).toBeGreaterThan(0);
    });
  });

  it('a slow answer cancelled through the signal fails as a cancellation and is not recorded', async () => {
    service.faults.set('v1/search', { delayMs: 500 });
    const controller = new AbortController();
    // The expectation is attached before the abort, so the rejection always has a handler; it is
    // awaited only after the cancellation.
    const outcome = expect(getGridData('', 30, undefined, true, controller.signal)).rejects.toMatchObject({
      name: 'CanceledError',
    });
    // Cancelled once under way: the answer is still held back by the service.
    await flushPromises();
    controller.abort();
    await outcome;
    // A cancellation is the caller's own choice, so it must not appear among the recorded errors.
    expect(crashReporterRecorder.callsOf('recordError')).toEqual([]);
  });

  it('results and collections that are not lists count as none', async () => {
    useRecorder();
    // Leads both calls to the v8 route, where results is a text and collections a single object.
    setFeatureFlags({ COLLECTIONS_VERSION: 'v8' });
    await expect(getCollections()).resolves.toMatchObject({ collections: [] });
    await expect(getCollectionData('music')).resolves.toMatchObject({ results: [] });
  });

  it('an answer that is no object is refused', async () => {
    useRecorder();
    // Only the collections list has a v9 route, so this case covers that one request.
    setFeatureFlags({ COLLECTIONS_VERSION: 'v9' });
    await expect(getCollections()).rejects.toThrow('Error getting collections: Malformed answer: not an object');
  });
});
