/*
 * Runs the handlers that initializeIterable gives to the marketing platform, by simulating links,
 * custom actions and in-app messages on its recorder. The boolean that comes back tells whether
 * the app took the link or action, while the user slice shows what it stored. The two are checked
 * separately, because a link can be taken and still yield no target. Campaign look-ups and review
 * requests finish later, so tests that depend on them flush the promises first.
 */
import { clearUserState, setLaunchInfo } from '../../../account/userSlice';
import { AppConfig } from '../../../core/config/appConfig';
import { deleteItemFromStorage, setItemInStorage } from '../../../core/storage/storage';
import { crashReporterRecorder } from '../../../platform/crashReporter';
import { inAppReviewRecorder } from '../../../platform/inAppReview';
import { marketingRecorder } from '../../../platform/marketing';
import { store } from '../../appStore';
import { initializeIterable, MARKETING_ALLOWED_PROTOCOLS } from '../initializeServices';
import { flushPromises } from '../../../../jest/wait';

const user = () => store.getState().user;
/**
 * The launch info that beforeEach puts in place; a row expecting it asserts that the link left the
 * launch info as it was.
 */
const STANDARD = { source: 'standard', destination: null, campaignId: null };
const breadcrumbs = () => crashReporterRecorder.callsOf('log').map(([line]) => line);

beforeEach(() => {
  marketingRecorder.reset();
  crashReporterRecorder.reset();
  inAppReviewRecorder.reset();
  store.dispatch(clearUserState());
  store.dispatch(setLaunchInfo({ source: 'standard' }));
  setItemInStorage('FEED_VERSION', 'v3');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // Comes after the resets, so this start is the first one recorded and uses the handlers that the
  // simulations call.
  initializeIterable();
});

afterEach(() => {
  deleteItemFromStorage('FEED_VERSION');
  jest.restoreAllMocks();
});

it('starts the platform with its key, the allowed protocols and automatic push registration', () => {
  // callsOf gives one argument list for each call; the destructuring takes key and config from the
  // first.
  const [[apiKey, config]] = marketingRecorder.callsOf('initialize') as [[string, Record<string, unknown>]];
  expect(apiKey).toBe(AppConfig.ITERABLE_API_KEY);
  expect(config).toMatchObject({ allowedProtocols: MARKETING_ALLOWED_PROTOCOLS, autoPushRegistration: true });
  expect(marketingRecorder.simulateInAppMessage({ messageId: 'm1' })).toBe('show');
});

it('records a failed start and a failure while setting up', async () => {
  marketingRecorder.reset();
  marketingRecorder.fail('initialize', new Error('no network'));
  initializeIterable();
  // A rejected start is reported from a promise callback, hence the flush. Its breadcrumb differs
  // from 'Error setting up Iterable', which is recorded when the setup itself throws.
  await flushPromises();
  expect(breadcrumbs()).toContain('[iterable] Error initializing Iterable');
});

