/*
 * Runs the whole RootNavigator over a fake browser clip to check when the launch overlay leaves.
 * Two things must both come, in either order: the app's readiness, sent through the store, and the
 * clip's end, read from the clip itself. The overlay then fades and hides, and the clip is
 * removed. Each test gets a fresh clip and store, and the clip must be in its starting state
 * before the app is rendered.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { makeTestStore } from '../../../../jest/test-utils';
import {
  setAttestationComplete,
  setInitializedFeatureFlags,
  setIsPasswordlessVerifying,
} from '../../../store/appSlice';
import { AppDimensionsProvider } from '../../../ui/dimensions/AppDimensionsProvider';
import { testIDs } from '../../../ui/testIDs';
import { RootNavigator } from '../../RootNavigator';
import type { LaunchClip } from '../launchClip';
import { advance } from '../../../../jest/wait';

/** A clip the page started before the app: it may have loaded, or ended, before the overlay mounts. */
class PageClip implements LaunchClip {
  ended = false;
  error = null;
  /**
   * On a media element, 4 is HAVE_ENOUGH_DATA: the clip counts as loaded at mount, without a load
   * event.
   */
  readyState = 4;
  paused = false;
  currentTime = 0;
  private listeners = new Map<string, Set<() => void>>();
  addEventListener(type: string, listener: () => void) {
    if (!this.listeners.has(type)) this.listeners.set(type, new Set());
    this.listeners.get(type)!.add(listener);
  }
  removeEventListener(type: string, listener: () => void) {
    this.listeners.get(type)?.delete(listener);
  }
  play = jest.fn(async () => undefined);
  pause = jest.fn();
  remove = jest.fn();
  setAttribute = jest.fn();
  removeAttribute = jest.fn();
  style = {};
  /**
   * `ended` is set before the listeners run, as on a real media element, so a listener that checks
   * it sees the final state. The event reaches just the listeners present now.
   */
  end() {
    this.ended = true;
    this.listeners.get('ended')?.forEach((listener) => listener());
  }
}

let mockClip: PageClip;

// The web build's overlay: it takes over the clip the page's document started.
jest.mock('../LaunchVideo', () => jest.requireActual('../LaunchVideo.web'));
jest.mock('../overlayOpacity', () => jest.requireActual('../overlayOpacity.web'));
// The arrow reads mockClip when the overlay asks for the clip, not when this hoisted factory runs,
// so it gets the instance beforeEach made for the current test.
jest.mock('../documentClip', () => ({ takeDocumentClip: () => mockClip, dismissDocumentClip: () => undefined }));
// A signed-out first start: the home and feed clause does not apply; the start-up's work stands still.
jest.mock('../../startup/useStartup', () => ({ useStartup: () => ({ ready: false, updateRequired: false }) }));
jest.mock('../../startup/useOneTrustInit', () => ({ useOneTrustInit: () => undefined }));
jest.mock('../../useAppStateChange', () => ({
  useAppStateChange: () => ({ handleAppForegrounding: () => undefined, handleAppBackgrounding: () => undefined }),
}));
jest.mock('../../../onboarding/usePrePrompt', () => ({
  usePrePrompt: () => ({ handleGetStartedScreenNavigation: async () => undefined }),
}));
jest.mock('../../../onboarding/useAppPermissions', () => ({ useAppPermissions: () => undefined }));
jest.mock('../../../onboarding/PermissionsNavigator', () => ({ PermissionsNavigator: () => null }));

const startApp = () => {
  const store = makeTestStore();
  render(
    <Provider store={store}>
      <AppDimensionsProvider>
        <RootNavigator />
      </AppDimensionsProvider>
    </Provider>,
  );
  return store;
};

/**
 * The query has to include hidden elements: an overlay with display none would otherwise not be
 * found, and the check would throw instead of answering true.
 */
const overlayHidden = () =>
  StyleSheet.flatten(
    screen.getByTestId(testIDs.rootNavigator.appLoadingOverlay, { includeHiddenElements: true }).props.style,
  ).display === 'none';

const overlayTakesTouches = () =>
  screen.getByTestId(testIDs.rootNavigator.appLoadingOverlay, { includeHiddenElements: true }).props.pointerEvents !==
  'none';

/**
 * The first test sends this after the clip's end, the second before it; in both, whichever comes
 * later lowers showAppLoading.
 */
const appReady = (store: ReturnType<typeof makeTestStore>) =>
  act(() => {
    store.dispatch(setAttestationComplete(true));
    store.dispatch(setInitializedFeatureFlags('OK'));
  });

beforeEach(() => {
  jest.useFakeTimers();
  mockClip = new PageClip();
});
afterEach(() => jest.useRealTimers());

describe('the launch overlay with the clip the page started', () => {
  it('a clip that ended before the app was ready keeps the overlay until the app is ready, then fades out', async () => {
    // Set before rendering and without an event, so the overlay can learn of the end only from the
    // property.
    mockClip.ended = true;
    const store = startApp();
    await advance(0);
    expect(store.getState().app.minAppInitialLoadingComplete).toBe(true);
    await advance(3000);
    // Resuming an ended clip would replay it.
    expect(mockClip.play).not.toHaveBeenCalled();
    expect(store.getState().app.showAppLoading).toBe(true);
    expect(overlayHidden()).toBe(false);

    expect(overlayTakesTouches()).toBe(true);
    await appReady(store);
    expect(store.getState().app.showAppLoading).toBe(false);
    // Fading out, the overlay still shows but lets touches through to the screen beneath.
    expect(overlayTakesTouches()).toBe(false);
    await advance(400);
    expect(overlayHidden()).toBe(false);
    // The fade lasts 500 ms: at 400 the overlay still shows, at 400 + 150 = 550 it is hidden.
    await advance(150);
    expect(overlayHidden()).toBe(true);
    expect(mockClip.remove).toHaveBeenCalled();

    // Later loading shows the dial; once hidden again the overlay holds none (its animation would
    // redraw the page every frame).
    const dial = () => screen.queryByTestId(testIDs.loadingIndicator.spinner, { includeHiddenElements: true });
    act(() => void store.dispatch(setIsPasswordlessVerifying(true)));
    expect(dial()).not.toBeNull();
    act(() => void store.dispatch(setIsPasswordlessVerifying(false)));
    await advance(550);
    expect(overlayHidden()).toBe(true);
    expect(dial()).toBeNull();
  });

  it('an app that is ready before the clip ends keeps the overlay until the clip ends', async () => {
    const store = startApp();
    await appReady(store);
    // One second is well below the 6000 ms limit for a silent clip, so the overlay is still
    // waiting for the clip's end.
    await advance(1000);
    expect(store.getState().app.showAppLoading).toBe(true);
    expect(overlayHidden()).toBe(false);

    act(() => mockClip.end());
    expect(store.getState().app.minAppInitialLoadingComplete).toBe(true);
    expect(store.getState().app.showAppLoading).toBe(false);
    await advance(550);
    expect(overlayHidden()).toBe(true);
  });
});
