/*
 * Walks the whole permission flow inside a real navigation container, from the welcome screen to
 * the moment the store says the app may be shown. The identity client and the platform's
 * permission questions are mocked, while the pre-prompt logic, the store and the key-value storage
 * are the app's own. Each test picks a platform, sets the permission answers and the launch state,
 * renders with renderFlow and signs in through continueAsGuest. It then checks the texts on
 * screen, the recorded events, the stored values and how often the platform was asked.
 */
import 'react-native-gesture-handler/jestSetup';

import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { kvStore } from '../../core/storage/kvStore';
import { analyticsRecorder } from '../../platform/analytics';
import { deviceInfo } from '../../platform/deviceInfo';
import { notificationPermissions } from '../../platform/notificationPermissions';
import { trackingPermissions } from '../../platform/trackingPermissions';
import { WELCOME_FONTS } from '../../ui/fonts/fontRegistry';
import { ICON_FONT_FAMILY } from '../../ui/icons/IconBase';
import { testIDs } from '../../ui/testIDs';
import { setInitializedFeatureFlags, setShowAppLoading } from '../../store/appSlice';
import { isInAppBrowserAvailable, openInAppBrowser } from '../../ui/openLink/inAppBrowser';
import { PermissionsNavigator } from '../PermissionsNavigator';
import { makeTestStore, renderWithStore, type AppStore } from '../../../jest/test-utils';
import { advance } from '../../../jest/wait';

// An empty negative lookahead fails at every position, so the pattern finds no emoji in any text.
jest.mock('emoji-regex', () => ({ __esModule: true, default: () => /(?!)/g }));
// Bare mocks without answers; beforeEach supplies them, and a test overrides what it needs.
jest.mock('../../platform/notificationPermissions', () => ({
  notificationPermissions: { getStatus: jest.fn(), requestPermission: jest.fn() },
}));
jest.mock('../../platform/trackingPermissions', () => ({
  trackingPermissions: { getStatus: jest.fn(), requestPermission: jest.fn() },
}));
// With the in-app browser reported as available, the privacy link takes that way and not the one
// through Linking.
jest.mock('../../ui/openLink/inAppBrowser', () => ({
  isInAppBrowserAvailable: jest.fn(async () => true),
  openInAppBrowser: jest.fn(async () => undefined),
}));
jest.mock('../../account/identity/AppAuth', () => ({
  ...jest.requireActual<object>('../../account/identity/AppAuth'),
  // Sign-ins resolve at once here, so a press on the guest button needs no separate answer from
  // the test.
  useKeycloak: () => ({
    lastAuthError: null,
    authorizeGuest: jest.fn(async () => undefined),
    authorizeSocial: jest.fn(async () => undefined),
    isAuthorized: jest.fn(async () => true),
    isLoggedIn: jest.fn(async () => true),
    isValidToken: jest.fn(() => false),
  }),
}));

/**
 * The casts change the types only: these are the same objects the app code imports, so answers set
 * here reach it.
 */
const push = notificationPermissions as jest.Mocked<typeof notificationPermissions>;
const tracking = trackingPermissions as jest.Mocked<typeof trackingPermissions>;

/**
 * The flow is mounted as a route named "Permissions" of an outer stack, since its screens move on
 * through the root navigation.
 */
const Root = createStackNavigator();
const renderFlow = (store: AppStore) =>
  renderWithStore(
    <NavigationContainer>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="Permissions" component={PermissionsNavigator} />
      </Root.Navigator>
    </NavigationContainer>,
    { store },
  );

/**
 * Names in the order they were logged, without their parameters.
 */
const eventNames = () => analyticsRecorder.callsOf('logEvent').map(([name]) => name);
/**
 * The titles tell which pre-prompt is on show. The tracking title has a typographic apostrophe; a
 * straight one would not match.
 */
const NOTIFICATION_TITLE = 'Breaking\nNews\nFirst';
const TRACKING_TITLE = 'Let’s Make This About You';

let store: AppStore;

