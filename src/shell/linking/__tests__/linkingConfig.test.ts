/*
 * Exercises the linking functions the navigation container uses: path to state, state to path, the
 * link that launched the app, and links that arrive while it runs. Links enter through mockLinking
 * and notifications through messagingRecorder. Results are read from the returned value or the
 * subscribed listener, and from the launch info and the expired-link flag in the app's real store.
 * That store, the recorder and the storage outlive a single test, so they are reset before each
 * one.
 */
import { Platform } from 'react-native';

import { clearUserState, setLaunchInfo } from '../../../account/userSlice';
import { deleteItemFromStorage, setItemInStorage } from '../../../core/storage/storage';
import { messagingRecorder } from '../../../platform/messaging';
import { setShouldShowExpiredLink } from '../../../store/appSlice';
import { store } from '../../appStore';
import { AppConfig } from '../../../core/config/appConfig';
import { getInitialURL, getPathFromState, getStateFromPath, linkingConfig, subscribe } from '../linkingConfig';
import { flushPromises } from '../../../../jest/wait';

/**
 * The name must start with 'mock': Jest lifts jest.mock above the imports and lets its factory
 * refer only to outer variables with that prefix.
 */
const mockLinking = {
  initialUrl: null as string | null,
  listeners: new Set<(event: { url: string }) => void>(),
};

// Both functions read mockLinking when they are called, not when the factory runs, which may be
// before that object is initialised. It also lets each test change the launch link after the
// imports.
jest.mock('expo-linking', () => ({
  getInitialURL: jest.fn(async () => mockLinking.initialUrl),
  addEventListener: jest.fn((_type: string, listener: (event: { url: string }) => void) => {
    mockLinking.listeners.add(listener);
    // Removing takes out the very listener that was added, so the size of the set shows whether a
    // subscription was undone.
    return { remove: () => mockLinking.listeners.delete(listener) };
  }),
}));

const emitLink = async (url: string) => {
  // The loop runs over a copy, so a listener that subscribes or unsubscribes while it is called
  // cannot change who is told.
  for (const listener of [...mockLinking.listeners]) listener({ url });
  // Link handling is asynchronous: without this wait the tests would check the listener and the
  // store too early.
  await flushPromises();
};
/**
 * Reads the store afresh at each call, since a state object kept from before a dispatch would not
 * show the change.
 */
const launchInfo = () => store.getState().user.launchInfo;
/**
 * The launch info when nothing was recorded. The reset dispatches only the source, so matching
 * this also shows that the destination and the campaign fall back to null.
 */
const STANDARD = { source: 'standard', destination: null, campaignId: null };

beforeEach(() => {
  mockLinking.initialUrl = null;
  mockLinking.listeners.clear();
  messagingRecorder.reset();
  store.dispatch(clearUserState());
  store.dispatch(setLaunchInfo({ source: 'standard' }));
  store.dispatch(setShouldShowExpiredLink(false));
  // The stored version decides where a feed notification leads: with v3 scene 9 opens as
  // feed/main/9, with v1 it would open under home/scene.
  setItemInStorage('FEED_VERSION', 'v3');
});

afterEach(() => deleteItemFromStorage('FEED_VERSION'));

it('offers the app scheme and both share-link bases as prefixes', () => {
  // The comparison covers the order of the prefixes as well as their text.
  expect(linkingConfig.prefixes).toEqual([
    'tattloapp://',
    'https://tattlo.example/app/scene/',
    'https://tattlo.example/app/puzzle/',
  ]);
});

describe('getStateFromPath', () => {
  // Follows the last route of each nested state until one has no state of its own. A refused path
  // gives no state at all, so the loop never runs and the result is undefined.
  const deepest = (path: string) => {
    let state = getStateFromPath(path, linkingConfig.config);
    let route;
    while (state) {
      route = state.routes[state.routes.length - 1];
      state = route.state as typeof state;
    }
    // Only the name and parameters are compared, so other fields the router puts on a route do not
    // matter.
    return route && { name: route.name, params: route.params };
  };

  it.each([
    ['home/scene/42', { name: 'Scene', params: { sceneId: '42' } }],
    [
      '/explore/collection/7/42?fromHome=true&articleUrl=https://evil.test',
      {
        name: 'CollectionFeed',
        params: { collectionId: '7', sceneHeaderId: '42', fromHome: 'true' },
      },
    ],
    ['/feed/main/', { name: 'FeedPage', params: { sceneId: undefined, targetIndex: undefined } }],
    ['home/scene/a%2Fb', undefined],
    ['/explore/7', undefined],
    ['/', undefined],
  ])('resolves %s (address bar, link-to and handed-over links alike) to %j', (path, expected) => {
    // toEqual treats an undefined property like a missing one, so the feed row holds whether or
    // not the router lists its empty parameters.
    expect(deepest(path)).toEqual(expected);
  });
});

