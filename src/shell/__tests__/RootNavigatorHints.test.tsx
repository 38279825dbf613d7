/*
 * Checks when the root navigator draws its two swipe hints. Each test mounts a fully loaded app
 * through renderStartedApp, moves between tabs by pressing them, changes flags through the store
 * and reads back which hint titles are on screen. The start-up hooks are mocked, and one of them
 * hands out the shared startup object, so a test has to set that object before it renders. Timers
 * are fake throughout, and advance waits out the screen transitions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { makeTestStore } from '../../../jest/test-utils';
import { initialHomeState } from '../../home/homeSlice';
import { initialFeedState } from '../../feed/feedSlice';
import {
  initialAppState,
  setIsAuthSheetOpen,
  setIsPasswordlessVerifying,
  setShowSwipeAnimationLeft,
  setShowSwipeAnimationUp,
} from '../../store/appSlice';
import { AppDimensionsProvider } from '../../ui/dimensions/AppDimensionsProvider';
import { RootNavigator } from '../RootNavigator';
import { advance } from '../../../jest/wait';

/**
 * The mocked hook returns this same object on each call, so changing ready before a render changes
 * what the navigator sees.
 */
const startup = { ready: true, updateRequired: false };
jest.mock('../startup/useStartup', () => ({ useStartup: () => startup }));
jest.mock('../startup/useOneTrustInit', () => ({ useOneTrustInit: () => undefined }));
jest.mock('../useAppStateChange', () => ({
  useAppStateChange: () => ({ handleAppForegrounding: () => undefined, handleAppBackgrounding: () => undefined }),
}));
jest.mock('../../onboarding/usePrePrompt', () => ({
  usePrePrompt: () => ({ handleGetStartedScreenNavigation: async () => undefined }),
}));
jest.mock('../../onboarding/useAppPermissions', () => ({ useAppPermissions: () => undefined }));
jest.mock('../launch/AppLoading', () => ({ AppLoading: () => null }));

const shown = { show: true, disable: false };

/** The root navigator once start-up is over: the main tabs up, no loading overlay. */
const renderStartedApp = async () => {
  // Each slice starts from its own initial state, so only the fields that mark loading as finished
  // differ from the defaults.
  const store = makeTestStore({
    app: {
      ...initialAppState,
      showApp: true,
      showAppLoading: false,
      minAppInitialLoadingComplete: true,
      attestationComplete: true,
      initializedFeatureFlags: 'OK',
    },
    feed: { ...initialFeedState, initializedFeed: true },
    home: { ...initialHomeState, initializedHome: true },
  });
  render(
    <Provider store={store}>
      <AppDimensionsProvider>
        <RootNavigator />
      </AppDimensionsProvider>
    </Provider>,
  );
  // TRANSITION_MS is declared further down; that works because this body runs only inside tests,
  // after the whole module has been evaluated.
  await advance(TRANSITION_MS);
  return store;
};

// Screen transitions end on timers.
const TRANSITION_MS = 600;

/**
 * The result follows the order of this list, not the order on screen, so the expectations can
 * compare arrays directly.
 */
const hintTitles = () => ['Swipe up', 'Swipe left'].filter((title) => screen.queryByText(title) !== null);

const pressTab = async (tab: 'feed' | 'home') => {
  fireEvent.press(screen.getByTestId(`tab-navigation-${tab}`));
  await advance(TRANSITION_MS);
};

beforeEach(() => {
  jest.useFakeTimers();
  // The object outlives a test, and one test sets ready to false, so it is put back here.
  startup.ready = true;
});
afterEach(() => jest.useRealTimers());

it('draws each hint its flags ask for, over the feed page only', async () => {
  const store = await renderStartedApp();
  // void makes the callback return undefined, which keeps act synchronous, with nothing to await.
  act(() => void store.dispatch(setShowSwipeAnimationUp(shown)));
  expect(hintTitles()).toEqual([]);

  await pressTab('feed');
  expect(hintTitles()).toEqual(['Swipe up']);

  act(() => void store.dispatch(setShowSwipeAnimationLeft(shown)));
  expect(hintTitles()).toEqual(['Swipe up', 'Swipe left']);

  // The object form sets both flags, while the bare true below leaves disable as it was.
  act(() => void store.dispatch(setShowSwipeAnimationUp({ show: false, disable: true })));
  expect(hintTitles()).toEqual(['Swipe left']);
  // Turned on again, a disabled hint stays away until the disable flag clears.
  act(() => void store.dispatch(setShowSwipeAnimationUp(true)));
  expect(hintTitles()).toEqual(['Swipe left']);

  await pressTab('home');
  expect(hintTitles()).toEqual([]);
});

it.each([
  ['the sign-in sheet is open', setIsAuthSheetOpen],
  ['a loading overlay is up', setIsPasswordlessVerifying],
])('hides the hints on the feed page while %s', async (_case, condition) => {
  const store = await renderStartedApp();
  await pressTab('feed');
  act(() => void store.dispatch(setShowSwipeAnimationUp(shown)));
  expect(hintTitles()).toEqual(['Swipe up']);

  // Only the covering condition changes here; the hint flags stay set, so the hint returns without
  // being asked for again.
  act(() => void store.dispatch(condition(true)));
  expect(hintTitles()).toEqual([]);
  act(() => void store.dispatch(condition(false)));
  expect(hintTitles()).toEqual(['Swipe up']);
  // A loading overlay that went away still fades out.
  await advance(1500);
});

it('draws no hint before start-up is ready', async () => {
  // Has to precede the render. The feed tab is still opened below, so the empty result cannot be
  // blamed on being on the home page.
  startup.ready = false;
  const store = await renderStartedApp();
  await pressTab('feed');
  act(() => void store.dispatch(setShowSwipeAnimationUp(shown)));
  expect(hintTitles()).toEqual([]);
});
