/*
 * Drives attribution deep links through the real store: an event emitted by the recorder reaches
 * the listener that initializeAppsFlyer registered, and the assertions read the pending link and
 * the launch info back from the user slice. Recorders and store are shared by the whole file, so
 * every test begins with a reset and a fresh start of the service. The last group needs no event
 * flow and calls the share and source rules directly.
 */
import { clearUserState, setLaunchInfo } from '../../../account/userSlice';
import { deleteItemFromStorage, setItemInStorage } from '../../../core/storage/storage';
import { attributionRecorder, type AttributionDeepLinkEvent } from '../../../platform/attribution';
import { crashReporterRecorder } from '../../../platform/crashReporter';
import { marketingRecorder } from '../../../platform/marketing';
import { store } from '../../appStore';
import { gridActions } from '../../../explore/gridSlice';
import { determineLaunchSource, isSharePattern } from '../attributionLinks';
import { initializeAppsFlyer } from '../initializeServices';
import { flushPromises } from '../../../../jest/wait';

const user = () => store.getState().user;
const SHARE = 'https://tattlo.example/app/scene/?sceneId=42';
const SHORT = 'https://go.tattlo.example/abc';

beforeEach(() => {
  attributionRecorder.reset();
  marketingRecorder.reset();
  crashReporterRecorder.reset();
  store.dispatch(clearUserState());
  // Puts the source back to 'standard', so that a 'share' or 'campaign' seen later comes from the
  // event under test.
  store.dispatch(setLaunchInfo({ source: 'standard' }));
  // Under 'v3' a scene link becomes /feed/main/42; the marketing link tests show that 'v2' gives
  // /home/scene/42.
  setItemInStorage('FEED_VERSION', 'v3');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  initializeAppsFlyer();
});

afterEach(() => {
  deleteItemFromStorage('FEED_VERSION');
  jest.restoreAllMocks();
});

it('registers the deep-link listener before starting the service with its options', async () => {
  // The order is part of the contract: a link delivered while the service starts must already find
  // its listener.
  expect(attributionRecorder.calls().map(({ method }) => method)).toEqual(['onDeepLink', 'initSdk']);
  expect(attributionRecorder.callsOf('initSdk')[0][0]).toMatchObject({
    isDebug: false,
    onInstallConversionDataListener: true,
    onDeepLinkListener: true,
    timeToWaitForATTUserAuthorization: 120,
  });
});

it('records an error answer of the start', async () => {
  attributionRecorder.reset();
  attributionRecorder.answerInit(new Error('bad key'));
  initializeAppsFlyer();
  // The failure is handled in a promise callback, so the breadcrumb exists only after the queue
  // has run.
  await flushPromises();
  expect(crashReporterRecorder.callsOf('log').map(([line]) => line)).toContain(
    '[appsflyer] Error initializing AppsFlyer',
  );
});

