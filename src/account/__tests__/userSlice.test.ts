/*
 * Checks how the user slice cleans up incoming links and campaign ids, what a reset keeps, and
 * which token properties reach analytics. Most cases call the reducer directly with a state and an
 * action. Only the last test uses the shared store, since its analytics calls are made by what
 * runs around the reducer.
 */
import { analyticsRecorder } from '../../platform/analytics';
import { makeTestStore } from '../../../jest/test-utils';
import reducer, {
  addDeepLink,
  clearUserState,
  initialUserState,
  setAuthorized,
  setIsValidToken,
  setLaunchInfo,
  setNotificationsEnabled,
  type UserState,
} from '../userSlice';
import { flushPromises } from '../../../jest/wait';

const store = makeTestStore();

const authorised: UserState = { ...initialUserState, isAuthorized: true };

describe('addDeepLink', () => {
  // An app link loses its scheme but keeps a leading slash and its query. A web link is kept whole
  // while signed out and dropped, as null, once the reader is authorised.
  it.each([
    ['an app link while authorised', authorised, 'tattloapp://feed?sceneId=1', '/feed?sceneId=1'],
    ['a web link while authorised', authorised, 'https://site.test/app/scene/1', null],
    ['a web link while signed out', initialUserState, 'https://site.test/app/scene/1', 'https://site.test/app/scene/1'],
    ['null', initialUserState, null, null],
  ])('keeps %s as %j', (_name, state, link, pending) => {
    expect(reducer(state, addDeepLink(link)).pendingDeepLink).toBe(pending);
  });

  it('replaces an older pending link', () => {
    const first = reducer(initialUserState, addDeepLink('tattloapp://home'));
    // The slice holds a single pending link, not a queue.
    expect(reducer(first, addDeepLink('tattloapp://explore')).pendingDeepLink).toBe('/explore');
  });
});

describe('setLaunchInfo', () => {
  // Zero, as number or text, and blank text count as no campaign; other ids are trimmed and stored
  // as strings, so 456 becomes '456'.
  it.each([
    [0, null],
    ['0', null],
    ['   ', null],
    [null, null],
    [undefined, null],
    [' 123 ', '123'],
    [456, '456'],
  ])('stores the campaign id %j as %j', (campaignId, stored) => {
    const state = reducer(initialUserState, setLaunchInfo({ source: 'campaign', campaignId }));
    expect(state.launchInfo.campaignId).toBe(stored);
  });

  it('turns the app scheme of the destination into a path', () => {
    const state = reducer(
      initialUserState,
      setLaunchInfo({ source: 'share', destination: 'tattloapp://feed/scene/1', campaignId: null }),
    );
    expect(state.launchInfo).toEqual({ source: 'share', destination: '/feed/scene/1', campaignId: null });
  });
});

describe('clearUserState', () => {
  it('resets everything but the push choice', () => {
    // Three fields are moved off their defaults, so the comparison shows two going back and
    // notificationsEnabled staying false.
    let state = reducer(initialUserState, setAuthorized(true));
    state = reducer(state, setNotificationsEnabled(false));
    state = reducer(state, addDeepLink('tattloapp://feed'));
    expect(reducer(state, clearUserState())).toEqual({ ...initialUserState, notificationsEnabled: false });
  });
});

describe('token diagnostics', () => {
  it('follow the valid-token flag and the reset through the store', async () => {
    analyticsRecorder.reset();
    store.dispatch(setIsValidToken(true));
    store.dispatch(clearUserState());
    await flushPromises();
    const properties = analyticsRecorder.callsOf('setUserProperty');
    // Order and further properties are ignored; the 'true' entry comes from the flag being set,
    // the 'false' ones from the reset.
    expect(properties).toEqual(
      expect.arrayContaining([
        ['authIsValidToken', 'true'],
        ['authIsValidToken', 'false'],
        ['authTokenExists', 'false'],
      ]),
    );
  });
});
