/*
 * Tests the welcome screen's sign-ins against a fake identity client and fake timers. A press on a
 * control calls a mocked authorize function, which leaves a promise in mockIdentity.pending;
 * answerSignIn settles it, and the flags on mockIdentity decide what the screen then finds. Those
 * flags therefore have to be set before answerSignIn is called. The tests read the outcome from
 * the store, the recorded analytics events, the loader and mockHandleNavigation, which takes the
 * place of the navigation that follows.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { deviceInfo } from '../../platform/deviceInfo';
import { analyticsRecorder } from '../../platform/analytics';
import { testIDs } from '../../ui/testIDs';
import { setShouldShowExpiredLink } from '../../store/appSlice';
import { GetStarted } from '../GetStarted';
import { renderWithStore } from '../../../jest/test-utils';
import { advance } from '../../../jest/wait';

/**
 * The two ends of a promise, kept outside it so that a test can settle it later.
 */
type Deferred = { resolve: () => void; reject: (error: unknown) => void };

/**
 * The mocks read the plain fields when they are called, so a test changes an answer by assigning a
 * field, even after the screen is rendered.
 */
interface FakeIdentity {
  /**
   * Sign-ins not yet answered, oldest first.
   */
  pending: Deferred[];
  /**
   * Tells a failure from a cancellation: both resolve without a signed-in user, but a failure
   * leaves an error here.
   */
  lastAuthError: unknown;
  authorized: boolean;
  loggedIn: boolean;
  validToken: boolean;
  /**
   * The optional string is the reader's address. The guest button passes nothing, the email form
   * passes the address.
   */
  authorizeGuest: jest.Mock<Promise<void>, [string?]>;
  authorizeSocial: jest.Mock<Promise<void>, [string]>;
  isAuthorized: jest.Mock<Promise<boolean>, []>;
  isLoggedIn: jest.Mock<Promise<boolean>, []>;
  isValidToken: jest.Mock<boolean, []>;
}

// The identity client: each sign-in waits until the test settles it.
const mockIdentity: FakeIdentity = {
  pending: [],
  lastAuthError: null,
  authorized: false,
  loggedIn: false,
  validToken: true,
  authorizeGuest: jest.fn(),
  authorizeSocial: jest.fn(),
  isAuthorized: jest.fn(async () => mockIdentity.authorized),
  isLoggedIn: jest.fn(async () => mockIdentity.loggedIn),
  isValidToken: jest.fn(() => mockIdentity.validToken),
};
/**
 * Keeps a sign-in open for as long as the test wants, which lets the loader's delays be measured
 * while it is under way.
 */
const waitForSettlement = () =>
  new Promise<void>((resolve, reject) => {
    mockIdentity.pending.push({ resolve, reject });
  });

/**
 * Jest lifts jest.mock calls above the imports and lets their factories refer to outer variables
 * only when the name starts with "mock". The factories below touch these variables inside inner
 * functions, which run after the variables have been set.
 */
const mockHandleNavigation = jest.fn(async () => undefined);

// Animations run on the script side here, so their values can be read.
jest.mock('../../ui/indicators/nativeDriver', () => ({ NATIVE_DRIVER: false }));
// The emoji pattern ships as an ES module only; these texts hold no emoji.
jest.mock('emoji-regex', () => ({ __esModule: true, default: () => /(?!)/g }));
// Only the hook is replaced; the module's other exports stay real for the code that imports them.
jest.mock('../../account/identity/AppAuth', () => ({
  ...jest.requireActual<object>('../../account/identity/AppAuth'),
  useKeycloak: () => mockIdentity,
}));
jest.mock('../usePrePrompt', () => ({
  usePrePrompt: () => ({ handleGetStartedScreenNavigation: mockHandleNavigation }),
}));
// Each call makes new mocks that no test can reach, so moving on is checked through
// mockHandleNavigation instead.
jest.mock('../../ui/navigation/useNavigation', () => ({
  useRootNavigation: () => ({ reset: jest.fn(), navigate: jest.fn() }),
}));
// Every address counts as valid without a request, so the email path goes on to the sign-in.
jest.mock('../../account/auth/emailRegistration', () => ({
  ...jest.requireActual<object>('../../account/auth/emailRegistration'),
  registerEmailWithCam: jest.fn(async () => ({ emailValidation: 'VALID' })),
}));

const ids = testIDs.getStarted;

/**
 * Gives null when the loader is absent, where a getBy query would throw.
 */