describe('handleAppsFlyerDeepLink', () => {
  it.each<[string, AttributionDeepLinkEvent, string | null, 'share' | 'campaign', string | null]>([
    ['a raw path', { data: { deep_link_value: 'scene/42?x=1' } }, '/feed/main/42', 'campaign', null],
    [
      'a path with a campaign',
      { data: { deep_link_value: 'collection/7/42?campaign=abc' } },
      '/explore/collection/7/42',
      'campaign',
      'abc',
    ],
    ['a share link first', { deepLink: SHARE, data: { sceneId: '42' } }, '/feed/main/42', 'share', null],
    // The earlier candidate decides: deep_link_value comes before af_dp.
    ['a short link before a share link', { data: { deep_link_value: SHORT, af_dp: SHARE } }, null, 'campaign', null],
    ['an app-scheme share link', { data: { af_dp: 'tattloapp://app/puzzle/p1' } }, null, 'share', null],
    [
      'a look-alike share host',
      { data: { link: 'https://evil-tattlo.example/app/scene/?sceneId=1' } },
      null,
      'campaign',
      null,
    ],
    [
      'a puzzle with a pack but no game',
      { data: { puzzleId: 'p1', packId: 'k1' } },
      '/crossfen/puzzlePlay/p1',
      'campaign',
      null,
    ],
    [
      'a puzzle with an empty game',
      { data: { puzzleId: 'p1', gameId: '', packId: 'k1' } },
      '/crossfen/puzzlePlay/p1',
      'campaign',
      null,
    ],
    [
      'a puzzle with a game',
      { data: { puzzleId: 'p1', gameId: 'g1' } },
      '/crossfen/puzzlePlay/p1/g1',
      'campaign',
      null,
    ],
    [
      'a puzzle with game and pack',
      { data: { puzzleId: 'p1', gameId: 'g1', packId: 'k1' } },
      '/crossfen/puzzlePlay/p1/g1/k1',
      'campaign',
      null,
    ],
    ['a scene over a puzzle', { data: { sceneId: '42', puzzleId: 'p1' } }, '/feed/main/42', 'campaign', null],
    ['a crafted scene id', { data: { sceneId: '42/../../x' } }, null, 'campaign', null],
    ['a crafted path', { data: { deep_link_value: 'scene/a%2F..%2Fb' } }, null, 'campaign', null],
    ['a blank campaign', { data: { deep_link_value: 'discover?campaign=%20%20' } }, '/explore', 'campaign', null],
    ['a zero campaign', { data: { deep_link_value: 'discover?campaign=0' } }, '/explore', 'campaign', null],
    ['nothing at all', {}, null, 'campaign', null],
  ])('%s', (_case, event, pending, source, campaignId) => {
    attributionRecorder.emitDeepLink(event);
    // The handler runs synchronously, so the store can be read at once. Where the campaign is
    // null, the background look-up has not answered yet.
    expect(user().pendingDeepLink).toBe(pending);
    expect(user().launchInfo).toEqual({ source, destination: pending, campaignId });
  });

  it('selects the collection and opens its scene feed for a scene and a collection id', () => {
    // The selection is dispatched with the id alone, so the collection is loaded first for its
    // title 'Seven' to be found.
    store.dispatch(gridActions.initializeCollections.fulfilled({ collections: [{ id: '7', title: 'Seven' }] }, 'r1'));
    // 'nowhere/1' is no known path, so the handler falls back to the ids and, with both valid,
    // builds the collection link.
    attributionRecorder.emitDeepLink({ data: { deep_link_value: 'nowhere/1', sceneId: '42', collectionId: '7' } });
    expect(store.getState().grid.selectedCollection).toMatchObject({ id: '7', title: 'Seven' });
    expect(user().pendingDeepLink).toBe('/explore/collection/7/42');
  });

  it('looks the campaign up when the link has none, and records the launch again', async () => {
    marketingRecorder.answerAttributionInfo({ campaignId: 31 });
    attributionRecorder.emitDeepLink({ data: { deep_link_value: 'discover?campaign=0' } });
    expect(user().launchInfo.campaignId).toBeNull();
    // 'campaign=0' counts as no campaign, so null is recorded first. After the flush the number 31
    // has arrived as the text '31', with source and destination unchanged.
    await flushPromises();
    expect(user().launchInfo).toEqual({ source: 'campaign', destination: '/explore', campaignId: '31' });
  });

  it('does not look up a campaign it already has', async () => {
    attributionRecorder.emitDeepLink({ data: { deep_link_value: 'discover?campaign=abc' } });
    await flushPromises();
    // This is the first call of the look-up, so no call means that the look-up never began.
    expect(marketingRecorder.callsOf('getLastPushPayload')).toHaveLength(0);
  });
});

describe('launch source rules', () => {
  // 'app/scenery' fails because 'scene' must be followed by '/', '?' or the end of the text, and
  // 'home/app/scene/1' because the pattern is anchored at the start. The number 42 covers input
  // that is not text.
  it.each([
    ['app/scene/42', true],
    ['app/puzzle?puzzleId=1', true],
    ['/app/scene/42', true],
    ['tattloapp://app/scene/42', true],
    [SHARE, true],
    ['app/scenery', false],
    ['home/app/scene/1', false],
    ['https://evil.test/app/scene/1', false],
    ['https://tattlo.example.evil.test/app/scene/1', false],
    [42, false],
  ])('isSharePattern(%p) is %s', (text, expected) => {
    expect(isSharePattern(text)).toBe(expected);
  });

  // Candidates that are neither share nor short links are passed over, such as the object in
  // deepLink or the news address. The attribution host in click_http_referrer counts as a short
  // link and stops the search before af_dp is reached.
  it.each<[AttributionDeepLinkEvent, 'share' | 'campaign']>([
    [{ deepLink: { not: 'text' }, data: { url: SHARE } }, 'share'],
    [{ data: { click_http_referrer: 'https://tattlo.attribution.example/x', af_dp: SHARE } }, 'campaign'],
    [{ data: { url: 'https://news.example/', af_web_dp: SHARE } }, 'share'],
    [{ data: { url: 'https://news.example/' } }, 'campaign'],
  ])('%j comes from %s', (event, expected) => {
    expect(determineLaunchSource(event)).toBe(expected);
  });
});
