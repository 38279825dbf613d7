/**
 * @jest-environment node
 */
// One scene per tab: the request against the local content service, and the reuse of other
// tabs' copies, the explore ad frames and the slot outcomes against a scripted service.
import { makeTestStore, type AppStore, installTestSession } from '../../../../jest/test-utils';
import { startDevServer, type ApiRequest, type DevServer } from '../../../../devserver/server';
import type { TestService } from '../../../../devserver/testing';
import { clearResponseCache } from '../../../core/api/responseCache';
import type { SceneData } from '../../../core/content/sceneRecords';
import { setFeatureFlags } from '../../../core/flags/featureFlags';
import { kvStore } from '../../../core/storage/kvStore';
import type { TabKey } from '../../../ui/navigation/routes';
import { getSceneById } from '../getSceneById';
import { initialSingleScenesState, singleScenesActions, type SingleScenesState } from '../singleScenesSlice';
import { AppConfig } from '../../../../jest/localServiceAppConfig';
import { gate } from '../../../../jest/wait';

// The factory returns the same module that the suite imports as AppConfig, so setting its API_URL
// in a test redirects the code under test too.
jest.mock('../../../core/config/appConfig', () => jest.requireActual('../../../../jest/localServiceAppConfig'));

const SCENE_ADS = { SCENE_AD_ITERATION: 1, SCENE_AD_LOCATIONS: '1', SCENE_AD_END_ENABLED: false };

let service: TestService;
let scripted: DevServer;
/**
 * Requests are recorded before their answer is looked up, so an empty list proves that nothing
 * reached the scripted service.
 */
const seen: ApiRequest[] = [];
/** The scripted answers by scene id. */
const answers = new Map<string, { status?: number; body?: unknown; held?: Promise<void> }>();

beforeAll(async () => {
  // Loaded late: the identity provider of the service is heavy and only this suite needs it here.
  type Testing = typeof import('../../../../devserver/testing');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { startTestService } = require('../../../../devserver/testing') as Testing;
  service = await startTestService();
  scripted = await startDevServer({ log: () => undefined, fixturesDir: '/nonexistent' });
  scripted.route('GET', 'v2/scene', async (request) => {
    seen.push(request);
    // An id that no test has scripted gets a 404, so an unexpected request ends in a failed fetch
    // instead of an accidental scene.
    const answer = answers.get(request.query.get('sceneId') ?? '') ?? { status: 404, body: { message: 'unscripted' } };
    // A held answer waits for its gate; without one, `held` is undefined and the await passes at
    // once.
    await answer.held;
    return { status: answer.status, body: answer.body };
  });
});
afterAll(async () => {
  // Optional calls, because afterAll also runs when beforeAll failed before both services were
  // assigned.
  await service?.close();
  await scripted?.close();
});