const loaderLayer = () => screen.queryByTestId(testIDs.loadingIndicator.overlay);
/** The opacity of the nearest drawn layer around the dial that sets one. */
const loaderOpacity = () => {
  // The climb passes over component nodes, whose type is not a string, because they repeat style
  // props that their host views draw. The check against undefined lets an opacity of 0 count as
  // found.
  for (let node = loaderLayer()?.parent; node; node = node.parent) {
    if (typeof node.type !== 'string') continue;
    const style = StyleSheet.flatten(node.props.style) as { opacity?: number } | undefined;
    if (style?.opacity !== undefined) return style.opacity;
  }
  // No loader, or no layer with an opacity: a comparison with 1 or 0.5 then fails instead of
  // passing by accident.
  return undefined;
};
/**
 * Throws when the control is missing, so a control that is gone is not mistaken for an enabled
 * one.
 */
const isDisabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;
const events = () => analyticsRecorder.callsOf('logEvent').map(([name, parameters]) => ({ name, parameters }));

/** The identity service answers the sign-in under way. */
const answerSignIn = async (outcome: 'resolve' | 'reject' = 'resolve', error?: unknown) => {
  // Takes the oldest open sign-in. With none open the optional calls do nothing, so the press has
  // to have reached the identity client first.
  const next = mockIdentity.pending.shift();
  if (outcome === 'resolve') next?.resolve();
  else next?.reject(error);
  // Lets the code that awaits the sign-in run before the test looks at the result.
  await advance(0);
};

beforeEach(() => {
  // Installed before a test renders, so the timers the screen starts are the ones advance moves.
  jest.useFakeTimers();
  // Empties the array in place, since waitForSettlement pushes to this same one.
  mockIdentity.pending.length = 0;
  mockIdentity.lastAuthError = null;
  mockIdentity.authorized = false;
  mockIdentity.loggedIn = false;
  mockIdentity.validToken = true;
  mockIdentity.authorizeGuest.mockImplementation(waitForSettlement);
  mockIdentity.authorizeSocial.mockImplementation(waitForSettlement);
  // The tests count these calls, so calls from an earlier test must not remain.
  mockHandleNavigation.mockClear();
  analyticsRecorder.reset();
});
afterEach(() => {
  jest.useRealTimers();
  // Takes the getOS spies off again, so one test's platform does not reach the next.
  jest.restoreAllMocks();
});