beforeEach(() => {
  jest.useFakeTimers();
  // The pre-prompt's "done" mark and the Skip flag live in this storage, so what one test leaves
  // there would change the path of the next.
  kvStore.clearAll();
  analyticsRecorder.reset();
  // mockReset also drops the earlier calls, which the tests count. The default answers leave both
  // questions open: push is not allowed, and tracking has not been asked.
  push.getStatus.mockReset().mockResolvedValue('denied');
  push.requestPermission.mockReset().mockResolvedValue('denied');
  tracking.getStatus.mockReset().mockResolvedValue('not-determined');
  tracking.requestPermission.mockReset().mockResolvedValue('authorized');
  // Android asks for the notification permission at run time from API level 33 on, so 34 makes the
  // question apply.
  jest.spyOn(deviceInfo, 'getApiLevel').mockReturnValue(34);
  store = makeTestStore();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Every face the screen on show draws its texts in. */
const drawnFaces = (): string[] =>
  screen.UNSAFE_root.findAll((node) => typeof node.type === 'string' && node.props.style !== undefined)
    .map((node) => StyleSheet.flatten(node.props.style)?.fontFamily)
    .filter((family): family is string => typeof family === 'string');

/**
 * Expects the welcome screen to be on show, and waits until the sign-in and the change of screen
 * have settled.
 */
const continueAsGuest = async () => {
  fireEvent.press(screen.getByTestId(testIDs.getStarted.guestButton));
  await advance();
};

describe('the welcome and permission flow', () => {
  it('on Android: guest, then the notification pre-prompt (held back behind the launch overlay), then the app', async () => {
    jest.spyOn(deviceInfo, 'getOS').mockReturnValue('android');
    // Android has no tracking question; its facility never answers "not-determined".
    tracking.getStatus.mockResolvedValue('authorized');
    renderFlow(store);
    await continueAsGuest();
    expect(store.getState().user).toMatchObject({ isAuthorized: true, isGuest: true });

    // The launch overlay is up: the route is there but draws and logs nothing.
    expect(screen.queryByText(NOTIFICATION_TITLE)).toBeNull();
    // The route stays the same and only its component changes, from EmptyScreen to the pre-prompt,
    // so no navigation is needed.
    await act(async () => {
      store.dispatch(setShowAppLoading(false));
    });
    expect(screen.getByText(NOTIFICATION_TITLE)).toBeTruthy();
    // Drawn but not yet logged: the display event waits for the flags, which are still not loaded.
    expect(eventNames()).not.toContain('pushPrePromptDisplayed');

    await act(async () => {
      // Any value other than false counts as loaded.
      store.dispatch(setInitializedFeatureFlags('OK'));
    });
    await advance();
    expect(eventNames().filter((name) => name === 'pushPrePromptDisplayed')).toHaveLength(1);
    // The flags are loaded, but ENABLE_PUSH_PP_SKIP was not switched on in this test, so there is
    // still no Skip.
    expect(screen.queryByText('Skip')).toBeNull();

    fireEvent.press(screen.getByText('Continue'));
    await advance();
    expect(push.requestPermission).toHaveBeenCalledTimes(1);
    // The platform answered 'denied' and the app opens all the same: what counts is that the
    // question was settled, not how.
    expect(store.getState().app.showApp).toBe(true);
    expect(kvStore.getBoolean('notificationPrePrompt')).toBe(true);
    // Answered as soon as the flow was first shown, without a tracking pre-prompt.
    expect(store.getState().ads.isATTGiven).toBe(true);
    expect(tracking.requestPermission).not.toHaveBeenCalled();
  });

  it('on iOS: the notification pre-prompt is followed by the tracking pre-prompt, whose Continue opens the app', async () => {
    jest.spyOn(deviceInfo, 'getOS').mockReturnValue('ios');
    // Dispatched before the render, so no act is needed and the pre-prompts draw as soon as they
    // are reached.
    store.dispatch(setShowAppLoading(false));
    store.dispatch(setInitializedFeatureFlags('OK'));
    renderFlow(store);
    await continueAsGuest();
    fireEvent.press(screen.getByText('Continue'));
    await advance();

    expect(screen.getByText(TRACKING_TITLE)).toBeTruthy();
    expect(eventNames()).toContain('attPrePromptDisplayed');
    fireEvent.press(screen.getByText('Privacy Policy.'));
    await advance();
    expect(isInAppBrowserAvailable).toHaveBeenCalled();
    // Asks only for an https address with "privacy" somewhere after its first character, so the
    // exact page may change.
    expect(openInAppBrowser).toHaveBeenCalledWith(expect.stringMatching(/^https:\/\/.+privacy/));

    // The same label as on the screen before, but this press belongs to the tracking pre-prompt.
    fireEvent.press(screen.getByText('Continue'));
    await advance();
    expect(tracking.requestPermission).toHaveBeenCalledTimes(1);
    expect(store.getState().app.showApp).toBe(true);
    expect(store.getState().ads.isATTGiven).toBe(true);
    // arrayContaining ignores both the order and any other events logged on the way.
    expect(eventNames()).toEqual(expect.arrayContaining(['attPrePromptCTATapped', 'attPermissionGranted']));
  });

  it('draws only the faces the start registers, from the welcome screen to the last pre-prompt', async () => {
    jest.spyOn(deviceInfo, 'getOS').mockReturnValue('ios');
    store.dispatch(setShowAppLoading(false));
    store.dispatch(setInitializedFeatureFlags('OK'));
    renderFlow(store);
    // Collected before the guest press, because the welcome screen's texts may be gone afterwards.
    const faces = drawnFaces();
    await continueAsGuest();
    faces.push(...drawnFaces());
    fireEvent.press(screen.getByText('Continue'));
    await advance();
    expect(screen.getByText(TRACKING_TITLE)).toBeTruthy();
    faces.push(...drawnFaces());
    // The two checks work in both directions: each registered face is drawn on at least one of the
    // three screens, and no other face is drawn except the icon font.
    expect(faces).toEqual(expect.arrayContaining([...WELCOME_FONTS]));
    expect(faces.filter((face) => face !== ICON_FONT_FAMILY && !WELCOME_FONTS.includes(face as never))).toEqual([]);
  });

  it('shows Skip once the flags are loaded and the flag allows it; Skip settles push without asking', async () => {
    jest.spyOn(deviceInfo, 'getOS').mockReturnValue('android');
    // Set from the start, so the missing Skip below can only be due to the flags not being loaded
    // yet.
    kvStore.set('ENABLE_PUSH_PP_SKIP', true);
    store.dispatch(setShowAppLoading(false));
    renderFlow(store);
    await continueAsGuest();
    expect(screen.queryByText('Skip')).toBeNull();

    await act(async () => {
      store.dispatch(setInitializedFeatureFlags('OK'));
    });
    fireEvent.press(screen.getByText('Skip'));
    await advance();
    // Skip opens the app without a platform question and leaves an event of its own.
    expect(push.requestPermission).not.toHaveBeenCalled();
    expect(eventNames()).toContain('pushPrePromptSkip');
    expect(store.getState().app.showApp).toBe(true);
  });

  it('goes straight into the app when push is already allowed (Android)', async () => {
    jest.spyOn(deviceInfo, 'getOS').mockReturnValue('android');
    // With nothing left to ask, the pre-prompt is passed over, yet it is still marked as done in
    // the storage.
    push.getStatus.mockResolvedValue('granted');
    store.dispatch(setShowAppLoading(false));
    renderFlow(store);
    await continueAsGuest();
    expect(store.getState().app.showApp).toBe(true);
    expect(screen.queryByText(NOTIFICATION_TITLE)).toBeNull();
    expect(kvStore.getBoolean('notificationPrePrompt')).toBe(true);
  });

  it('a double tap on Continue asks the platform once', async () => {
    jest.spyOn(deviceInfo, 'getOS').mockReturnValue('android');
    store.dispatch(setShowAppLoading(false));
    renderFlow(store);
    await continueAsGuest();
    fireEvent.press(screen.getByText('Continue'));
    // Comes before any time has passed, while the first handler is still running, so
    // useSingleFlight returns early and the second tap is dropped.
    fireEvent.press(screen.getByText('Continue'));
    await advance();
    expect(push.requestPermission).toHaveBeenCalledTimes(1);
  });
});
