/**
 * @jest-environment node
 */
// The home slice against a scripted service over loopback (each phase of the three operations)
// and against the local content service (paging its home page to the end).
import { makeTestStore, type AppStore, installTestSession } from '../../../jest/test-utils';
import { startDevServer, type ApiRequest, type DevServer } from '../../../devserver/server';
import type { TestService } from '../../../devserver/testing';
import { clearResponseCache } from '../../core/api/responseCache';
import type { HomeModule } from '../../core/content/homeRecords';
import { kvStore } from '../../core/storage/kvStore';
import { clearStorage, setCachedHomeData } from '../../core/storage/storage';
import { crashReporterRecorder } from '../../platform/crashReporter';
import { getHomeModules } from '../homeRequests';
import { homeActions, initialHomeState, type HomeState } from '../homeSlice';
import { AppConfig } from '../../../jest/localServiceAppConfig';

// Puts the local configuration in place of the real one. The AppConfig imported above comes from
// the same module, so setting its API_URL in a test changes the address that the requests use.
jest.mock('../../core/config/appConfig', () => jest.requireActual('../../../jest/localServiceAppConfig'));

/**
 * Two servers run for the whole file, and API_URL decides which one a test talks to.
 */
let service: TestService;
let scripted: DevServer;
/** Answers of the scripted service, in order; the last repeats. */
const script: { body?: unknown; status?: number }[] = [];
/**
 * The requests that reached the scripted service, in order of arrival, so tests can check their
 * queries.
 */
const seen: ApiRequest[] = [];

beforeAll(async () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { startTestService } = require('../../../devserver/testing') as typeof import('../../../devserver/testing');
  service = await startTestService();
  scripted = await startDevServer({ log: () => undefined, fixturesDir: '/nonexistent' });
  scripted.route('GET', 'v1/home_page', (request) => {
    seen.push(request);
    // An answer is taken off only while another one follows, which lets a single entry serve any
    // number of requests. A test that scripts nothing gets a 404.
    const answer = script.length > 1 ? script.shift() : script[0];
    return answer ? { status: answer.status, body: answer.body } : { status: 404, body: { message: 'unscripted' } };
  });
});
afterAll(async () => {
  // The optional calls matter when beforeAll failed before a server was set; without them the
  // cleanup would throw an error of its own.
  await service?.close();
  await scripted?.close();
});