describe('GetStarted', () => {
  it('carries every control and shows the Apple button on iOS only', () => {
    jest.spyOn(deviceInfo, 'getOS').mockReturnValue('ios');
    const { unmount } = renderWithStore(<GetStarted />);
    for (const id of [
      ids.container,
      ids.logo,
      ids.tagline,
      ids.innerContainer,
      ids.inputContainer,
      ids.heading,
      ids.dividerText,
      ids.guestButton,
      ids.emailInput.input,
      ids.emailInput.continueButton,
      ids.socialButtons.google,
      ids.socialButtons.facebook,
      ids.socialButtons.apple,
      ids.termsFooter.container,
      ids.termsFooter.linkTermsOfService,
      ids.termsFooter.linkPrivacyPolicy,
    ]) {
      expect(screen.getByTestId(id)).toBeTruthy();
    }
    // Takes the iOS tree down first, so a single GetStarted is mounted during the Android half.
    unmount();

    jest.spyOn(deviceInfo, 'getOS').mockReturnValue('android');
    renderWithStore(<GetStarted />);
    expect(screen.queryByTestId(ids.socialButtons.apple)).toBeNull();
    expect(screen.getByTestId(ids.socialButtons.google)).toBeTruthy();
  });

  it('a social sign-in cancelled within 1500 ms never shows the loader and gives the controls back at once', async () => {
    renderWithStore(<GetStarted />);
    fireEvent.press(screen.getByTestId(ids.socialButtons.google));
    await advance(0);
    expect(mockIdentity.authorizeSocial).toHaveBeenCalledWith('google');
    // The controls go off at the press, well before any loader could be seen.
    expect(isDisabled(ids.guestButton)).toBe(true);

    await advance(1400);
    // loggedIn is still false and lastAuthError is null, which is how a cancelled sign-in looks.
    await answerSignIn();
    expect(loaderLayer()).toBeNull();
    expect(isDisabled(ids.guestButton)).toBe(false);
    // 1400 + 2000 = 3400 ms after the press, far past the 1500 ms mark: the loader's delay must
    // have been called off, not just outrun.
    await advance(2000);
    expect(loaderLayer()).toBeNull();
    expect(events()).toContainEqual({
      name: 'authInitiated',
      parameters: expect.objectContaining({ authOrigin: 'google', trigger: 'welcome' }),
    });
  });

  it('a slow social sign-in shows the loader at full opacity after 1500 ms; success hands over at once', async () => {
    const { store } = renderWithStore(<GetStarted />);
    fireEvent.press(screen.getByTestId(ids.socialButtons.facebook));
    // Stops 1 ms short of the threshold, so the next step pins it to exactly 1500 ms.
    await advance(1499);
    expect(loaderLayer()).toBeNull();
    await advance(1);
    expect(loaderLayer()).not.toBeNull();
    // Gives the fade-in time to end before the opacity is read.
    await advance(200);
    expect(loaderOpacity()).toBe(1);

    // Set before the answer, because the screen asks isLoggedIn once the sign-in has resolved.
    mockIdentity.loggedIn = true;
    await answerSignIn();
    expect(mockHandleNavigation).toHaveBeenCalledTimes(1);
    expect(store.getState().user).toMatchObject({ isAuthorized: true, isGuest: false, isValidToken: true });
    expect(store.getState().app.minAppInitialLoadingComplete).toBe(false);
    expect(isDisabled(ids.guestButton)).toBe(true);

    // 999 + 1 ms after the answer the controls return. The loader is still mounted at that moment
    // and is gone within the next 200 ms.
    await advance(999);
    expect(isDisabled(ids.guestButton)).toBe(true);
    await advance(1);
    expect(isDisabled(ids.guestButton)).toBe(false);
    expect(loaderLayer()).not.toBeNull();
    await advance(200);
    expect(loaderLayer()).toBeNull();
  });

  it('the guest sign-in shows the loader at half opacity at once and signs in as a guest', async () => {
    const { store } = renderWithStore(<GetStarted />);
    // The store still ends up with isValidToken true, so a guest's state does not depend on this
    // answer.
    mockIdentity.validToken = false;
    fireEvent.press(screen.getByTestId(ids.guestButton));
    await advance(0);
    expect(loaderLayer()).not.toBeNull();
    await advance(200);
    expect(loaderOpacity()).toBe(0.5);
    // An empty argument list tells the plain guest sign-in from the email one, which uses the same
    // function.
    expect(mockIdentity.authorizeGuest).toHaveBeenCalledWith();

    mockIdentity.authorized = true;
    await answerSignIn();
    expect(store.getState().user).toMatchObject({ isAuthorized: true, isGuest: true, isValidToken: true });
    expect(mockHandleNavigation).toHaveBeenCalledTimes(1);
    expect(events().map(({ name }) => name)).toContain('continueAsGuest');
  });

  it('a sign-in that fails with an error keeps the controls off for 1000 ms and shows nothing', async () => {
    const { store } = renderWithStore(<GetStarted />);
    fireEvent.press(screen.getByTestId(ids.guestButton));
    await advance(0);
    // The promise resolves all the same; this field alone makes it a failure. Unlike a
    // cancellation, it costs the full 1000 ms before the controls return.
    mockIdentity.lastAuthError = new Error('Failed to login to internal system');
    await answerSignIn();
    await advance(999);
    expect(isDisabled(ids.guestButton)).toBe(true);
    await advance(1);
    expect(isDisabled(ids.guestButton)).toBe(false);
    expect(store.getState().user.isAuthorized).toBe(false);
    expect(mockHandleNavigation).not.toHaveBeenCalled();
  });

  it('a failing success test is swallowed like a failed sign-in', async () => {
    renderWithStore(<GetStarted />);
    // The sign-in itself succeeds and only the question after it rejects, once. The controls then
    // come back without the 1000 ms wait.
    mockIdentity.isLoggedIn.mockRejectedValueOnce(new Error('storage broken'));
    fireEvent.press(screen.getByTestId(ids.socialButtons.google));
    await answerSignIn();
    await advance(0);
    expect(isDisabled(ids.guestButton)).toBe(false);
    expect(mockHandleNavigation).not.toHaveBeenCalled();
  });

  it('signs in with the lowered, trimmed address as a guest who carries it', async () => {
    const { store } = renderWithStore(<GetStarted />);
    fireEvent.changeText(screen.getByTestId(ids.emailInput.input), '  Reader@Example.COM ');
    fireEvent.press(screen.getByTestId(ids.emailInput.continueButton));
    await advance(0);
    expect(mockIdentity.authorizeGuest).toHaveBeenCalledWith('reader@example.com');
    expect(events()).toContainEqual({
      name: 'authInitiated',
      parameters: expect.objectContaining({ authOrigin: 'email', trigger: 'welcome' }),
    });
    mockIdentity.authorized = true;
    await answerSignIn();
    expect(store.getState().user).toMatchObject({ isAuthorized: true, isGuest: true });
  });

  it('runs the guest sign-in by itself when a sign-in link has expired, without the guest event', async () => {
    const { store } = renderWithStore(<GetStarted />);
    // Nothing is pressed: the store change alone starts the sign-in, and act lets the screen's
    // effects run on it.
    await act(async () => {
      store.dispatch(setShouldShowExpiredLink(true));
    });
    await advance(0);
    expect(mockIdentity.authorizeGuest).toHaveBeenCalledWith();
    expect(events().map(({ name }) => name)).not.toContain('continueAsGuest');
  });
});