describe('getPathFromState', () => {
  /** The state of the Home tab's stack with the reader opened over the home page. */
  const homeWith = (params: Record<string, unknown>) => ({
    routes: [
      {
        name: 'Main',
        state: {
          routes: [{ name: 'Home', state: { index: 1, routes: [{ name: 'HomePage' }, { name: 'Article', params }] } }],
        },
      },
    ],
  });
  const site = AppConfig.SITE_URL;
  // An origin with a query that carries a user id, so the first row can prove that none of it
  // reaches the address bar.
  const loadAddress = `${site}/midnight-premiere-10001?utm_source=tattlo_app&app_user_id=iid-7`;

  // The number that ends the page's name becomes the doc id: 'next-story-10002' gives 10002.
  // Without one, the last segment is used with its query cut off and its dot turned into a hyphen,
  // since 'who-wore-it.html' becomes 'who-wore-it-html'.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'its doc id, nothing of where it was opened from',
      { articleUrl: `${site}/next-story-10002`, origin: loadAddress },
      '/home/article/10002',
    ],
    ['the doc id it was opened by', { docId: '10003' }, '/home/article/10003'],
    [
      'the last segment of a page without a doc id',
      { articleUrl: `${site}/style/who-wore-it.html?x=1` },
      '/home/article/who-wore-it-html',
    ],
  ])('names an article by %s', (_case, params, path) => {
    const address = getPathFromState(homeWith(params), linkingConfig.config);
    expect(address).toBe(path);
    // Also catches a missing parameter written out as the word 'undefined'.
    expect(address).not.toMatch(/iid-7|undefined|articleUrl|origin/);
    // The address opens the same article again.
    expect(getPathFromState(getStateFromPath(address, linkingConfig.config)!, linkingConfig.config)).toBe(path);
  });

  it('leaves the parameters of other screens in their address', () => {
    const state = {
      routes: [
        {
          name: 'Main',
          state: { routes: [{ name: 'Feed', state: { routes: [{ name: 'FeedPage', params: { sceneId: '42' } }] } }] },
        },
      ],
    };
    // The scene id becomes a path segment here, so the special naming of articles must not reach
    // other screens.
    expect(getPathFromState(state, linkingConfig.config)).toBe('/feed/main/42');
  });
});

describe('getInitialURL', () => {
  // Each row gives the launch link, the notification, the link returned and the launch info
  // recorded. The notification counts only when the launch link is absent or refused, and a web
  // share link is refused here too. Campaign ' 31 ' is stored trimmed, '0' as null. The
  // destination is the path without the app scheme, but a short link is kept whole.
  it.each([
    // An app launch link wins and records nothing.
    ['tattloapp://home/scene/42', { data: { navigationId: 'home' } }, 'tattloapp://home/scene/42', STANDARD],
    // A crafted launch link is refused; the launching notification decides.
    [
      'tattloapp://home/scene/42/extra',
      { data: { navigationId: 'feed', sceneId: '9', campaignId: ' 31 ' } },
      'tattloapp://feed/main/9',
      { source: 'pushNotification', destination: '/feed/main/9', campaignId: '31' },
    ],
    [
      'https://tattlo.example/app/scene/?sceneId=42',
      { data: { navigationId: 'home', campaign: '0' } },
      'tattloapp://home',
      { source: 'pushNotification', destination: '/home', campaignId: null },
    ],
    [
      null,
      { data: { navigationId: 'promo', url: 'https://tattlo.attribution.example/x' } },
      'https://tattlo.attribution.example/x',
      { source: 'pushNotification', destination: 'https://tattlo.attribution.example/x', campaignId: null },
    ],
    [null, { data: { navigationId: 'nowhere' } }, null, STANDARD],
    [null, { messageId: 'no-data' }, null, STANDARD],
    [null, null, null, STANDARD],
  ])('with launch link %p and notification %j yields %p', async (url, notification, expected, info) => {
    mockLinking.initialUrl = url;
    // Null stands for a start that no notification caused.
    messagingRecorder.answerInitialNotification(notification);
    await expect(getInitialURL()).resolves.toBe(expected);
    // Read only after the promise has settled, because the info is recorded while the launch link
    // is being worked out.
    expect(launchInfo()).toEqual(info);
  });

  it('handles a sign-in launch link on Android and yields nothing, ignoring notifications', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    mockLinking.initialUrl = 'tattloapp://auth/passwordless/verify?code=12345&source=email';
    messagingRecorder.answerInitialNotification({ data: { navigationId: 'home' } });
    await expect(getInitialURL()).resolves.toBeNull();
    // No stored transaction: the verification ends on the expired-link screen.
    expect(store.getState().app.shouldShowExpiredLink).toBe(true);
    // The notification would lead to home if it were asked for; no call at all shows that the
    // sign-in link ends the search first.
    expect(messagingRecorder.callsOf('getInitialNotification')).toHaveLength(0);
  });

  it('leaves a sign-in launch link to the link event on iOS', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    mockLinking.initialUrl = 'tattloapp://auth/passwordless/verify?code=12345';
    await expect(getInitialURL()).resolves.toBeNull();
    // On Android the same kind of link sets this flag through a failed verification. Here it stays
    // false, so the launch path did not verify the link and the link event will not be handling it
    // a second time.
    expect(store.getState().app.shouldShowExpiredLink).toBe(false);
  });

  it('treats a look-alike of the sign-in path as an ordinary (refused) link', async () => {
    // The path is the sign-in one but the scheme and host are not, so the path alone must not
    // start a verification.
    mockLinking.initialUrl = 'https://evil.test/auth/passwordless/verify?code=1';
    messagingRecorder.answerInitialNotification({ data: { navigationId: 'account' } });
    await expect(getInitialURL()).resolves.toBe('tattloapp://account');
    expect(store.getState().app.shouldShowExpiredLink).toBe(false);
  });
});

