// The collection feed screen over a scripted content service, with the pager stood in by a probe
// that hands the test what the screen gives it. The service answers over loopback while the
// screen's own timers run on fake time.
import { act, fireEvent } from '@testing-library/react-native';

import {
  installTestSession,
  makeTestStore,
  recordActions,
  renderWithStore,
  type AppStore,
} from '../../../../jest/test-utils';
import { startDevServer, type ApiRequest, type DevServer } from '../../../../devserver/server';
import { initialUserState } from '../../../account/userSlice';
import { clearResponseCache } from '../../../core/api/responseCache';
import type { SceneData } from '../../../core/content/sceneRecords';
import { EXPLORE_COLLECTION_ID } from '../../../core/content/collectionRecords';
import { kvStore } from '../../../core/storage/kvStore';
import { gridActions, initialGridState } from '../../../explore/gridSlice';
import { initialAppState } from '../../../store/appSlice';
import type { RootState } from '../../../store/rootState';
import type { StackScreenProps } from '../../../ui/navigation/routes';
import { testIDs } from '../../../ui/testIDs';
import type { FeedContentProps } from '../../pager/FeedContent';
import CollectionFeed from '../CollectionFeed';
import { CollectionFeedErrorCode } from '../collectionFeedService';
import { initialCollectionFeedState } from '../collectionFeedSlice';
import { advance, untilIdle, waitUntil } from '../../../../jest/wait';

// Jest hoists this above the imports, so the screen's modules hold this very object from their
// first load. API_URL is filled in before each test, because the service's url is known only once
// it has started.
jest.mock('../../../core/config/appConfig', () => ({
  AppConfig: {
    API_URL: '',
    API_KEY: 'devLocalApiKey0000000000000000000',
    VIDEO_PLATFORM_BASE_URL: '',
    CROSSFEN_ENABLED: true,
    EXPERIMENT_ENABLED: false,
    AD_NETWORK_CODE: '0',
  },
}));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { AppConfig } = require('../../../core/config/appConfig') as { AppConfig: { API_URL: string } };

/**
 * The mock prefix is what lets a hoisted jest.mock factory refer to a variable outside it.
 */
const mockPager: { props: FeedContentProps | null } = { props: null };
// Each render overwrites the stored props, so a test reads those of the latest render and calls
// the handlers directly.
jest.mock('../../pager/FeedContent', () => ({
  FeedContent: (props: FeedContentProps) => {
    mockPager.props = props;
    return null;
  },
}));
/**
 * Call it afresh after a change of state: what it returns are the props of one render, and its
 * handlers may belong to an older one. Unmounting does not empty it.
 */
const pager = (): FeedContentProps => {
  if (!mockPager.props) throw new Error('the pager is not drawn');
  return mockPager.props;
};

let service: DevServer;
/**
 * Requests in order of arrival. A request is entered before it waits at a gate, so a test can tell
 * that it was sent while its answer is still held.
 */
const seen: ApiRequest[] = [];
/** Page bodies by "<collection>/<header>/<page>"; failures by collection. */
const pages = new Map<string, unknown>();
/**
 * A failure is looked up before the pages, so it covers every header scene and page of its
 * collection until it is removed.
 */
const failures = new Map<string, { status: number; body: unknown }>();
/** Each entry holds back one answer until released. */
const gates: Promise<void>[] = [];

beforeAll(async () => {
  service = await startDevServer({ log: () => undefined, fixturesDir: '/nonexistent' });
  // Gates go first in, first out, one to a request; a request that finds none is answered at once.
  // The script is read after the gate opens, so changes made while a request is held still count.
  service.route('GET', 'v1/collection_feed/*', async (request) => {
    seen.push(request);
    const gate = gates.shift();
    if (gate) await gate;
    // A path such as /v1/collection_feed/music/s1 splits into an empty part, v1, collection_feed,
    // music and s1, so slice(3) leaves the collection and the header scene.
    const [collectionId, header] = request.path.split('/').slice(3);
    const failure = failures.get(collectionId);
    if (failure) return failure;
    // The first page is asked for without nextPage, hence the fallback: its key is music/s1/1. A
    // key with no body gets a 404 without an error id, which ends up in the state as
    // UNKNOWN_ERROR.
    const body = pages.get(`${collectionId}/${header}/${request.query.get('nextPage') ?? '1'}`);
    return body ? { body } : { status: 404, body: { message: 'unscripted' } };
  });
});
afterAll(() => service.close());

