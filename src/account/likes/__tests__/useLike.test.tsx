// The like toggle against a scripted service: the wait after the last tap, guests signing in
// first, answers without an item, refusals with their rollback, and the slices it updates.
import { act, renderHook } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import type { ReactNode } from 'react';
import { Alert } from 'react-native';
import { Provider } from 'react-redux';

import { installTestSession, makeTestStore, recordActions, type AppStore } from '../../../../jest/test-utils';
import { startDevServer, type ApiAnswer, type ApiRequest, type DevServer } from '../../../../devserver/server';
import type { ViewingLocation } from '../../../core/analytics/analyticsTypes';
import { clearResponseCache } from '../../../core/api/responseCache';
import { registerSessionGuard } from '../../../core/api/sessionGuard';
import { AuthenticationError } from '../../../core/errors/AuthenticationError';
import { kvStore } from '../../../core/storage/kvStore';
import { clearStorage } from '../../../core/storage/storage';
import { analyticsRecorder } from '../../../platform/analytics';
import { AuthPromptContext, type AuthPromptContextValue } from '../../signInSheet/authPromptContext';
import type { LikedItem } from '../likeRequests';
import { LIKE_SEND_DELAY_MS, useLike } from '../useLike';
import { AppConfig } from '../../../../jest/localServiceAppConfig';
import { advance as passTime, trackRequests, untilIdle } from '../../../../jest/wait';
import { httpClient } from '../../../core/api/httpClient';

// Shares one config object between this suite and the code it runs, so the address of the scripted
// server can be set once the server is up.
jest.mock('../../../core/config/appConfig', () => jest.requireActual('../../../../jest/localServiceAppConfig'));

/**
 * Jest moves mock calls to the top of the file and lets their factories use outer variables only
 * if the name starts with "mock". The value is read on each call of the hook, so a test can change
 * it before rendering.
 */
let mockLocation: ViewingLocation = 'scenes_feed';
jest.mock('../../../ui/navigation/useViewingLocation', () => ({ useViewingLocation: () => mockLocation }));

let scripted: DevServer;
const seen: ApiRequest[] = [];
let answers: ApiAnswer[] = [];

beforeAll(async () => {
  scripted = await startDevServer({ log: () => undefined, fixturesDir: '/nonexistent' });
  scripted.route('*', 'v1/user/like', (request) => {
    seen.push(request);
    // Answers are taken from the front until one remains, and that one serves all further
    // requests.
    return (answers.length > 1 ? answers.shift() : answers[0]) ?? { body: {} };
  });
});
afterAll(async () => {
  await scripted?.close();
});

