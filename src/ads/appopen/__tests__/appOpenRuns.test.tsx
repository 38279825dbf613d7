/*
 * Plays whole app starts against a recorded ad module: a cold start from stored values, the
 * mounting of the gate, then the end of the launch video. The order matters, because the load is
 * decided from what is stored at the cold start, while the gate judges again when it mounts and
 * polls only after the video. The steps share the key-value store, the module recorder and the
 * load-failed mark, so these are reset before each test. Time is faked, so polls and limits pass
 * only as a test advances the clock.
 */
import { act, render } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';

import { makeTestStore } from '../../../../jest/test-utils';
import { setFeatureFlags, type FeatureFlags } from '../../../core/flags/featureFlags';
import { kvStore } from '../../../core/storage/kvStore';
import { getAppOpenAdSessionCount, setAppOpenInterstitialDebugKw } from '../../../core/storage/storage';
import { analyticsRecorder } from '../../../platform/analytics';
import { appOpenInterstitial, appOpenInterstitialRecorder as module } from '../../../platform/appOpenInterstitial';
import { setMinAppInitialLoadingComplete } from '../../../store/appSlice';
import { adsFeature } from '../../adsFeature';
import { APP_OPEN_INTERSTITIAL_AD_UNIT_PATH, APP_OPEN_INTERSTITIAL_TARGETING } from '../../adUnits';
import { AppOpenInterstitialGate } from '../AppOpenInterstitialGate';
import { isAppOpenAdLoadFailed, setAppOpenAdLoadFailed } from '../appOpenLoadState';
import { advance } from '../../../../jest/wait';

const AD_ON: Partial<FeatureFlags> = {
  RENDER_APP_OPEN_INTERSTITIAL: true,
  APP_OPEN_AD_SESSION_THRESHOLD: 4,
  APP_OPEN_AD_TIMEOUT_BUFFER: 1000,
};

/** A cold start: what earlier runs stored, then the module-load steps of the app root. */
const coldStart = async ({
  sessionsBefore = 0,
  stored = AD_ON,
  keyword,
}: { sessionsBefore?: number; stored?: Partial<FeatureFlags> | null; keyword?: string } = {}) => {
  // On iOS the cold start adds one itself, so 3 here becomes 4 and just meets the threshold in
  // `AD_ON`.
  if (sessionsBefore > 0) kvStore.set('appOpenAdSessionCount', sessionsBefore);
  // Has to come before the cold start, which decides on the load from the flags stored by then;
  // null stands for a first run with none.
  if (stored) setFeatureFlags(stored);
  if (keyword !== undefined) setAppOpenInterstitialDebugKw(keyword);
  adsFeature.atColdStart?.();
  // The load's outcome arrives on its own.
  await advance(0);
};

/** The root navigator mounts the gate once this run's flags are stored. */
const mountGate = async (thisRun?: Partial<FeatureFlags>) => {
  // Written after the cold start, so these flags reach the gate but can no longer change whether
  // an ad was loaded.
  if (thisRun) setFeatureFlags(thisRun);
  const store = makeTestStore();
  const onComplete = jest.fn();
  const onAdPresenting = jest.fn();
  const view = render(
    <Provider store={store}>
      <AppOpenInterstitialGate onComplete={onComplete} onAdPresenting={onAdPresenting} />
    </Provider>,
  );
  await advance(0);
  const videoEnds = async () => {
    // This starts both the polling and the time limit, so the milliseconds in the tests count from
    // here. The first poll runs at once, and the zero advance lets its answer arrive.
    act(() => void store.dispatch(setMinAppInitialLoadingComplete(true)));
    await advance(0);
  };
  return { store, onComplete, onAdPresenting, videoEnds, unmount: view.unmount };
};

/**
 * One entry per call, each the list of that call's arguments; hence the double brackets in the
 * expectations.
 */
const loads = () => module.callsOf('loadAd');
const shows = () => module.callsOf('showAd').length;

