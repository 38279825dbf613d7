/*
 * Renders the real root navigator over a store that looks fully started, and checks when the games
 * announcement may appear. Each case opens a tab and asks for the announcement through the store,
 * then reads the screen, and in the closing cases also the store and storage. Everything runs on
 * fake timers, so a step that starts a transition has to be followed by an advance before its
 * result is read.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { makeTestStore } from '../../../jest/test-utils';
import { setFeatureFlags } from '../../core/flags/featureFlags';
import { kvStore } from '../../core/storage/kvStore';
import { hasSeenCrossfenAnnouncement } from '../../core/storage/storage';
import { initialFeedState } from '../../feed/feedSlice';
import { initialHomeState } from '../../home/homeSlice';
import {
  initialAppState,
  setIsAuthSheetOpen,
  setIsPasswordlessVerifying,
  setShowCrossfenAnnouncement,
} from '../../store/appSlice';
import { AppDimensionsProvider } from '../../ui/dimensions/AppDimensionsProvider';
import { RootNavigator } from '../RootNavigator';
import { advance } from '../../../jest/wait';

/**
 * The mock hands out this same object on each call, so a case can change ready before it renders.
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

/**
 * The line break is part of the text: the queries match the whole string.
 */
const TITLE = 'The Free Daily TATTLO\nCrossfen Is Here!';

// The first case also loads the whole app.
jest.setTimeout(20_000);

/** The root navigator once start-up is over, with the games tab on or off by the stored flag. */
const renderStartedApp = async (gamesTab = true) => {
  // The flag is set before the first render, so the tab bar is built with or without the games tab
  // from the start.
  setFeatureFlags({ CROSSFEN_ENABLED: gamesTab });
  // These values settle the store's side of the loading condition in advance: the first loading,
  // attestation and flags are done, and both first pages are initialized.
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
  // Gives the launch overlay and the first transitions 600 ms of fake time before a case starts.
  await advance(600);
  return store;
};

/** The announcement is drawn and takes part in layout (a faded-out one stays mounted, out of layout). */
const announcementShown = () => {
  const title = screen.queryByText(TITLE, { includeHiddenElements: true });
  return title !== null && screen.queryByText(TITLE) !== null;
};

/** A button of the announcement's card (other layers of the app have their own close buttons). */
const announcementButton = (name: string) => {
  // Climbs from the title to the nearest ancestor that contains a button of this name. A search of
  // the whole screen could find another layer's button; reaching the top without a match throws.
  let card = screen.getByText(TITLE).parent;
  while (card && within(card).queryAllByRole('button', { name }).length === 0) card = card.parent;
  if (!card) throw new Error(`No ${name} button on the announcement`);
  // Throws if that ancestor holds two matching buttons, so an ambiguous match cannot pass
  // unnoticed.
  return within(card).getByRole('button', { name });
};

const pressTab = async (tab: 'feed' | 'home') => {
  fireEvent.press(screen.getByTestId(`tab-navigation-${tab}`));
  await advance(600);
};

const wantAnnouncement = (store: Awaited<ReturnType<typeof renderStartedApp>>) =>
  act(() => void store.dispatch(setShowCrossfenAnnouncement(true)));

beforeEach(() => {
  // Screen transitions and the app's own steps run on the fake clock.
  jest.useFakeTimers();
  // Storage is shared between the cases, so a mark left by a closed announcement could otherwise
  // change the next one.
  kvStore.clearAll();
  // Undoes the case that sets it to false, whatever order the cases run in.
  startup.ready = true;
});
afterEach(() => jest.useRealTimers());

it('shows the announcement over the feed page only, once it is wanted', async () => {
  const store = await renderStartedApp();
  wantAnnouncement(store);
  // Wanted but not shown: the app has not opened the feed yet.
  expect(announcementShown()).toBe(false);

  await pressTab('feed');
  expect(announcementShown()).toBe(true);
  expect(screen.getByText('Play Now')).toBeTruthy();

  // The request in the store is not withdrawn here; changing the page alone hides the
  // announcement.
  await pressTab('home');
  expect(announcementShown()).toBe(false);
});

// Both conditions turn off the navigator's mainVisible flag, by different ways: the sheet
// directly, the verification through the loading flag.
it.each([
  ['the sign-in sheet is open', setIsAuthSheetOpen],
  ['a loading overlay is up', setIsPasswordlessVerifying],
])('hides the announcement while %s', async (_case, condition) => {
  const store = await renderStartedApp();
  await pressTab('feed');
  wantAnnouncement(store);
  expect(announcementShown()).toBe(true);

  // The row supplies an action creator, called with true here and with false below to lift the
  // condition again.
  act(() => void store.dispatch(condition(true)));
  await advance(300);
  expect(announcementShown()).toBe(false);
  act(() => void store.dispatch(condition(false)));
  await advance(600);
  // The announcement returns without being asked for again, so hiding it this way does not count
  // as closing it.
  expect(announcementShown()).toBe(true);
  await advance(1500);
});

it('never shows while the tab bar holds no games tab', async () => {
  const store = await renderStartedApp(false);
  await pressTab('feed');
  wantAnnouncement(store);
  expect(announcementShown()).toBe(false);
  // Confirms the premise of the case: the tab is really absent.
  expect(screen.queryByTestId('tab-navigation-crossfen')).toBeNull();
});

it('draws nothing before start-up is ready', async () => {
  // Has to be set before rendering. The store still says that everything is loaded, so only this
  // value keeps the announcement away.
  startup.ready = false;
  const store = await renderStartedApp();
  await pressTab('feed');
  wantAnnouncement(store);
  expect(announcementShown()).toBe(false);
});

it('closing it switches it off for good and marks it seen', async () => {
  const store = await renderStartedApp();
  await pressTab('feed');
  wantAnnouncement(store);
  fireEvent.press(announcementButton('Close'));
  await advance(600);
  expect(announcementShown()).toBe(false);
  // Closing clears the request and also sets a separate disable flag, which is what has to
  // withstand the second request below.
  expect(store.getState().app).toMatchObject({ showCrossfenAnnouncement: false, disableCrossfenAnnouncement: true });
  // The stored mark is checked apart from the store, whose state ends with the run.
  expect(hasSeenCrossfenAnnouncement()).toBe(true);
  // Asked for again, a closed announcement stays away.
  wantAnnouncement(store);
  expect(announcementShown()).toBe(false);
});

it('Play Now closes it and opens the crossword’s puzzle list in the games tab', async () => {
  const store = await renderStartedApp();
  await pressTab('feed');
  wantAnnouncement(store);
  // Found by the button's accessible name, Play, while the first case looks for the visible text
  // Play Now.
  fireEvent.press(announcementButton('Play'));
  await advance(600);
  // The crossword's selector, under its own header (its list cannot load without a session here).
  expect(screen.getByTestId('crossfen-back-button')).toBeTruthy();
  // The retry button shows that the list was opened and tried to load.
  expect(screen.getByTestId('loading-failed-retry-button')).toBeTruthy();
  expect(announcementShown()).toBe(false);
  // Playing has the same lasting effects as closing: the disable flag in the store and the mark in
  // storage.
  expect(store.getState().app.disableCrossfenAnnouncement).toBe(true);
  expect(hasSeenCrossfenAnnouncement()).toBe(true);
});