let alert: jest.SpyInstance;
let haptic: jest.SpyInstance;
let requests: ReturnType<typeof trackRequests>;
beforeEach(() => {
  // Follows the requests on the shared HTTP client so that advance can wait for those still out.
  // It has to be stopped after each test, or trackers would pile up on that client.
  requests = trackRequests(httpClient);
  // The delay after a tap runs on a fake clock, while these three stay real so that promises and
  // the traffic with the local server can still move.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  kvStore.clearAll();
  clearResponseCache();
  analyticsRecorder.reset();
  seen.length = 0;
  answers = [];
  mockLocation = 'scenes_feed';
  installTestSession('reader-1', () => 'access-token');
  AppConfig.API_URL = scripted.url;
  AppConfig.VIDEO_PLATFORM_BASE_URL = `${scripted.url}/video-platform`;
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // The native haptics call is replaced by one that resolves at once, and its calls are counted.
  haptic = jest.spyOn(Haptics, 'impactAsync').mockResolvedValue(undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  requests.stop();
  // Real timers come back after each test, so no later work is left waiting on a clock that nobody
  // advances.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const tile = (id: string, displayType = 'imageScene'): LikedItem => ({ id, displayType, title: id });

interface Setup {
  sceneId?: string;
  liked?: boolean;
  contentType?: string;
  isGuest?: boolean;
  likedItems?: LikedItem[] | null;
}

const setUp = ({ sceneId = 'sc-1', liked = false, contentType = 'scene', isGuest = false, likedItems }: Setup = {}) => {
  const store: AppStore = makeTestStore();
  if (isGuest) store.dispatch({ type: 'user/setGuest', payload: true });
  // Left out, the slice stays without a list; an empty array makes it a loaded list with no likes.
  // The two differ when a test checks what a like adds.
  if (likedItems !== undefined) {
    // Dispatches the plain action of a finished first load, which fills the list without a
    // request.
    store.dispatch({ type: 'likes/initializeGridData/fulfilled', payload: { results: likedItems } });
  }
  const opened: Parameters<AuthPromptContextValue['openAuthSheet']>[] = [];
  const prompt: AuthPromptContextValue = {
    isOpen: false,
    // Keeps the arguments of each call, so a test can check the trigger and later call the third
    // one, the callback that runs after sign-in.
    openAuthSheet: (...args) => void opened.push(args),
    closeAuthSheet: () => undefined,
  };
  // Recording starts after the set-up actions above, so the list holds what the hook and its
  // requests dispatch.
  const recorded = recordActions(store);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <AuthPromptContext.Provider value={prompt}>{children}</AuthPromptContext.Provider>
    </Provider>
  );
  // Only the scene id and its flag change on a rerender, the way a recycled card gets new content;
  // title and content type stay fixed.
  const hook = renderHook(
    (props: { sceneId: string; liked: boolean | undefined }) =>
      useLike(props.sceneId, 'A title', props.liked, contentType),
    { wrapper, initialProps: { sceneId, liked } },
  );
  const tap = () => act(() => hook.result.current.toggleLike());
  return { store, hook, tap, opened, ...recorded };
};

/** Lets `ms` pass, then lets the requests that started meanwhile come back (in real time). */
const advance = async (ms: number) => {
  await passTime(ms);
  // An answer the service holds back on the fake clock stays out; it comes once that time passes.
  await untilIdle(requests.inFlight, { timeoutMs: 300 }).catch(() => undefined);
};

const sent = () =>
  seen.map((request) => [request.method, Object.fromEntries(request.query), request.body ?? null] as const);
const events = (name: string) =>
  analyticsRecorder
    .callsOf('logEvent')
    .filter(([event]) => event === name)
    .map(([, parameters]) => parameters);
/**
 * The locally stored like as raw text, or null when there is none.
 */
const likeRecord = (id: string) => kvStore.getString(`like-${id}`) ?? null;
const likedIds = (store: AppStore) => store.getState().like.likesGridItems?.map((item) => item.id) ?? null;

describe('useLike', () => {
  it('shows every tap at once and sends only what shows a second after the last one', async () => {
    answers = [{ body: { results: tile('scene-sc-1') } }];
    const { hook, tap, store, actions } = setUp();
    const shown: boolean[] = [];
    // Taps fall at 0, 400 and 800 ms. Each comes within the delay of the one before, so the wait
    // starts over and just the state after the third is sent.
    for (const wait of [0, 400, 400]) {
      await advance(wait);
      tap();
      shown.push(hook.result.current.isLiked);
    }
    expect(shown).toEqual([true, false, true]);
    // Three taps but two haptics: the one that took the like back gives none.
    expect(haptic).toHaveBeenCalledTimes(2);
    // One millisecond short of the delay nothing may have left; the last millisecond then sends
    // the request.
    await advance(LIKE_SEND_DELAY_MS - 1);
    expect(seen).toHaveLength(0);
    await advance(1);
    expect(sent()).toEqual([['POST', {}, { contentId: 'sc-1', contentType: 'scene' }]]);
    expect(likeRecord('sc-1')).toBe('{"like":true}');
    expect(events('like')).toEqual([
      expect.objectContaining({ sceneId: 'sc-1', sceneTitle: 'A title', contentType: 'scene' }),
    ]);
    // The store began without a list, and the new like creates one holding the item from the
    // answer.
    expect(likedIds(store)).toEqual(['scene-sc-1']);
    // The feeds that may show the same scene are told as well, in this order, so their copies
    // agree with the toggle.
    expect(actions.map((action) => action.type).filter((type) => /setSceneLike|setSingleSceneLike/.test(type))).toEqual(
      ['feed/setSceneLike', 'collectionFeed/setSceneLike', 'singleScenes/setSingleSceneLike'],
    );
    expect(actions.at(-1)?.payload).toEqual({ sceneId: 'sc-1', liked: true });
    expect(hook.result.current.isLiked).toBe(true);
  });

  it('sends nothing when the taps end where they began', async () => {
    const { hook, tap } = setUp({ liked: true });
    tap();
    await advance(300);
    tap();
    // The second tap brings the display back to what the service already has. Even after three
    // delays there is no request, and no local record has been written.
    await advance(3 * LIKE_SEND_DELAY_MS);
    expect(hook.result.current.isLiked).toBe(true);
    expect(seen).toHaveLength(0);
    expect(likeRecord('sc-1')).toBeNull();
  });

  it.each<[ViewingLocation, string | undefined]>([
    ['scenes_feed', 'feed_like'],
    ['deep_link', 'feed_like'],
    ['discover', 'explore_like'],
    ['search_results_page', 'explore_like'],
    ['home', 'home_like'],
    ['your_likes', undefined],
    [null, undefined],
  ])("a guest's like on %p opens the sheet with the trigger %p", (location, trigger) => {
    mockLocation = location;
    const { hook, tap, opened } = setUp({ isGuest: true });
    tap();
    expect(opened).toEqual([['like', trigger, expect.any(Function)]]);
    // The tap does not change the heart while the sign-in is still open, so a guest who gives up
    // has nothing to undo.
    expect(hook.result.current.isLiked).toBe(false);
  });

  it("sends a guest's like a second after the sign-in, and nothing while the sheet is open", async () => {
    answers = [{ body: { results: tile('scene-sc-1') } }];
    const { hook, tap, opened, store } = setUp({ isGuest: true });
    tap();
    await advance(5 * LIKE_SEND_DELAY_MS);
    expect(seen).toHaveLength(0);

    // The guest flag is cleared before the callback runs, so the like continues as that of a
    // signed-in reader.
    act(() => store.dispatch({ type: 'user/setGuest', payload: false }));
    act(() => opened[0][2]?.());
    expect(hook.result.current.isLiked).toBe(true);
    // Neither the guest's tap nor the callback after sign-in gives a haptic.
    expect(haptic).not.toHaveBeenCalled();
    await advance(LIKE_SEND_DELAY_MS);
    expect(sent()).toEqual([['POST', {}, { contentId: 'sc-1', contentType: 'scene' }]]);
  });

  it('keeps a like answered without an item here only: no event, signal or list', async () => {
    answers = [{ body: { ok: true } }];
    // The list is loaded but empty, so an item added by mistake would show up in it.
    const { hook, tap, store, actions } = setUp({ likedItems: [] });
    tap();
    await advance(LIKE_SEND_DELAY_MS);
    expect(seen).toHaveLength(1);
    expect(hook.result.current.isLiked).toBe(true);
    expect(likeRecord('sc-1')).toBe('{"like":true}');
    expect(events('like')).toEqual([]);
    expect(likedIds(store)).toEqual([]);
    // Apart from the app's own 'app/' actions nothing is dispatched, so the other slices hear
    // nothing of this like.
    expect(actions.filter((action) => !action.type.startsWith('app/'))).toEqual([]);
  });

  it('puts a refused unlike back with the alert, and sends the next toggle again', async () => {
    // The record exists beforehand, so the test can tell a rollback that restores it from one that
    // loses it.
    kvStore.set('like-sc-1', '{"like":true}');
    answers = [{ status: 400, body: { message: 'refused' } }];
    const { hook, tap, store } = setUp({ liked: true, likedItems: [tile('scene-sc-1')] });
    tap();
    expect(hook.result.current.isLiked).toBe(false);
    await advance(LIKE_SEND_DELAY_MS);
    expect(sent()).toEqual([['DELETE', { id: 'scene-sc-1' }, {}]]);
    // The refusal puts back both what is shown and the local record. The item is still in the list
    // and no unlike event was logged.
    expect(hook.result.current.isLiked).toBe(true);
    expect(likeRecord('sc-1')).toBe('{"like":true}');
    expect(likedIds(store)).toEqual(['scene-sc-1']);
    expect(events('unlike')).toEqual([]);
    expect(alert).toHaveBeenCalledWith('Error', 'Unable to update like status. Please try again later.', [
      { text: 'OK' },
    ]);

    answers = [{ body: { id: 'scene-sc-1' } }];
    // The display is back at liked, so this tap is an unlike again and must go out as a second
    // request.
    tap();
    await advance(LIKE_SEND_DELAY_MS);
    expect(sent()).toHaveLength(2);
    expect(hook.result.current.isLiked).toBe(false);
    // An accepted unlike deletes the record instead of storing a false value.
    expect(likeRecord('sc-1')).toBeNull();
    expect(likedIds(store)).toEqual([]);
  });

  it('sends an unlike tapped while the like is unanswered only after its answer, so the service ends unliked', async () => {
    answers = [{ body: { results: tile('scene-sc-1') } }, { body: { id: 'scene-sc-1' } }];
    // The like's answer takes a while (the service's clock is the test's); the reader takes it
    // back meanwhile.
    scripted.faults.set('v1/user/like', { delayMs: 3000, times: 1 });
    const { hook, tap } = setUp();
    tap();
    await advance(LIKE_SEND_DELAY_MS);
    // The like has left the app, but the delayed service has not handed it to the route yet, so
    // nothing is recorded.
    expect(seen).toHaveLength(0);
    tap();
    expect(hook.result.current.isLiked).toBe(false);
    // With a delay of one second, the like leaves at 1000 ms and its answer is due 3000 ms later.
    // The unlike is ready at 2000 ms but must wait, and these three steps reach 4000 ms, where
    // both have gone through. Sent earlier, it could arrive before the like and leave the scene
    // liked.
    await advance(LIKE_SEND_DELAY_MS);
    await advance(LIKE_SEND_DELAY_MS);
    await advance(LIKE_SEND_DELAY_MS);
    expect(sent().map(([method]) => method)).toEqual(['POST', 'DELETE']);
    expect(hook.result.current.isLiked).toBe(false);
    expect(likeRecord('sc-1')).toBeNull();
  });

  it('leaves no like record behind when a refusal ended the session', async () => {
    kvStore.set('like-sc-1', '{"like":true}');
    // The forced sign-out: the reset drops the reader's records, then the request fails.
    registerSessionGuard({
      validateAuthToken: async () => 'access-token',
      validateInternalToken: async () => 'reader-1',
      isCurrentSession: () => true,
      // Storage is cleared first and the error is thrown second, so the rollback runs when the
      // reader's records are already gone.
      handleAuthError: async () => {
        clearStorage();
        throw new AuthenticationError('Session expired');
      },
    });
    answers = [{ status: 401, body: { message: 'expired' } }];
    const { hook, tap } = setUp({ liked: true });
    tap();
    await advance(LIKE_SEND_DELAY_MS);
    expect(sent()).toHaveLength(1);
    expect(hook.result.current.isLiked).toBe(true);
    // Here the rollback restores the display but must not write the old record back, or the next
    // reader on the device would inherit it. The ended session also raises no alert about the
    // like.
    expect(likeRecord('sc-1')).toBeNull();
    expect(alert).not.toHaveBeenCalled();
  });

  it('takes an unliked article out of the list under the id the list gives it', async () => {
    answers = [{ body: { id: 'scene-art-1' } }];
    // The list holds the article under its bare id, while the unlike request names it
    // 'scene-art-1'. Removing just the prefixed form would leave the article in the list.
    const { tap, store } = setUp({
      sceneId: 'art-1',
      liked: true,
      contentType: 'webDoc',
      likedItems: [tile('art-1', 'article'), tile('scene-sc-1')],
    });
    tap();
    await advance(LIKE_SEND_DELAY_MS);
    expect(sent()).toEqual([['DELETE', { id: 'scene-art-1' }, {}]]);
    expect(likedIds(store)).toEqual(['scene-sc-1']);
    expect(events('unlike')).toEqual([expect.objectContaining({ sceneId: 'art-1', contentType: 'webDoc' })]);

    answers = [{ body: { results: tile('art-1', 'article') } }];
    tap();
    await advance(LIKE_SEND_DELAY_MS);
    // The request sends the type 'scene' although the hook was given 'webDoc'; the logged event
    // above keeps 'webDoc'.
    expect(sent()[1]).toEqual(['POST', {}, { contentId: 'art-1', contentType: 'scene' }]);
    // The article returns under the id from the answer and goes to the front.
    expect(likedIds(store)).toEqual(['art-1', 'scene-sc-1']);
  });

  it('follows new content without sending, from the local record when the content has no flag', async () => {
    kvStore.set('like-sc-2', '{"like":true}');
    const { hook } = setUp();
    // An undefined flag means the content does not say, so the stored record decides. With an
    // explicit false the flag wins over the same record, and an empty scene id counts as not liked
    // whatever the flag says.
    hook.rerender({ sceneId: 'sc-2', liked: undefined });
    expect(hook.result.current.isLiked).toBe(true);
    hook.rerender({ sceneId: 'sc-2', liked: false });
    expect(hook.result.current.isLiked).toBe(false);
    hook.rerender({ sceneId: '', liked: true });
    expect(hook.result.current.isLiked).toBe(false);
    // Following new content is no tap, so even two delays later nothing has been sent.
    await advance(2 * LIKE_SEND_DELAY_MS);
    expect(seen).toHaveLength(0);
  });

  it('keeps a waiting tap over a fresh flag, and sends a tap for the content it was made on', async () => {
    answers = [{ body: { results: tile('scene-sc-1') } }];
    const { hook, tap } = setUp();
    tap();
    // Fresh data says unliked while the tap waits: the tap stands and is sent.
    hook.rerender({ sceneId: 'sc-1', liked: false });
    expect(hook.result.current.isLiked).toBe(true);
    // A recycled card moves on before the second: the like still goes out for the first scene.
    hook.rerender({ sceneId: 'sc-9', liked: false });
    // The display follows the new scene at once, while the waiting tap keeps the id it was made
    // on.
    expect(hook.result.current.isLiked).toBe(false);
    await advance(LIKE_SEND_DELAY_MS);
    expect(sent()).toEqual([['POST', {}, { contentId: 'sc-1', contentType: 'scene' }]]);
    // The answer for the first scene must not turn on the heart of the one now shown.
    expect(hook.result.current.isLiked).toBe(false);
  });

  it('still sends when the screen that held it has gone', async () => {
    answers = [{ body: { results: tile('scene-sc-1') } }];
    const { hook, tap } = setUp();
    tap();
    // Unmounting must not cancel the waiting send, or a like made just before leaving the screen
    // would be lost.
    hook.unmount();
    await advance(LIKE_SEND_DELAY_MS);
    expect(sent()).toHaveLength(1);
  });
});