describe('subscribe', () => {
  // An empty list means the listener was never called. An app link whose query names the
  // short-link host still navigates, without that query, but is not recorded as a share; a host
  // that merely begins like it changes nothing, and the share is recorded.
  it.each([
    ['tattloapp://home', ['tattloapp://home'], { source: 'share', destination: '/home', campaignId: null }],
    [
      'tattloapp://explore/collection/7/42?fromHome=true&articleUrl=https://evil.test',
      ['tattloapp://explore/collection/7/42?fromHome=true'],
      { source: 'share', destination: '/explore/collection/7/42?fromHome=true', campaignId: null },
    ],
    ['tattloapp://feed/main/42?af_r=https://go.tattlo.example/abc', ['tattloapp://feed/main/42'], STANDARD],
    [
      'tattloapp://feed/main/42?af_r=https://go.tattlo.example.evil.test/',
      ['tattloapp://feed/main/42'],
      { source: 'share', destination: '/feed/main/42', campaignId: null },
    ],
    ['tattloapp://home/scene/a%2Fb', [], STANDARD],
    ['tattloapp://home/scene/42/extra', [], STANDARD],
    ['https://tattlo.example/app/scene/?sceneId=42', [], STANDARD],
    ['itbl://navigate?scene=42', [], STANDARD],
  ])('a link event %s navigates to %j and records %j', async (url, navigated, info) => {
    const listener = jest.fn();
    const unsubscribe = subscribe(listener);
    await emitLink(url);
    // Keeps the first argument of each call, so the comparison covers the number and order of the
    // links as well.
    expect(listener.mock.calls.map(([link]) => link)).toEqual(navigated);
    expect(launchInfo()).toEqual(info);
    unsubscribe();
  });

  it('handles a sign-in link event at once and does not navigate', async () => {
    const listener = jest.fn();
    const unsubscribe = subscribe(listener);
    await emitLink('tattloapp://auth/passwordless/verify?code=1');
    expect(listener).not.toHaveBeenCalled();
    // The flag is the visible trace that verification ran: with no stored transaction it ends as
    // expired.
    expect(store.getState().app.shouldShowExpiredLink).toBe(true);
    expect(launchInfo()).toEqual(STANDARD);
    unsubscribe();
  });

  // A numeric campaign id is recorded as text. Unlike at launch, where getInitialURL returns a
  // short link and records it as the destination, an opened one only leaves its campaign here.
  // Data that leads to no link records nothing.
  it.each([
    [
      { data: { navigationId: 'explore/collection', collectionId: '7', sceneId: '42', itblCampaignId: 5 } },
      ['tattloapp://explore/collection/7/42'],
      { source: 'pushNotification', destination: '/explore/collection/7/42', campaignId: '5' },
    ],
    // A short link is recorded without a destination and not navigated to.
    [
      { data: { navigationId: 'x', url: 'https://tattlo.attribution.example/abc', campaignId: '8' } },
      [],
      { source: 'pushNotification', destination: null, campaignId: '8' },
    ],
    [{ data: { navigationId: 'x' } }, [], STANDARD],
    [{}, [], STANDARD],
  ])('an opened notification %j navigates to %j and records %j', async (message, navigated, info) => {
    const listener = jest.fn();
    const unsubscribe = subscribe(listener);
    messagingRecorder.emitNotificationOpened(message);
    // The emit is not awaited, so the pending handling has to finish before the checks.
    await flushPromises();
    expect(listener.mock.calls.map(([link]) => link)).toEqual(navigated);
    expect(launchInfo()).toEqual(info);
    unsubscribe();
  });

  it('removes both listeners when the container goes away', async () => {
    const listener = jest.fn();
    const unsubscribe = subscribe(listener);
    // Proves the listener was there, so the zero after unsubscribing means it was removed.
    expect(messagingRecorder.listenerCount()).toBe(1);
    unsubscribe();
    expect(mockLinking.listeners.size).toBe(0);
    expect(messagingRecorder.listenerCount()).toBe(0);
    // A late notification checks the effect as well as the count: nothing may reach the listener
    // any more.
    messagingRecorder.emitNotificationOpened({ data: { navigationId: 'home' } });
    await flushPromises();
    expect(listener).not.toHaveBeenCalled();
  });
});
