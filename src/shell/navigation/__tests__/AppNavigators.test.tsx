/*
 * Runs the real tabs, store and navigation and checks which tabs show, what presses report and
 * when presses and deep links ask for a refresh. The store is shared by the tests, so each one
 * sets the flags it depends on before checking them. Timers are fake: after a render or a link a
 * test waits for idle, so that effects and failing loads have settled before it looks at the
 * result.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import * as appEvents from '../../../core/analytics/appEvents';
import { setItemInStorage, hasSeenCrossfenAnnouncement } from '../../../core/storage/storage';
import { kvStore } from '../../../core/storage/kvStore';
import { AppDimensionsProvider } from '../../../ui/dimensions/AppDimensionsProvider';
import { AuthPromptContext } from '../../../account/signInSheet/authPromptContext';
import { addDeepLink, setAuthorized } from '../../../account/userSlice';
import { gridActions } from '../../../explore/gridSlice';
import { setBottomTabRefresh } from '../../../feed/feedSlice';
import { ImagePreloadProvider } from '../../../scenes/preload/ImagePreloadProvider';
import { MediaCacheProvider } from '../../../scenes/video/MediaCacheProvider';
import { VideoQueueProvider } from '../../../scenes/video/VideoQueueProvider';
import { appActions } from '../../../store/appSlice';
import { store } from '../../appStore';
import { AppNavigators } from '../AppNavigators';
import { installTestSession, recordActions } from '../../../../jest/test-utils';
import { advance, untilIdle } from '../../../../jest/wait';

// The two calls the tabs make are replaced, the other events stay real. Both must return a
// promise, because the tabs chain on the first-session call.
jest.mock('../../../core/analytics/appEvents', () => ({
  ...jest.requireActual('../../../core/analytics/appEvents'),
  logNavigateToTab: jest.fn(async () => undefined),
  logFirstSessionStart: jest.fn(async () => undefined),
}));

const logNavigateToTab = appEvents.logNavigateToTab as jest.MockedFunction<typeof appEvents.logNavigateToTab>;
const Root = createStackNavigator();
/**
 * Lets a test navigate from outside the tree, as when it pushes a screen over Discover.
 */
const navigationRef = createNavigationContainerRef();
// The root navigator mounts the sign-in prompt around the tabs; the Account tab reads it.
const closedPrompt = { isOpen: false, openAuthSheet: jest.fn(), closeAuthSheet: jest.fn() };

/**
 * The tabs sit in a real root stack under the name "Main", because they listen to the root's state
 * events and look their own state up by that name.
 */
const renderTabs = () =>
  render(
    <Provider store={store}>
      <AppDimensionsProvider>
        <AuthPromptContext.Provider value={closedPrompt}>
          <NavigationContainer ref={navigationRef}>
            {/* The tab screens play, preload and draw grids through the root navigator's providers. */}
            <VideoQueueProvider>
              <MediaCacheProvider>
                <ImagePreloadProvider>
                  <Root.Navigator screenOptions={{ headerShown: false }}>
                    <Root.Screen name="Main" component={AppNavigators} />
                  </Root.Navigator>
                </ImagePreloadProvider>
              </MediaCacheProvider>
            </VideoQueueProvider>
          </NavigationContainer>
        </AuthPromptContext.Provider>
      </AppDimensionsProvider>
    </Provider>,
  );

/**
 * Renewed before each test; idle reads it when called, so it must be set before the first wait.
 */
let recorded: ReturnType<typeof recordActions>;
/** Until the loads the screens started have failed (no service answers here) and been drawn. */
const idle = () => untilIdle(recorded.inFlight);
/**
 * Wrapped in act so that the renders a dispatch causes are done before the next line. Discarding
 * the result keeps act synchronous.
 */
const dispatch = (action: Parameters<typeof store.dispatch>[0]) => act(() => void store.dispatch(action));