beforeEach(() => {
  jest.useFakeTimers();
  jest.replaceProperty(Platform, 'OS', 'ios');
  kvStore.clearAll();
  module.reset();
  analyticsRecorder.reset();
  // A mark left over from a failed load would make the next gate go on as soon as it mounts.
  setAppOpenAdLoadFailed(false);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('an iOS run', () => {
  it('first run: counts one session, loads nothing, and the gate lets the app go on at once', async () => {
    await coldStart({ stored: null });
    expect(getAppOpenAdSessionCount()).toBe(1);
    expect(loads()).toEqual([]);
    // The threshold of 4 is known only now, but the count is 1, so the start does not qualify and
    // the mount effect completes the gate.
    const gate = await mountGate(AD_ON);
    expect(gate.onComplete).toHaveBeenCalledTimes(1);
    await gate.videoEnds();
    // The gate was already decided when the video ended, so the polling effect returned before its
    // first step.
    expect(module.callsOf('isReady')).toEqual([]);
  });

  it('fourth cold start: loads at module load, shows the ready ad after the video, goes on after the dismissal', async () => {
    await coldStart({ sessionsBefore: 3 });
    expect(getAppOpenAdSessionCount()).toBe(4);
    expect(loads()).toEqual([
      [{ adUnitPath: APP_OPEN_INTERSTITIAL_AD_UNIT_PATH, customTargeting: { tax0: 'TATTLOAPP' } }],
    ]);
    const gate = await mountGate();
    // Ready long before the video ends: nothing may show yet, since the gate does not ask until
    // then.
    module.setReady(true);
    await advance(5000);
    expect(shows()).toBe(0);

    await gate.videoEnds();
    expect(shows()).toBe(1);
    // A shown ad holds the gate past the time limit.
    await advance(5000);
    expect(gate.onComplete).not.toHaveBeenCalled();
    // Polling stops before the ad is shown, so the one answer of the immediate first poll is all
    // that was asked. The limit timer still fires at 1,000 ms, but finds the gate decided and does
    // nothing.
    expect(module.callsOf('isReady')).toHaveLength(1);

    act(() => module.emit('onAdImpression'));
    expect(gate.onAdPresenting).toHaveBeenCalledTimes(1);
    expect(analyticsRecorder.callsOf('logEvent')).toEqual([
      [
        'adImpression',
        expect.objectContaining({
          adViewingLocation: 'splash',
          adId: APP_OPEN_INTERSTITIAL_AD_UNIT_PATH,
          adTitle: 'app-int-appopen',
          adType: 'app-int-appopen',
          collectionId: null,
          collectionName: null,
        }),
      ],
    ]);
    act(() => module.emit('onAdWillDismiss'));
    // A repeated dismissal must not let the app go on twice; the gate remembers that it has
    // reported.
    act(() => module.emit('onAdWillDismiss'));
    expect(gate.onComplete).toHaveBeenCalledTimes(1);

    gate.unmount();
    expect(module.subscriberCount()).toBe(0);
  });

  it('opened from a notification: marks the load failed, loads nothing, goes on as the gate mounts', async () => {
    module.setOpenedFromNotification(true);
    // Six sessions would be enough, so it is the notification alone that prevents the load.
    await coldStart({ sessionsBefore: 5 });
    expect(loads()).toEqual([]);
    expect(isAppOpenAdLoadFailed()).toBe(true);
    const gate = await mountGate();
    expect(gate.onComplete).toHaveBeenCalledTimes(1);
  });

  it('a notification launch the module reports only once polling starts: goes on without asking for the ad', async () => {
    await coldStart({ sessionsBefore: 3 });
    const gate = await mountGate();
    // Set after the cold start, so the load went ahead and no failure is marked. The gate's first
    // poll asks about the notification before it asks for readiness, and stops there.
    module.setOpenedFromNotification(true);
    module.setReady(true);
    await gate.videoEnds();
    expect(gate.onComplete).toHaveBeenCalledTimes(1);
    expect(module.callsOf('isReady')).toEqual([]);
    expect(shows()).toBe(0);
  });

  it('launch source "pushNotification" set after the gate mounted: goes on and never shows the ad', async () => {
    await coldStart({ sessionsBefore: 3 });
    const gate = await mountGate();
    // The store's initial launch source qualifies, so the change of source below is what ends the
    // wait.
    expect(gate.onComplete).not.toHaveBeenCalled();
    // The account's launch handler records how the app was opened (ads may not import the account).
    act(() => void gate.store.dispatch({ type: 'user/setLaunchInfo', payload: { source: 'pushNotification' } }));
    expect(gate.onComplete).toHaveBeenCalledTimes(1);
    module.setReady(true);
    await gate.videoEnds();
    await advance(1000);
    expect(shows()).toBe(0);
  });

  it('no ready ad 1,000 ms after the video: goes on, polling every 250 ms until then; a late "ready" shows nothing', async () => {
    await coldStart({ sessionsBefore: 3 });
    // Each answer takes 600 ms: the one asked at 750 ms arrives after the limit.
    const answers: boolean[] = [];
    // Polls at 0, 250, 500 and 750 ms get false, false, false and true, arriving at 600, 850,
    // 1,100 and 1,350 ms. The true one comes after the limit has stopped the poll, so the step
    // must check again after its await.
    jest.spyOn(appOpenInterstitial, 'isReady').mockImplementation(
      () =>
        new Promise((resolve) => {
          const answer = answers.length >= 3;
          answers.push(answer);
          setTimeout(() => resolve(answer), 600);
        }),
    );
    const gate = await mountGate();
    await gate.videoEnds();
    await advance(999);
    expect(gate.onComplete).not.toHaveBeenCalled();
    expect(answers).toEqual([false, false, false, true]);
    // At 1,000 ms a poll tick and the limit fall due together, so the number of questions is read
    // after this step instead of being fixed at four.
    await advance(1);
    expect(gate.onComplete).toHaveBeenCalledTimes(1);
    // Nothing is asked once the gate has gone on.
    const asked = answers.length;
    await advance(2000);
    expect(shows()).toBe(0);
    expect(answers).toHaveLength(asked);
    expect(gate.onComplete).toHaveBeenCalledTimes(1);
  });

  it('flag off in the last run and on in this one: nothing was loaded, the gate polls and goes on at the limit', async () => {
    await coldStart({ sessionsBefore: 3, stored: { ...AD_ON, RENDER_APP_OPEN_INTERSTITIAL: false } });
    expect(loads()).toEqual([]);
    const gate = await mountGate(AD_ON);
    await gate.videoEnds();
    await advance(999);
    // Asked at 0, 250, 500 and 750 ms. The gate itself does not know that no ad was requested, so
    // only the limit ends the wait.
    expect(module.callsOf('isReady')).toHaveLength(4);
    expect(gate.onComplete).not.toHaveBeenCalled();
    await advance(1);
    expect(gate.onComplete).toHaveBeenCalledTimes(1);
  });

  it('a readiness query that fails: the next poll asks again and shows the ad', async () => {
    await coldStart({ sessionsBefore: 3 });
    // Only the first query rejects; later ones reach the recorder, which answers ready. The failed
    // step leaves the interval running, so the retry comes at 250 ms.
    const isReady = jest.spyOn(appOpenInterstitial, 'isReady').mockRejectedValueOnce(new Error('module busy'));
    const gate = await mountGate();
    module.setReady(true);
    await gate.videoEnds();
    expect(isReady).toHaveBeenCalledTimes(1);
    expect(shows()).toBe(0);
    await advance(250);
    expect(isReady).toHaveBeenCalledTimes(2);
    expect(shows()).toBe(1);
    expect(gate.onComplete).not.toHaveBeenCalled();
  });

  // The two events take different ways out. Once the ad is being shown the gate is already
  // decided, so a failure to show must report regardless; a failed load completes only a gate that
  // is still undecided.
  it.each([
    ['the ad fails to show', 'onAdFailedToShow', true],
    ['the load fails after the gate mounted', 'onAdFailedToLoad', false],
  ] as const)('goes on when %s', async (_case, event, ready) => {
    await coldStart({ sessionsBefore: 3 });
    const gate = await mountGate();
    module.setReady(ready);
    await gate.videoEnds();
    expect(shows()).toBe(ready ? 1 : 0);
    act(() => module.emit(event));
    expect(gate.onComplete).toHaveBeenCalledTimes(1);
    // Runs past the limit, whose timer must not let the app go on a second time.
    await advance(2000);
    expect(gate.onComplete).toHaveBeenCalledTimes(1);
  });

  it('a load whose result fails before the gate mounts: the gate goes on at once', async () => {
    module.fail('loadAd', new Error('no fill'));
    // The zero advance inside lets the rejection arrive, so the mark is set before the gate mounts
    // and reads it.
    await coldStart({ sessionsBefore: 3 });
    expect(loads()).toHaveLength(1);
    expect(isAppOpenAdLoadFailed()).toBe(true);
    const gate = await mountGate();
    expect(gate.onComplete).toHaveBeenCalledTimes(1);
  });

  it('no stored session threshold: no start qualifies, whatever the count', async () => {
    const { APP_OPEN_AD_SESSION_THRESHOLD: _threshold, ...withoutThreshold } = AD_ON;
    // The count reaches 41, yet a missing threshold means no start qualifies, not that any number
    // is enough.
    await coldStart({ sessionsBefore: 40, stored: withoutThreshold });
    expect(loads()).toEqual([]);
    const gate = await mountGate();
    expect(gate.onComplete).toHaveBeenCalledTimes(1);
  });

  it('no stored time limit: the gate still goes on, after the default 1,000 ms', async () => {
    const { APP_OPEN_AD_TIMEOUT_BUFFER: _limit, ...withoutLimit } = AD_ON;
    await coldStart({ sessionsBefore: 3, stored: withoutLimit });
    const gate = await mountGate();
    await gate.videoEnds();
    await advance(999);
    expect(gate.onComplete).not.toHaveBeenCalled();
    await advance(1);
    expect(gate.onComplete).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['"intFCap5min" adds kw beside tax0', 'intFCap5min', { tax0: 'TATTLOAPP', kw: 'intFCap5min' }],
    ['an empty one sends tax0 alone', '', { tax0: 'TATTLOAPP' }],
  ])('the debug keyword: %s', async (_case, keyword, targeting) => {
    await coldStart({ sessionsBefore: 3, keyword });
    expect(loads()).toEqual([[{ adUnitPath: APP_OPEN_INTERSTITIAL_AD_UNIT_PATH, customTargeting: targeting }]]);
    // The keyword must go into a copy: the shared targeting stays as it was, or one start's
    // keyword would remain for later requests.
    expect(APP_OPEN_INTERSTITIAL_TARGETING).toEqual({ tax0: 'TATTLOAPP' });
    expect(Object.isFrozen(APP_OPEN_INTERSTITIAL_TARGETING)).toBe(true);
  });
});

// The platform check covers the cold start and the launch gate, but not the background and
// foreground handlers.
it('on Android a cold start counts nothing and loads nothing; a long absence still counts', async () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  await coldStart({ sessionsBefore: 5 });
  expect(getAppOpenAdSessionCount()).toBe(5);
  expect(loads()).toEqual([]);
  expect(adsFeature.launchGate?.wanted(AD_ON)).toBe(false);

  setFeatureFlags({ APP_OPEN_AD_SESSION_TIMEOUT_MS: 300_000 });
  adsFeature.onBackground?.({} as never);
  await advance(300_000);
  adsFeature.onForeground?.({ launch: false } as never);
  // The foreground handler puts off its check, so the count moves from 5 to 6 only after this
  // wait.
  await advance(2000);
  expect(getAppOpenAdSessionCount()).toBe(6);
});