beforeEach(() => {
  // Outer hooks run before those of a describe block, so flags set in a nested beforeEach come
  // after this clearing.
  kvStore.clearAll();
  clearResponseCache();
  // Emptied in place: the route handler, registered once, keeps pushing to this same array.
  seen.length = 0;
  answers.clear();
  installTestSession();
  // Set again for each test, because one test points it at the local content service instead.
  AppConfig.API_URL = scripted.url;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const scene = (id: string, frames: number, title = id): SceneData => ({
  id,
  sceneTitle: title,
  frames: Array.from({ length: frames }, (_, i) => ({ id: `${id}-f${i}` })),
});
/**
 * The spread copy lets slots be replaced without touching the shared initial state. Seeded slots
 * carry no requestId, so they wait for no fetch.
 */
const withSlots = (slots: Partial<Record<TabKey, SceneData>>): AppStore => {
  const singleScenes: SingleScenesState = { ...initialSingleScenesState };
  for (const [tab, data] of Object.entries(slots)) {
    singleScenes[tab as TabKey] = { data, loading: false, error: null };
  }
  return makeTestStore({ singleScenes });
};
/**
 * The promise of a dispatched async thunk resolves even when the fetch failed, so tests await it
 * and read the outcome from the slot.
 */
const fetchIn = (store: AppStore, activeTab: TabKey, sceneId: string) =>
  store.dispatch(singleScenesActions.fetchSingleScene({ sceneId, activeTab }));
const frameIds = (data: SceneData | null | undefined) => (data?.frames ?? []).map((frame) => frame.id);

describe('getSceneById', () => {
  it('asks the local service for "v2/scene" with the scene id, and fails clearly for an unknown one', async () => {
    AppConfig.API_URL = service.url;
    const found = await getSceneById('sc-prince-marathon');
    expect(found).toMatchObject({ id: 'sc-prince-marathon', sceneTitle: 'Prince Tobias finishes his first marathon' });
    expect(found.frames.length).toBeGreaterThan(1);
    await expect(getSceneById('sc-nowhere')).rejects.toMatchObject({
      code: 404,
      message: expect.stringMatching(/^Error getting scene by id: /),
    });
  });

  // Each body breaks one demand on the answer: a text id, a frame list, or being a single record
  // rather than a list.
  it.each<[string, unknown]>([
    ['no id', { frames: [] }],
    ['an id that is not text', { id: 7, frames: [] }],
    ['no frame list', { id: 's1', frames: 'none' }],
    ['a list', [{ id: 's1', frames: [] }]],
  ])('refuses an answer with %s', async (_case, body) => {
    answers.set('s1', { body });
    await expect(getSceneById('s1')).rejects.toThrow('Error getting scene by id: Invalid scene data format');
  });

  // The ids are empty, a path, text with a space, and one with a query string. Each must be
  // refused before a request is made, hence the check on `seen`.
  it.each(['', '../v1/user/like', 'a b', 's1?x=1'])('refuses the id %j without a request', async (sceneId) => {
    await expect(getSceneById(sceneId)).rejects.toThrow('Error getting scene by id: Invalid scene id');
    expect(seen).toHaveLength(0);
  });
});

describe('fetchSingleScene', () => {
  beforeEach(() => setFeatureFlags(SCENE_ADS));

  // Both slots hold s1 and the lookup stops at home, so even the account tab's own copy is
  // replaced by the home one.
  it("takes the first copy in tab order, the home tab's before the account tab's own", async () => {
    const store = withSlots({ home: scene('s1', 1, 'home copy'), account: scene('s1', 1, 'account copy') });
    await fetchIn(store, 'account', 's1');
    expect(store.getState().singleScenes.account.data?.sceneTitle).toBe('home copy');
    expect(seen).toHaveLength(0);
  });

  it("returns the tab's own copy unchanged, ad frames and all", async () => {
    const own = {
      ...scene('s1', 2),
      frames: [{ id: 's1-f0' }, { id: 'app-flex-scene-1', isAd: true }, { id: 's1-f1' }],
    };
    const store = withSlots({ explore: own });
    await fetchIn(store, 'explore', 's1');
    expect(frameIds(store.getState().singleScenes.explore.data)).toEqual(['s1-f0', 'app-flex-scene-1', 's1-f1']);
    // The tab's own copy returns before ad placement; running it again would add a second ad frame
    // and move this counter.
    expect(store.getState().ads.collectionFeedSceneAdCounter).toBe(0);
  });

  it("takes the explore tab's copy into another tab without its ad frames", async () => {
    const explored = {
      ...scene('s1', 2),
      frames: [{ id: 's1-f0' }, { id: 'app-flex-scene-4', isAd: true }, { id: 's1-f1' }],
    };
    const store = withSlots({ explore: explored });
    await fetchIn(store, 'home', 's1');
    expect(frameIds(store.getState().singleScenes.home.data)).toEqual(['s1-f0', 's1-f1']);
    // Dropping the ad frames builds a new list, so the explore slot must still have all three of
    // its frames.
    expect(frameIds(store.getState().singleScenes.explore.data)).toHaveLength(3);
  });

  // With these flags the three-frame scene gets its ad after s1-f0 and the collection counter goes
  // to 1. The single frame fails the `length > 1` check, so its counter stays 0. The plain scene
  // counter stays 0 in both cases.
  it.each<[string, number, string[]]>([
    ['a scene of three frames', 3, ['s1-f0', 'app-flex-scene-1', 's1-f1', 's1-f2']],
    ['a scene of one frame', 1, ['s1-f0']],
  ])(
    'opened in the explore tab, %s gets ad frames only when it has more than one, on the collection counters',
    async (_case, frames, expected) => {
      answers.set('s1', { body: scene('s1', frames) });
      const store = makeTestStore();
      await fetchIn(store, 'explore', 's1');
      expect(frameIds(store.getState().singleScenes.explore.data)).toEqual(expected);
      expect(store.getState().ads).toMatchObject({
        collectionFeedSceneAdCounter: frames > 1 ? 1 : 0,
        sceneAdCounter: 0,
      });
    },
  );

  it("places ad frames into another tab's copy opened in the explore tab, but none into other tabs", async () => {
    const store = withSlots({ feed: scene('s1', 2) });
    await fetchIn(store, 'explore', 's1');
    // Now feed and explore both hold s1. Feed comes first in tab order, so home takes the copy
    // that never had ad frames.
    await fetchIn(store, 'home', 's1');
    expect(frameIds(store.getState().singleScenes.explore.data)).toEqual(['s1-f0', 'app-flex-scene-1', 's1-f1']);
    expect(frameIds(store.getState().singleScenes.home.data)).toEqual(['s1-f0', 's1-f1']);
  });

  it('keeps the scene after a failure and fetches again on a retry', async () => {
    const store = withSlots({ home: scene('s0', 1) });
    answers.set('s1', { status: 404, body: { message: 'gone' } });
    await fetchIn(store, 'home', 's1');
    // A rejected fetch writes only the error and the loading flag, so the reader still has s0 to
    // look at.
    expect(store.getState().singleScenes.home).toMatchObject({ loading: false, data: { id: 's0' } });
    expect(store.getState().singleScenes.home.error).toMatch(/^Error getting scene by id: /);

    answers.set('s1', { body: scene('s1', 1) });
    const retry = fetchIn(store, 'home', 's1');
    // The pending action is dispatched before the thunk first waits, so the loading state can be
    // checked before the retry is awaited.
    expect(store.getState().singleScenes.home).toMatchObject({ loading: true, error: null });
    await retry;
    expect(store.getState().singleScenes.home).toMatchObject({ loading: false, error: null, data: { id: 's1' } });
  });

  it('shows the scene asked for last, and drops an answer that comes after its slot was cleared', async () => {
    const slowAnswer = gate();
    answers.set('slow', { body: scene('slow', 1), held: slowAnswer.opened });
    answers.set('fast', { body: scene('fast', 1) });
    const store = makeTestStore();
    const slow = fetchIn(store, 'feed', 'slow');
    // The second fetch puts its own requestId into the feed slot while the first is still held, so
    // the slow answer no longer matches when its gate opens.
    await fetchIn(store, 'feed', 'fast');
    slowAnswer.open();
    await slow;
    expect(store.getState().singleScenes.feed.data?.id).toBe('fast');

    const lateAnswer = gate();
    // A new gate is needed, since the first is already open. No slot holds "slow", as the feed
    // kept "fast", so this fetch cannot be met by another tab's copy.
    answers.set('slow', { body: scene('slow', 1), held: lateAnswer.opened });
    const late = fetchIn(store, 'account', 'slow');
    // Clearing puts in a slot without a requestId, so the late answer finds no match and the slot
    // stays as it was initially.
    store.dispatch(singleScenesActions.clearSingleScene({ activeTab: 'account' }));
    lateAnswer.open();
    await late;
    expect(store.getState().singleScenes.account).toEqual(initialSingleScenesState.account);
  });
});

describe('the slot reducers', () => {
  it('clear only their own slot, and likes reach every slot that holds the scene', () => {
    const store = withSlots({ home: scene('s1', 1), feed: scene('s2', 1), account: scene('s1', 1) });
    store.dispatch(singleScenesActions.setSingleSceneLike({ sceneId: 's1', liked: true }));
    const { singleScenes } = store.getState();
    // The feed slot holds s2, so its `liked` must stay undefined rather than become false.
    expect([singleScenes.home.data?.liked, singleScenes.feed.data?.liked, singleScenes.account.data?.liked]).toEqual([
      true,
      undefined,
      true,
    ]);

    store.dispatch(singleScenesActions.clearSingleScene({ activeTab: 'home' }));
    expect(store.getState().singleScenes.home).toEqual(initialSingleScenesState.home);
    expect(store.getState().singleScenes.account.data?.id).toBe('s1');

    // This writes a scene into a slot directly, without a fetch, so that the full reset has more
    // than one filled slot to empty.
    store.dispatch(singleScenesActions.updateSingleSceneData({ activeTab: 'explore', scene: scene('s3', 2) }));
    expect(store.getState().singleScenes.explore.data?.id).toBe('s3');
    store.dispatch(singleScenesActions.clearSingleScenesState());
    expect(store.getState().singleScenes).toEqual(initialSingleScenesState);
  });
});