beforeEach(() => {
  // Set before anything renders, so that the debounced first-session event runs on the fake clock
  // too.
  jest.useFakeTimers();
  kvStore.clearAll();
  // The screens' loads must not end the session when they cannot reach a service.
  installTestSession();
  recorded = recordActions(store);
  // The tab bar stays away while the launch overlay shows.
  dispatch(appActions.setShowAppLoading(false));
  // Drops calls counted so far, since a test that expects no tab log would otherwise see those of
  // the test before it.
  jest.clearAllMocks();
  // The loads fail: nothing answers on this machine's test address.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(async () => {
  // Must come before the real timers return, or work still waiting on the fake clock would be left
  // unfinished.
  await idle();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('shows the tabs the stored flags allow and reports tab presses', async () => {
  // The flags have to be stored before rendering, because the tabs read them once per mount.
  setItemInStorage('CROSSFEN_ENABLED', true);
  setItemInStorage('ENABLE_DISCOVER', false);
  renderTabs();
  await idle();

  expect(screen.queryByTestId('tab-navigation-explore')).toBeNull();
  for (const id of ['home', 'feed', 'crossfen', 'account'])
    expect(screen.getByTestId(`tab-navigation-${id}`)).toBeTruthy();

  // Home is in view at the start, so this press switches nothing and is not logged.
  fireEvent.press(screen.getByTestId('tab-navigation-home'));
  expect(logNavigateToTab).not.toHaveBeenCalled();

  // Feed is not in view yet, so the press counts as a switch.
  fireEvent.press(screen.getByTestId('tab-navigation-feed'));
  expect(logNavigateToTab).toHaveBeenLastCalledWith('feed');
  await idle();

  fireEvent.press(screen.getByTestId('tab-navigation-crossfen'));
  fireEvent.press(screen.getByTestId('tab-navigation-crossfen'));
  // This tab logs its own presses, so the second one is logged as well although the tab is already
  // in view. The filter leaves out the entry for the feed.
  expect(logNavigateToTab.mock.calls.filter(([page]) => page === 'crossfen')).toEqual([
    ['crossfen', 'New'],
    ['crossfen', 'New'],
  ]);
  // A press on the tab also stores that its announcement was seen.
  expect(hasSeenCrossfenAnnouncement()).toBe(true);
});

// Storage is cleared before each test, so both flags are absent here rather than false.
it('hides both gated tabs when no flags are stored', async () => {
  renderTabs();
  await idle();
  expect(screen.queryByTestId('tab-navigation-crossfen')).toBeNull();
  expect(screen.queryByTestId('tab-navigation-explore')).toBeNull();
});

it("sets the feed's refresh flag on a press of the feed tab in view and on a link to the feed's root", async () => {
  renderTabs();
  await idle();
  dispatch(setBottomTabRefresh(false));

  // The first press switches to the feed and leaves the flag alone; the second finds the tab in
  // view and sets it.
  fireEvent.press(screen.getByTestId('tab-navigation-feed'));
  expect(store.getState().feed.bottomTabRefresh).toBe(false);
  fireEvent.press(screen.getByTestId('tab-navigation-feed'));
  expect(store.getState().feed.bottomTabRefresh).toBe(true);

  dispatch(setBottomTabRefresh(false));
  // Leaves the feed, so that the links below arrive while another tab is in view.
  fireEvent.press(screen.getByTestId('tab-navigation-home'));
  // This container has no linking grammar, so the link-to itself only warns; the refresh is what counts.
  const warnings = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await act(async () => {
    // Links wait for authorization, so it is granted in the same step as the first link.
    store.dispatch(setAuthorized(true));
    // The trailing "123" leads past the feed's root, so no refresh is expected; the same path
    // without it, further down, does set the flag.
    store.dispatch(addDeepLink('tattloapp://feed/main/123'));
  });
  await idle();
  expect(store.getState().feed.bottomTabRefresh).toBe(false);
  await act(async () => {
    store.dispatch(addDeepLink('tattloapp://feed/main/'));
  });
  await idle();
  expect(store.getState().feed.bottomTabRefresh).toBe(true);
  warnings.mockRestore();
});

it("sets the home page's refresh flag on a press of the home tab in view and on a link to its root", async () => {
  const { actions } = recorded;
  // Counts the actions that set the flag to true, so a second refresh shows even if the flag was
  // still set, and resets to false do not count.
  const homeRefreshes = () =>
    actions.filter((action) => action.type === 'home/setBottomTabRefresh' && action.payload === true).length;
  renderTabs();
  await idle();

  // Home starts in view, so the test leaves it first; the next press is then a plain switch and
  // the one after it a refresh.
  fireEvent.press(screen.getByTestId('tab-navigation-feed'));
  fireEvent.press(screen.getByTestId('tab-navigation-home'));
  expect(homeRefreshes()).toBe(0);
  fireEvent.press(screen.getByTestId('tab-navigation-home'));
  expect(homeRefreshes()).toBe(1);

  const warnings = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await act(async () => {
    store.dispatch(setAuthorized(true));
    // The query keeps this link from refreshing, so the count stays at 1; the bare root below
    // raises it to 2.
    store.dispatch(addDeepLink('tattloapp://home/main?fromHome=true'));
  });
  await idle();
  expect(homeRefreshes()).toBe(1);
  await act(async () => {
    store.dispatch(addDeepLink('tattloapp://home/main/'));
  });
  await idle();
  expect(homeRefreshes()).toBe(2);
  warnings.mockRestore();
});

it('refreshes the explore grid and clears the search on a press of Explore in view, and on a link to Discover', async () => {
  setItemInStorage('ENABLE_DISCOVER', true);
  renderTabs();
  await idle();
  // Starts from a cleared flag and a set term, so that both effects of the second press can be
  // seen.
  dispatch(gridActions.setBottomTabRefresh(false));
  dispatch(gridActions.searchTerm('gala'));

  // Switching to the tab changes neither value; the press after it, with Discover on top, sets the
  // flag and drops the term.
  fireEvent.press(screen.getByTestId('tab-navigation-explore'));
  expect(store.getState().grid).toMatchObject({ bottomTabRefresh: false, searchTerm: 'gala' });
  fireEvent.press(screen.getByTestId('tab-navigation-explore'));
  expect(store.getState().grid).toMatchObject({ bottomTabRefresh: true, searchTerm: undefined });

  // Over a pushed screen (Search here) a press does not refresh.
  dispatch(gridActions.setBottomTabRefresh(false));
  // The stack's own answer to a press (back to its first screen) comes a frame later.
  await advance(16);
  // Pushes Search inside the Explore stack, so the next press finds the tab in view but another
  // screen on top.
  await act(async () => {
    (navigationRef.navigate as (...args: unknown[]) => void)('Main', {
      screen: 'Explore',
      params: { screen: 'Search' },
    });
  });
  fireEvent.press(screen.getByTestId('tab-navigation-explore'));
  expect(store.getState().grid.bottomTabRefresh).toBe(false);
  // Leaving Search drops its term; back on Discover before the term is set for the link below.
  await act(async () => {
    (navigationRef.navigate as (...args: unknown[]) => void)('Main', {
      screen: 'Explore',
      params: { screen: 'Discover' },
    });
  });

  dispatch(gridActions.setBottomTabRefresh(false));
  dispatch(gridActions.searchTerm('gala'));
  // Moves to another tab, so that the refresh below can come from the link and not from a press on
  // Explore.
  fireEvent.press(screen.getByTestId('tab-navigation-home'));
  const warnings = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await act(async () => {
    store.dispatch(setAuthorized(true));
    store.dispatch(addDeepLink('tattloapp://explore/discover'));
  });
  await idle();
  // A link refreshes but leaves the term to the search screen.
  expect(store.getState().grid).toMatchObject({ bottomTabRefresh: true, searchTerm: 'gala' });
  warnings.mockRestore();
});