const navigation = { canGoBack: jest.fn(() => true), goBack: jest.fn(), navigate: jest.fn() };

beforeEach(() => {
  // The loopback traffic depends on Node's own nextTick and setImmediate. Faking them would stall
  // the answers, while setTimeout has to be fake for the tests to step through the screen's
  // delays.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask'] });
  kvStore.clearAll();
  clearResponseCache();
  seen.length = 0;
  pages.clear();
  failures.clear();
  gates.length = 0;
  mockPager.props = null;
  Object.values(navigation).forEach((fn) => fn.mockClear());
  // mockClear forgets calls but keeps return values, so a case that made canGoBack false has to be
  // undone here.
  navigation.canGoBack.mockReturnValue(true);
  AppConfig.API_URL = service.url;
  installTestSession();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const scene = (id: string): SceneData => ({ id, frames: [{ id: `${id}-f0` }] });
/**
 * A version-1 body. With hasNextPage true the next token is currentPage plus one, so page 1 leads
 * to a request for page 2; with false there is no next token. No test here reads totalSize.
 */
const page = (ids: string[], currentPage: number, hasNextPage: boolean) => ({
  feed: ids.map(scene),
  totalSize: 99,
  hasNextPage,
  currentPage,
});
/**
 * Call it before the request it is meant for, since the gate goes to the next one to arrive. A
 * promise runs its executor at once, so release is set before hold returns.
 */
const hold = () => {
  let release = () => undefined as void;
  gates.push(new Promise<void>((resolve) => (release = resolve)));
  return () => release();
};
const ids = (store: AppStore) => (store.getState().collectionFeed.feedData ?? []).map((entry) => entry.id);

type Params = NonNullable<StackScreenProps<'CollectionFeed'>['route']['params']>;
const screenProps = (params: Params) =>
  ({
    route: { key: 'c', name: 'CollectionFeed', params },
    navigation,
  }) as unknown as StackScreenProps<'CollectionFeed'>;
/**
 * Draws the screen without moving the clock. The first page starts on a zero-delay turn, so a test
 * that wants it calls advance(0), and one that checks seeded state does not.
 */
const open = (params: Params = { collectionId: 'music', sceneHeaderId: 's1' }, state?: Partial<RootState>) => {
  const store = makeTestStore(state);
  const { actions, inFlight } = recordActions(store);
  const view = renderWithStore(<CollectionFeed {...screenProps(params)} />, { store });
  return { store, actions, inFlight, view };
};
const types = (actions: { type: string }[]) => actions.map((action) => action.type);

/**
 * loading is also false before the first page starts, so advance(0) has to come first or this
 * returns at once.
 */
const loaded = (store: AppStore) =>
  waitUntil(() => !store.getState().collectionFeed.loading, { what: 'the page to end' });

describe('CollectionFeed', () => {
  it('starts the first page on the next turn, not while first drawn, and gives the pager its scenes', async () => {
    pages.set('music/s1/1', page(['s1', 's2'], 1, true));
    const { store, actions } = open();
    expect(types(actions)).not.toContain('collectionFeed/initializeCollectionFeed/pending');
    await advance(0);
    expect(types(actions)).toContain('collectionFeed/initializeCollectionFeed/pending');
    await loaded(store);
    expect(pager().data?.map((entry) => entry.id)).toEqual(['s1', 's2']);
    expect(pager()).toMatchObject({ refreshing: false, showEndMessage: false });
    expect(pager().onRefresh).toBeUndefined();
  });

  // The one row that expects false has a list, hasMore false, a valid token and no page loading.
  // Each other row changes one of these and expects true.
  it.each<[string, Partial<typeof initialCollectionFeedState>, boolean, boolean]>([
    ['more pages', { hasMore: true, feedData: [scene('a')] }, true, true],
    ['the last page', { hasMore: false, feedData: [scene('a')] }, true, false],
    ['no list yet', { hasMore: false, feedData: null }, true, true],
    ['an invalid token', { hasMore: false, feedData: [scene('a')] }, false, true],
    ['a page loading', { hasMore: false, feedData: [scene('a')], loading: true }, true, true],
  ])('with %s the footer shows loading: %p', (_case, collectionFeed, isValidToken, expected) => {
    // The clock is not moved after this, so no first page overwrites the seeded state before it is
    // read.
    open(undefined, {
      collectionFeed: { ...initialCollectionFeedState, ...collectionFeed },
      user: { ...initialUserState, isValidToken },
    });
    expect(pager().hasMoreData).toBe(expected);
  });

  it('an end-reached call while a page loads leaves it running and asks for nothing; the next call asks again', async () => {
    pages.set('music/s1/1', page(['s1', 's2'], 1, true));
    pages.set('music/s1/2', page(['s3'], 2, true));
    pages.set('music/s1/3', page(['s4'], 3, false));
    const { store, actions } = open();
    await advance(0);
    await loaded(store);

    const release = hold();
    act(() => pager().onEndReached?.());
    await waitUntil(() => seen.length === 2, { what: 'the second page asked for' });
    act(() => pager().onEndReached?.());
    release();
    await loaded(store);
    // null is the first page, sent without nextPage. Page 2 appears once, so the repeated call
    // queued no second request; the next check shows that it did not abort the running one either.
    expect(seen.map((request) => request.query.get('nextPage'))).toEqual([null, '2']);
    expect(types(actions)).not.toContain('collectionFeed/fetchCollectionFeedData/rejected');
    expect(ids(store)).toEqual(['s1', 's2', 's3']);

    act(() => pager().onEndReached?.());
    await loaded(store);
    expect(ids(store)).toEqual(['s1', 's2', 's3', 's4']);
    // The last page is in: a further call does nothing.
    act(() => pager().onEndReached?.());
    await advance(10);
    expect(seen).toHaveLength(3);
  });

  it('leaving cancels its running page, marks the feed not initialised and resets the ad rhythm', async () => {
    const release = hold();
    const { store, actions, view } = open();
    await advance(0);
    await waitUntil(() => seen.length === 1, { what: 'the first page asked for' });
    view.unmount();
    await advance(0);
    release();
    // Read in the same turn as the release, so the answer cannot have arrived: loading ended
    // through the cancellation, which leaves UNKNOWN_ERROR behind just as a failure without a code
    // does.
    expect(store.getState().collectionFeed).toMatchObject({
      loading: false,
      initializedFeed: false,
      errorId: CollectionFeedErrorCode.UNKNOWN_ERROR,
    });
    expect(types(actions)).toEqual(
      expect.arrayContaining(['collectionFeed/setInitializedFeed', 'ads/resetCollectionFeedAdCounters']),
    );
  });

  it('leaving while a next page loads lets the next collection open, without that page', async () => {
    pages.set('music/s1/1', page(['s1', 's2'], 1, true));
    pages.set('books/b1/1', page(['b1', 'b2'], 1, false));
    const store = makeTestStore();
    const first = renderWithStore(<CollectionFeed {...screenProps({ collectionId: 'music', sceneHeaderId: 's1' })} />, {
      store,
    });
    await advance(0);
    await loaded(store);
    const release = hold();
    act(() => pager().onEndReached?.());
    await waitUntil(() => seen.length === 2, { what: 'the second page asked for' });
    // Unmounting aborts the request, but the rejected action follows in a microtask. A new opening
    // dispatched while loading is still true would be skipped, and the second collection would not
    // load.
    first.unmount();
    // The new screen's first turn comes after the cancellation has been reported.
    await act(async () => undefined);

    renderWithStore(<CollectionFeed {...screenProps({ collectionId: 'books', sceneHeaderId: 'b1' })} />, { store });
    await advance(0);
    // The first collection's answer is let go after the second has opened, the moment at which it
    // could be added to the wrong list. The further 10 ms leave it time to show up.
    release();
    await waitUntil(() => ids(store)[0] === 'b1', { what: 'the second collection shown' });
    await advance(10);
    expect(ids(store)).toEqual(['b1', 'b2']);
  }, 10_000);

  describe('error codes', () => {
    // The columns are the id in the failure body, what canGoBack returns, and the expected calls
    // of goBack and navigate. [[]] stands for one call without arguments, [] for no call.
    it.each<[string, string | undefined, boolean, unknown[][], unknown[][]]>([
      ['a scene not in the collection goes back', 'PUBLISHED_SCENE_NOT_IN_COLLECTION', true, [[]], []],
      [
        'a scene not in the collection, on a stack that cannot go back, shows its discover screen',
        'PUBLISHED_SCENE_NOT_IN_COLLECTION',
        false,
        [],
        [['Discover', { collectionId: 'music' }]],
      ],
      [
        'an unknown collection goes back and opens the scene',
        'COLLECTION_NOT_FOUND',
        true,
        [[]],
        [['Scene', { sceneId: 's1' }]],
      ],
      [
        'an inactive collection shows discover and opens the scene',
        'COLLECTION_NOT_ACTIVE_IN_COLLECTIONS_LIST',
        false,
        [],
        [
          ['Discover', { collectionId: 'music' }],
          ['Scene', { sceneId: 's1' }],
        ],
      ],
      ['a failure without a code stays', undefined, true, [], []],
    ])('%s, 1000 ms after the answer', async (_case, code, canGoBack, back, navigations) => {
      navigation.canGoBack.mockReturnValue(canGoBack);
      failures.set('music', { status: 404, body: code ? { id: code, message: 'no' } : { message: 'no' } });
      const { store } = open();
      await advance(0);
      await loaded(store);
      expect(store.getState().collectionFeed.errorId).toBe(code ?? CollectionFeedErrorCode.UNKNOWN_ERROR);
      // The two steps pin the delay from both sides: nothing at 999 ms, everything at 1000 ms.
      await advance(999);
      expect([navigation.goBack.mock.calls, navigation.navigate.mock.calls]).toEqual([[], []]);
      await advance(1);
      expect([navigation.goBack.mock.calls, navigation.navigate.mock.calls]).toEqual([back, navigations]);
    });

    it('leaving within 1000 ms cancels the pending navigation', async () => {
      // This code would both go back and open the scene, so either half left uncancelled shows.
      // The waits add up to 2500 ms, well past the 1000 ms mark.
      failures.set('music', { status: 404, body: { id: 'COLLECTION_NOT_FOUND' } });
      const { store, view } = open();
      await advance(0);
      await loaded(store);
      await advance(500);
      view.unmount();
      await advance(2000);
      expect([navigation.goBack.mock.calls, navigation.navigate.mock.calls]).toEqual([[], []]);
    });
  });

  describe('the explore selection', () => {
    const collections = [
      { id: EXPLORE_COLLECTION_ID, title: 'Explore' },
      { id: 'music', title: 'Music' },
    ];
    const gridWith = (extra: Partial<typeof initialGridState> = {}) => ({
      grid: { ...initialGridState, collections, ...extra },
    });
    const selections = (actions: { type: string; payload?: unknown }[]) =>
      actions
        .filter((action) => action.type === 'grid/selectedCollectionId' || action.type === 'grid/clearCollectionId')
        .map((action) => [action.type, action.payload]);

    it.each<[string, Params, unknown[][]]>([
      [
        'a known collection is selected',
        { collectionId: 'music', sceneHeaderId: 's1' },
        [['grid/selectedCollectionId', 'music']],
      ],
      [
        'an unknown one clears the selection',
        { collectionId: 'gone', sceneHeaderId: 's1' },
        [['grid/clearCollectionId', undefined]],
      ],
      ['from the home page nothing changes', { collectionId: 'music', sceneHeaderId: 's1', fromHome: 'true' }, []],
    ])('%s after 1000 ms', async (_case, params, expected) => {
      const { actions } = open(params, gridWith({ selectedCollectionId: 'other' }));
      await advance(999);
      expect(selections(actions)).toEqual([]);
      await advance(1);
      expect(selections(actions)).toEqual(expected);
      await advance(2000);
      expect(selections(actions)).toEqual(expected);
    });

    it('waits for the collections to load, and selects once per opening', async () => {
      // The list is already filled here; the loading flag alone holds the selection back, beyond
      // the usual 1000 ms.
      const { store, actions } = open(undefined, gridWith({ collectionsLoading: true }));
      await advance(1500);
      expect(selections(actions)).toEqual([]);
      act(() => {
        store.dispatch(
          gridActions.initializeCollections.fulfilled({ collections: [{ id: 'music', title: 'Music' }] }, 'r'),
        );
      });
      await advance(1000);
      expect(selections(actions)).toEqual([['grid/selectedCollectionId', 'music']]);
      // A refresh brings a new array that still has the music entry. Selecting again would
      // override a choice made since the opening, so the count must stay at one.
      act(() => {
        store.dispatch(
          gridActions.refreshCollections.fulfilled(
            {
              collections: [
                { id: 'music', title: 'Music' },
                { id: 'new', title: 'New' },
              ],
            },
            'r',
            false,
          ),
        );
      });
      await advance(2000);
      expect(selections(actions)).toHaveLength(1);
    });
  });

  it('asks again when the connection returns: the first page without a list, then the next pages while there are more', async () => {
    failures.set('music', { status: 404, body: { message: 'offline' } });
    const { store, inFlight } = open();
    await advance(0);
    await loaded(store);
    expect(store.getState().collectionFeed.feedData).toBeNull();

    failures.clear();
    pages.set('music/s1/1', page(['s1'], 1, true));
    pages.set('music/s1/2', page(['s2'], 2, false));
    act(() => {
      store.dispatch({ type: 'app/setHasDisconnected', payload: true });
      store.dispatch({ type: 'app/setIsConnected', payload: true });
    });
    // One reconnection fetches both: the first page arrives with more to follow, the flags still
    // stand, and so page 2 is asked for without an end-reached call.
    await waitUntil(() => ids(store).length === 2, { what: 'both pages' });
    // The last page in, nothing is asked again while the connection flags stay as they are.
    await untilIdle(inFlight);
    expect(ids(store)).toEqual(['s1', 's2']);
    expect(seen.map((request) => request.query.get('nextPage'))).toEqual([null, null, '2']);
  });

  it('a first page that fails without a code shows the error view, whose Retry asks again', async () => {
    failures.set('music', { status: 500, body: { message: 'broken' } });
    const { store, view } = open();
    await advance(0);
    await loaded(store);
    expect(view.getByTestId(testIDs.collectionFeed.loadingFailed)).toBeTruthy();

    // The fault is gone; nothing happens until the reader asks.
    failures.clear();
    pages.set('music/s1/1', page(['s1', 's2'], 1, false));
    await advance(5000);
    expect(seen).toHaveLength(1);
    fireEvent.press(view.getByTestId(testIDs.loadingFailed.retryButton));
    await waitUntil(() => ids(store).length === 2, { what: 'the first page' });
    expect(view.queryByTestId(testIDs.collectionFeed.loadingFailed)).toBeNull();
    expect(pager().data?.map((entry) => entry.id)).toEqual(['s1', 's2']);
  });

  it('a first page cancelled by leaving shows the next opening no error view', async () => {
    const release = hold();
    const { store, view } = open();
    await advance(0);
    await waitUntil(() => seen.length === 1, { what: 'the first page asked for' });
    view.unmount();
    await act(async () => undefined);
    // The cancellation leaves the very code that draws the error view after a real failure, so the
    // next screen has to tell a stale error from its own.
    expect(store.getState().collectionFeed.errorId).toBe(CollectionFeedErrorCode.UNKNOWN_ERROR);

    // A gate of its own keeps the second opening loading while the view is checked; the first gate
    // was taken by the first request.
    const slow = hold();
    const next = renderWithStore(<CollectionFeed {...screenProps({ collectionId: 'music', sceneHeaderId: 's1' })} />, {
      store,
    });
    release();
    await advance(0);
    await waitUntil(() => seen.length === 2, { what: 'the next opening asks' });
    expect(next.queryByTestId(testIDs.collectionFeed.loadingFailed)).toBeNull();
    slow();
    await loaded(store);
  });

  it('a zoomed scene hides the header and the tab bar; ending it shows them', () => {
    const { store } = open(undefined, { app: { ...initialAppState } });
    // setIsZooming has two effects: it sets the shared value handed to the pager and switches both
    // bars in the app state.
    act(() => pager().setIsZooming(true));
    expect(pager().isZooming.value).toBe(true);
    expect(store.getState().app).toMatchObject({ showHeader: false, showNavigationBar: false });
    act(() => pager().setIsZooming(false));
    expect(store.getState().app).toMatchObject({ showHeader: true, showNavigationBar: true });
  });
});