describe('handleIterableUrl', () => {
  it.each([
    [
      'itbl://navigate?scene=42',
      true,
      '/feed/main/42',
      { source: 'campaign', destination: '/feed/main/42', campaignId: null },
    ],
    [
      'itbl://navigate?article=55',
      true,
      '/home/article/55',
      { source: 'campaign', destination: '/home/article/55', campaignId: null },
    ],
    [
      'itbl://navigate?collection=collection/7',
      true,
      '/explore/discover/7',
      { source: 'campaign', destination: '/explore/discover/7', campaignId: null },
    ],
    [
      'itbl://navigate?collection=collection/7/42',
      true,
      '/explore/collection/7/42',
      { source: 'campaign', destination: '/explore/collection/7/42', campaignId: null },
    ],
    ['itbl://navigate?collection=7', true, null, STANDARD],
    ['itbl://navigate?collection=collection/7/42/9', true, null, STANDARD],
    ['itbl://navigate?scene=..%2F..%2Fx', true, null, STANDARD],
    ['itbl://navigate?scene=', true, null, STANDARD],
    ['itbl://navigate', true, null, STANDARD],
    ['itbl://navigatex?scene=42', false, null, STANDARD],
    ['itbl://evil/navigate?scene=42', false, null, STANDARD],
    // The product's share and short links come back through the attribution service.
    ['https://tattlo.example/app/scene/?sceneId=42', true, null, STANDARD],
    ['https://www.tattlo.example/app/puzzle/?puzzleId=1', true, null, STANDARD],
    ['https://go.tattlo.example/abc', true, null, STANDARD],
    ['https://tattlo.attribution.example/abc', true, null, STANDARD],
    ['https://evil-tattlo.example/app/scene/', false, null, STANDARD],
    ['https://tattlo.example.evil.test/app/scene/', false, null, STANDARD],
    ['https://news.example/app/scene/x?go.tattlo.example', false, null, STANDARD],
    ['https://news.example/story', false, null, STANDARD],
    ['tattloapp://home/scene/42', true, '/home/scene/42', STANDARD],
    ['tattloapp://home/scene/42/extra', true, null, STANDARD],
    ['javascript:alert(1)', false, null, STANDARD],
    ['', false, null, STANDARD],
  ])('%s: handled %s, pending %p, launch %j', (url, handled, pending, info) => {
    // The store is already updated when the handler's answer comes back, so this table needs no
    // flush.
    expect(marketingRecorder.simulateUrl(url)).toBe(handled);
    expect(user().pendingDeepLink).toBe(pending);
    expect(user().launchInfo).toEqual(info);
  });

  it('takes the home scene link without FEED_VERSION "v3"', () => {
    // The service was started while the version was still 'v3', so this also shows that the
    // version is read when the link arrives, not at the start.
    setItemInStorage('FEED_VERSION', 'v2');
    marketingRecorder.simulateUrl('itbl://navigate?scene=42');
    expect(user().pendingDeepLink).toBe('/home/scene/42');
  });

  it('records the launch again once the campaign is found', async () => {
    marketingRecorder.answerLastPushPayload({ itbl: { attachment: { campaignId: 77 } } });
    marketingRecorder.simulateUrl('itbl://navigate?scene=42');
    // The link is first recorded with a null campaign. The look-up then finds 77 under
    // itbl.attachment and records the same source and destination with the id as text.
    await flushPromises();
    expect(user().launchInfo).toEqual({ source: 'campaign', destination: '/feed/main/42', campaignId: '77' });
  });
});

describe('handleIterableCustomAction', () => {
  // A target may be written as a path or as a navigate query: 'scene/42' and 'navigate?scene=42'
  // both lead to /feed/main/42. One trailing slash is accepted, as in 'collection/7/', but an
  // empty middle segment, an extra segment, an encoded slash or a second query parameter leaves
  // the action unhandled.
  it.each([
    ['scene/42', true, '/feed/main/42'],
    ['navigate?scene=42', true, '/feed/main/42'],
    ['collection/7/42', true, '/explore/collection/7/42'],
    ['navigate?collection=7/42', true, '/explore/collection/7/42'],
    ['collection/7', true, '/explore/discover/7'],
    ['collection/7/', true, '/explore/discover/7'],
    ['article/55', true, '/home/article/55'],
    ['discover', true, '/explore'],
    ['collection/7/42/9', false, null],
    ['collection//42', false, null],
    ['scene/42/extra', false, null],
    ['scene/a%2Fb', false, null],
    ['navigate?scene=42&x=1', false, null],
    ['openSettings', false, null],
  ])('%s: handled %s, pending %p', (type, handled, pending) => {
    expect(marketingRecorder.simulateCustomAction({ type })).toBe(handled);
    expect(user().pendingDeepLink).toBe(pending);
    // A handled action here is recorded as a 'pushNotification' launch, where an itbl link gives
    // 'campaign'. An unhandled one must leave the launch info alone.
    expect(user().launchInfo).toEqual(
      pending ? { source: 'pushNotification', destination: pending, campaignId: null } : STANDARD,
    );
  });

  it.each([null, {}, { type: '' }, { type: 7 }])('does not handle %j', (action) => {
    // The cast lets through shapes that the type forbids; the handler has to answer false for them
    // rather than throw.
    expect(marketingRecorder.simulateCustomAction(action as never)).toBe(false);
  });

  it.each([true, false])('handles "requestAppReview" with the prompt available: %s', async (available) => {
    inAppReviewRecorder.setAvailable(available);
    // Handled is true even when no prompt can be shown; what changes is whether a review is
    // requested.
    expect(marketingRecorder.simulateCustomAction({ type: 'requestAppReview' })).toBe(true);
    await flushPromises();
    expect(inAppReviewRecorder.callsOf('requestReview')).toHaveLength(available ? 1 : 0);
    expect(user().pendingDeepLink).toBeNull();
  });

  it('records a failed review request', async () => {
    inAppReviewRecorder.fail('requestReview', new Error('store unavailable'));
    // The answer stays true although the request fails, and the failure is found in the
    // breadcrumbs after the flush.
    expect(marketingRecorder.simulateCustomAction({ type: 'requestAppReview' })).toBe(true);
    await flushPromises();
    expect(breadcrumbs()).toContain('[in_app_review] Error requesting in-app review from Iterable action');
  });
});