beforeEach(() => {
  // Storage, the response cache and the recorder outlive a single test. A page left in any of them
  // could decide the fallback or the report of the next one.
  kvStore.clearAll();
  clearResponseCache();
  crashReporterRecorder.reset();
  // Both arrays are emptied in place, since the route handler set up once in beforeAll keeps using
  // these same objects.
  script.length = 0;
  seen.length = 0;
  installTestSession();
  // Set again each time, because the last test points it at the local content service.
  AppConfig.API_URL = scripted.url;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The id also serves as the docId of its only card, so modules with different ids differ
 * throughout.
 */
const mod = (id: string): HomeModule => ({ id, layout: 'StoryStackModule', cards: [{ docId: id }] });
/**
 * A page says that more follow and has no nextPageToken unless a test adds one through the extra
 * fields.
 */
const page = (ids: string[], extra: Record<string, unknown> = {}) => ({
  results: ids.map(mod),
  hasMore: true,
  version: 'latest',
  ...extra,
});
/**
 * Keeps null apart from an empty list: null means that no modules were ever set, an empty list
 * that a page without modules was.
 */
const ids = (state: HomeState) => state.homeModules?.map((module) => module.id) ?? null;
/**
 * Starts from the initial state and overrides only the fields given, so a test can begin in the
 * middle of paging.
 */
const storeWith = (home: Partial<HomeState> = {}): AppStore =>
  makeTestStore({ home: { ...initialHomeState, ...home } });

describe('getHomeModules', () => {
  it('asks for a version and page size, with the token only when there is one', async () => {
    // One entry is enough for the three calls, as the last answer repeats.
    script.push({ body: page(['a']) });
    await getHomeModules('latest');
    await getHomeModules('v7', 5, 'tok-2');
    await getHomeModules('latest', 5, '');
    // The first call shows the page size of 5 used when none is passed. Queries are compared as
    // ordered pairs, so the order of the parameters counts too. The third call must leave the
    // token parameter out altogether.
    expect(seen.map((request) => [...request.query])).toEqual([
      [
        ['version', 'latest'],
        ['pageSize', '5'],
      ],
      [
        ['version', 'v7'],
        ['pageSize', '5'],
        ['nextPageToken', 'tok-2'],
      ],
      [
        ['version', 'latest'],
        ['pageSize', '5'],
      ],
    ]);
  });

  it('wraps failures with its context and reports them under "http"', async () => {
    script.push({ status: 500, body: { message: 'boom' } });
    await expect(getHomeModules('latest')).rejects.toThrow(/^Error getting home modules: Response was not successful/);
    // The caller receives the message without the tag; only the reported copy starts with [http].
    const recorded = crashReporterRecorder.callsOf('recordError').map(([error]) => (error as Error).message);
    expect(recorded.some((message) => message.startsWith('[http] Error getting home modules: '))).toBe(true);
  });
});

describe('initializeHomeModules', () => {
  // The columns are the answer of the service, what the cache holds beforehand and the module ids
  // expected in the state.
  it.each<[string, { body?: unknown; status?: number }, unknown, string[] | null]>([
    ['an answer stores and caches its page', { body: page(['a', 'b'], { nextPageToken: 't1' }) }, null, ['a', 'b']],
    ['an empty answer falls back to the cache', { body: page([]) }, page(['cached']), ['cached']],
    ['a results that is no list counts as empty', { body: { results: { a: 1 }, hasMore: true } }, page(['c']), ['c']],
    ['a failure with nothing cached leaves no modules', { status: 503, body: {} }, null, null],
    ['a failure shows the empty page written at sign-out', { status: 503, body: {} }, 'signed-out', []],
  ])('%s', async (_name, answer, cached, expected) => {
    script.push(answer);
    // Signing out stores an empty page, so a later failure shows an empty list. With a cache that
    // was never written the modules stay null.
    if (cached === 'signed-out') await clearStorage();
    else if (cached) setCachedHomeData(cached);
    const store = storeWith();
    await store.dispatch(homeActions.initializeHomeModules());
    const state = store.getState().home;
    expect(ids(state)).toEqual(expected);
    // Initialised is set even after a failure, and loading is cleared in both outcomes.
    expect(state.initializedHome).toBe(true);
    expect(state.loading).toBe(false);
    // The load counts as failed unless the answer holds a list with something in it. An empty list
    // and the object in place of a list both have no positive length, so they set the error too,
    // although the cache then supplies modules.
    const failed = !('body' in answer && (answer.body as { results?: unknown[] })?.results?.length);
    expect(state.error !== null).toBe(failed);
  });

  it('keeps paging from the cached token after a failed first load', async () => {
    // The cached token and version differ from the defaults, so the next request shows whether
    // they were restored along with the modules.
    setCachedHomeData(page(['cached'], { nextPageToken: 'c2', version: 'v3' }));
    script.push({ status: 500, body: {} }, { body: page(['next'], { hasMore: false }) });
    const store = storeWith();
    await store.dispatch(homeActions.initializeHomeModules());
    expect(store.getState().home).toMatchObject({ hasMore: true, nextPageToken: 'c2', version: 'v3' });
    await store.dispatch(homeActions.fetchHomeModules());
    // Index 0 is the failed first load, so index 1 is the request for the next page.
    expect(seen[1].query.get('nextPageToken')).toBe('c2');
    expect(seen[1].query.get('version')).toBe('v3');
    expect(ids(store.getState().home)).toEqual(['cached', 'next']);
  });
});

describe('fetchHomeModules', () => {
  it('without a token asks for the stored version first page again and appends it', async () => {
    // The answer brings no token either, so the state must still have none afterwards.
    script.push({ body: page(['x']) });
    const store = storeWith({ homeModules: [mod('a')], version: 'v2', hasMore: true, initializedHome: true });
    await store.dispatch(homeActions.fetchHomeModules());
    // The stored version v2 is sent rather than latest, which keeps the pages of one list to one
    // version.
    expect([...seen[0].query]).toEqual([
      ['version', 'v2'],
      ['pageSize', '5'],
    ]);
    expect(ids(store.getState().home)).toEqual(['a', 'x']);
    expect(store.getState().home.nextPageToken).toBeUndefined();
  });

  it('a failure keeps the list and paging fields and sets the error', async () => {
    script.push({ status: 500, body: {} });
    const store = storeWith({ homeModules: [mod('a')], nextPageToken: 't', initializedHome: true });
    await store.dispatch(homeActions.fetchHomeModules());
    // With the token and hasMore untouched, a later attempt can ask for the same page again.
    expect(store.getState().home).toMatchObject({ nextPageToken: 't', hasMore: true, loading: false });
    expect(ids(store.getState().home)).toEqual(['a']);
    expect(store.getState().home.error).toMatch(/^Error getting home modules/);
  });
});

describe('refreshHomeModules', () => {
  // The columns after the name are the silent flag, the answer and the ids expected. A silent
  // refresh looks only at the first module: an answer of a and z against a stored a and b changes
  // nothing, so z is not taken over. A visible one replaces the list with any answer that has
  // modules.
  it.each<[string, boolean, { body?: unknown; status?: number }, string[]]>([
    ['a visible refresh replaces the list even when it starts alike', false, { body: page(['a', 'z']) }, ['a', 'z']],
    [
      'a silent refresh keeps the list when the first module is unchanged',
      true,
      { body: page(['a', 'z']) },
      ['a', 'b'],
    ],
    ['a silent refresh replaces the list when the first module changed', true, { body: page(['n']) }, ['n']],
    ['an empty answer replaces nothing', false, { body: page([]) }, ['a', 'b']],
    ['a failure keeps the list', false, { status: 500, body: {} }, ['a', 'b']],
  ])('%s; the re-press flag is cleared', async (_name, silent, answer, expected) => {
    script.push(answer);
    const store = storeWith({ homeModules: [mod('a'), mod('b')], initializedHome: true, bottomTabRefresh: true });
    // Not awaited yet, so the state while the request runs can be checked first.
    const running = store.dispatch(homeActions.refreshHomeModules(silent));
    // A silent refresh also sets refreshing, but not refreshingVisible. The re-press flag is still
    // set at this point and is cleared only once the refresh has ended.
    expect(store.getState().home).toMatchObject({
      refreshing: true,
      refreshingVisible: !silent,
      bottomTabRefresh: true,
    });
    await running;
    expect(ids(store.getState().home)).toEqual(expected);
    // All three flags are down after a failure or an empty answer too, or the page would seem to
    // refresh for ever.
    expect(store.getState().home).toMatchObject({
      refreshing: false,
      refreshingVisible: false,
      bottomTabRefresh: false,
    });
  });

  it('the re-press flag stays set until a refresh settles', () => {
    const store = storeWith();
    store.dispatch(homeActions.setBottomTabRefresh(true));
    // Builds the finished action by hand from a page and a request id, with no request made. The
    // end of paging must not clear the flag, which belongs to refreshing.
    store.dispatch(homeActions.fetchHomeModules.fulfilled(page(['q']), 'r'));
    expect(store.getState().home.bottomTabRefresh).toBe(true);
    // Clearing goes back to the full initial state, which drops the flag as well as the module
    // just added.
    store.dispatch(homeActions.clearHomeModulesState());
    expect(store.getState().home).toEqual(initialHomeState);
  });
});

it('pages the local service home page to its end, five modules a page', async () => {
  // Leaves the scripted service for the local one, whose home page has a real end.
  AppConfig.API_URL = service.url;
  const store = storeWith();
  await store.dispatch(homeActions.initializeHomeModules());
  const sizes = [store.getState().home.homeModules?.length];
  // The loop relies on hasMore turning false with the last page; if it never did, the test would
  // run until its time limit.
  while (store.getState().home.hasMore) {
    await store.dispatch(homeActions.fetchHomeModules());
    sizes.push(store.getState().home.homeModules?.length);
  }
  // The first load and five more bring 5 + 5 + 5 + 5 + 5 + 2 = 27 modules.
  expect(sizes).toEqual([5, 10, 15, 20, 25, 27]);
  // As many different ids as modules, so no page was appended twice.
  expect(new Set(ids(store.getState().home)).size).toBe(27);
  expect(store.getState().home.nextPageToken).toBeUndefined();
});
