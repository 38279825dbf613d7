import { act, render } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';

import { makeTestStore } from '../../../jest/test-utils';
import { initialFeedState } from '../../feed/feedSlice';
import { setFeatureFlags } from '../../core/flags/featureFlags';
import { kvStore } from '../../core/storage/kvStore';
import { initialHomeState } from '../../home/homeSlice';
import { appOpenInterstitialRecorder as module } from '../../platform/appOpenInterstitial';
import { initialAppState } from '../../store/appSlice';
import { AppDimensionsProvider } from '../../ui/dimensions/AppDimensionsProvider';
import { RootNavigator } from '../RootNavigator';
import { resetStartupProcessState, startupProcessState } from '../startup/startupProcessState';
import { advance } from '../../../jest/wait';

jest.mock('../startup/useStartup', () => ({ useStartup: () => ({ ready: true, updateRequired: false }) }));
jest.mock('../startup/useOneTrustInit', () => ({ useOneTrustInit: () => undefined }));
jest.mock('../useAppStateChange', () => ({
  useAppStateChange: () => ({ handleAppForegrounding: () => undefined, handleAppBackgrounding: () => undefined }),
}));
jest.mock('../../onboarding/usePrePrompt', () => ({
  usePrePrompt: () => ({ handleGetStartedScreenNavigation: async () => undefined }),
}));
jest.mock('../../onboarding/useAppPermissions', () => ({ useAppPermissions: () => undefined }));
jest.mock('../launch/AppLoading', () => ({ AppLoading: () => null }));

/** The root navigator of a start whose video, attestation, flags and first pages are all done. */
const renderReadyStart = async () => {
  const store = makeTestStore({
    app: {
      ...initialAppState,
      showApp: true,
      minAppInitialLoadingComplete: true,
      attestationComplete: true,
      initializedFeatureFlags: 'OK',
    },
    feed: { ...initialFeedState, initializedFeed: true },
    home: { ...initialHomeState, initializedHome: true },
  });
  const view = render(
    <Provider store={store}>
      <AppDimensionsProvider>
        <RootNavigator />
      </AppDimensionsProvider>
    </Provider>,
  );
  await advance(600);
  return { store, unmount: view.unmount };
};

beforeEach(() => {
  // Screen transitions and the app's own steps run on the fake clock.
  jest.useFakeTimers();
  resetStartupProcessState();
  kvStore.clearAll();
  module.reset();
  // The fourth session of a start with the ad on: the ad is ready as the video ends.
  startupProcessState.firstFlags = { RENDER_APP_OPEN_INTERSTITIAL: true };
  setFeatureFlags({ APP_OPEN_AD_SESSION_THRESHOLD: 4, APP_OPEN_AD_TIMEOUT_BUFFER: 100 });
  kvStore.set('appOpenAdSessionCount', 4);
  module.setReady(true);
});
afterEach(() => jest.useRealTimers());

it('on iOS keeps the launch overlay up while the ad shows, and lets it go for the run once the ad closes', async () => {
  jest.replaceProperty(Platform, 'OS', 'ios');
  const { store, unmount } = await renderReadyStart();
  expect(module.callsOf('showAd')).toHaveLength(1);
  // Past the time limit: a shown ad holds the start until it closes.
  expect(store.getState().app.showAppLoading).toBe(true);

  act(() => module.emit('onAdWillDismiss'));
  expect(store.getState().app.showAppLoading).toBe(false);
  expect(module.subscriberCount()).toBe(0);

  // A navigator mounted again in the same run holds no second gate.
  unmount();
  module.reset();
  module.setReady(true);
  const again = await renderReadyStart();
  expect(module.callsOf('addEventListener')).toEqual([]);
  expect(again.store.getState().app.showAppLoading).toBe(false);
  await advance(600);
  // The first render loads the whole app's modules: on a busy machine that alone takes seconds.
}, 15_000);

it('on iOS mounts no gate when this run turned the ad off', async () => {
  jest.replaceProperty(Platform, 'OS', 'ios');
  startupProcessState.firstFlags = { RENDER_APP_OPEN_INTERSTITIAL: false };
  const { store } = await renderReadyStart();
  expect(module.calls()).toEqual([]);
  expect(store.getState().app.showAppLoading).toBe(false);
});

it.each(['android', 'web'] as const)('on %s mounts no gate', async (os) => {
  jest.replaceProperty(Platform, 'OS', os);
  const { store } = await renderReadyStart();
  expect(module.calls()).toEqual([]);
  expect(store.getState().app.showAppLoading).toBe(false);
});
