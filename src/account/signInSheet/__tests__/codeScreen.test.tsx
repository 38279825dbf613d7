/*
 * Drives the code screen from the e-mail request to the end of a sign-in, with the identity
 * wrapper's methods replaced by spies. Each test first reaches the screen through openCodeScreen
 * or by the same steps, then types into the hidden field and presses the buttons. The module
 * variables signedIn and authError stand for the identity client's state: a mocked attempt sets
 * one of them, or neither, and the sheet learns the outcome by asking isLoggedIn and lastAuthError
 * afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ErrorWithContext } from '../../../core/errors/ErrorWithContext';
import { analyticsRecorder } from '../../../platform/analytics';
import { testIDs } from '../../../ui/testIDs';
import { registerEmailWithCam } from '../../auth/emailRegistration';
import { wrapper } from '../../identity/AppAuth';
import { eventsNamed, isDisabled, renderPrompt } from './promptHarness';
import { advance } from '../../../../jest/wait';

// Replaces the registration call alone and keeps the module's other exports real. Jest lifts this
// above the imports, so the sheet gets the mock as well.
jest.mock('../../auth/emailRegistration', () => ({
  ...jest.requireActual<object>('../../auth/emailRegistration'),
  registerEmailWithCam: jest.fn(),
}));

const EMAIL = 'reader@example.test';

/**
 * The one hidden input that receives the whole code; it is found by its one-time-code content
 * type.
 */
const codeField = () => screen.UNSAFE_getByProps({ textContentType: 'oneTimeCode' });
/**
 * Mimics a native field, which reports its full text: with '1234' already held, type('5') sends
 * '12345'. Sending the new digit alone would not look like typing.
 */
const type = (text: string) => fireEvent.changeText(codeField(), `${codeField().props.value as string}${text}`);
/**
 * Reads what the visible boxes show, in order, with an empty string for an empty box.
 */
const boxDigits = () => screen.getAllByTestId(testIDs.authPrompt.otpInputField).map((box) => box.props.children);
const logIn = () => screen.getByRole('button', { name: 'Log Me In' });
const resend = () => screen.getByRole('button', { name: 'Resend Email' });
const banner = () => screen.queryByRole('alert');

/**
 * Read by the spies at call time, so a test can change the outcome in the middle of an attempt.
 */
let signedIn: boolean;
let authError: unknown;

/** Opens the sheet and asks for the e-mail, which lands on the code screen. */
const openCodeScreen = async () => {
  const continuation = jest.fn();
  const harness = renderPrompt();
  act(() => harness.prompt().openAuthSheet('streak', 'streak', continuation));
  await advance(500);
  fireEvent.changeText(screen.getByTestId(testIDs.authPrompt.emailInput.input), EMAIL);
  fireEvent.press(screen.getByTestId(testIDs.authPrompt.emailInput.continueButton));
  await advance(0);
  // Confirms the code screen: the address is plain text there, while on the e-mail screen it is an
  // input's value.
  expect(screen.getByText(EMAIL)).toBeOnTheScreen();
  return { ...harness, continuation };
};

// Resets both outcome variables and sets up an e-mail request that succeeds; tests override single
// spies from there.
beforeEach(() => {
  jest.useFakeTimers();
  analyticsRecorder.reset();
  signedIn = false;
  authError = null;
  jest.mocked(registerEmailWithCam).mockResolvedValue({ emailValidation: 'VALID' });
  jest.spyOn(wrapper, 'requestPasswordlessEmail').mockResolvedValue(undefined);
  jest.spyOn(wrapper, 'isLoggedIn').mockImplementation(async () => signedIn);
  jest.spyOn(wrapper, 'lastAuthError', 'get').mockImplementation(() => authError);
  jest.spyOn(wrapper, 'isValidToken').mockReturnValue(true);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('code screen', () => {
  it('sends five digits only with "Log Me In", and a refused code empties the boxes', async () => {
    // The refusal is left in authError and the promise still resolves, so the sheet has to look at
    // lastAuthError to notice the failure.
    const verify = jest.spyOn(wrapper, 'authorizeWithPassword').mockImplementation(async () => {
      authError = new ErrorWithContext('Passwordless authentication request failed', { id: 'INVALID_CODE', code: 401 });
    });
    const { continuation } = await openCodeScreen();
    expect(eventsNamed('authInitiated')).toEqual([expect.objectContaining({ authOrigin: 'email', trigger: 'streak' })]);

    type('1234');
    expect(isDisabled(logIn())).toBe(true);
    type('5');
    expect(isDisabled(logIn())).toBe(false);
    // The fifth digit enables the button but sends nothing by itself.
    expect(verify).not.toHaveBeenCalled();

    fireEvent.press(logIn());
    await advance(0);
    // The third argument marks the secret as a one-time code.
    expect(verify).toHaveBeenCalledWith(EMAIL, '12345', 'otp');
    expect(banner()).toHaveTextContent('Invalid access code. Please check your email and try again.', { exact: false });
    expect(eventsNamed('userVerifyFailed')).toEqual([
      expect.objectContaining({ verifyBy: 'otp', reason: 'INVALID_CODE' }),
    ]);
    // Emptied at once, while the buttons are still held for their 1000 ms.
    expect(boxDigits()).toEqual(['', '', '', '', '']);
    // The failed attempt keeps both buttons busy for 1000 ms.
    expect(isDisabled(resend())).toBe(true);
    await advance(1000);
    expect(isDisabled(resend())).toBe(false);

    // No box is active after the attempt: typing waits for a press on a box.
    type('9');
    expect(boxDigits()).toEqual(['', '', '', '', '']);
    // Pressing a box makes it active again, so the same digit that was ignored above is now
    // accepted, and the change removes the banner.
    fireEvent.press(screen.getAllByTestId(testIDs.authPrompt.otpInputField)[0]);
    type('9');
    expect(boxDigits()[0]).toBe('9');
    expect(banner()).toBeNull();
    expect(continuation).not.toHaveBeenCalled();
  });

  it('shows the success banner after a resend until the code changes, and can resend again at once', async () => {
    const resendEmail = jest.spyOn(wrapper, 'resendPasswordlessEmail').mockResolvedValue(undefined);
    await openCodeScreen();

    fireEvent.press(resend());
    await advance(0);
    expect(resendEmail).toHaveBeenCalledWith(EMAIL, 'streak');
    expect(eventsNamed('authResendEmail')).toEqual([expect.objectContaining({ trigger: 'streak' })]);
    expect(banner()).toHaveTextContent('Code sent to your email.', { exact: false });
    // Unlike a failed code attempt, a successful resend does not hold the buttons for 1000 ms.
    expect(isDisabled(resend())).toBe(false);

    // Rejects one call; the third resend below falls back to the resolving mock.
    resendEmail.mockRejectedValueOnce(new ErrorWithContext('failed', { id: 'UNABLE_TO_RESEND' }));
    fireEvent.press(resend());
    await advance(0);
    expect(banner()).toHaveTextContent('Unable to resend the code. Please try again later.', { exact: false });
    // A failed resend shows its own text but is not logged as a failed verification.
    expect(eventsNamed('userVerifyFailed')).toEqual([]);

    // Brings the success banner back, so the typing below is shown to remove that one too.
    fireEvent.press(resend());
    await advance(0);
    fireEvent.press(screen.getAllByTestId(testIDs.authPrompt.otpInputField)[0]);
    type('4');
    expect(banner()).toBeNull();
  });

  // Neither signedIn nor authError changes here, so the sheet treats the attempt as dropped: no
  // banner, no 1000 ms hold, and it remains open.
  it('shows nothing when the identity client ends the attempt without sign-in or failure', async () => {
    jest.spyOn(wrapper, 'authorizeWithPassword').mockResolvedValue(undefined);
    const { prompt } = await openCodeScreen();
    type('12345');
    fireEvent.press(logIn());
    await advance(0);
    expect(banner()).toBeNull();
    expect(isDisabled(resend())).toBe(false);
    expect(prompt().isOpen).toBe(true);
  });

  it('closes and continues once after the right code', async () => {
    jest.spyOn(wrapper, 'authorizeWithPassword').mockImplementation(async () => {
      signedIn = true;
    });
    const { continuation, prompt, store } = await openCodeScreen();
    type('12345');
    fireEvent.press(logIn());
    // Longer than the sheet's delays, so a repeated continuation would be counted as well.
    await advance(2000);
    expect(prompt().isOpen).toBe(false);
    expect(continuation).toHaveBeenCalledTimes(1);
    expect(store.getState().user).toMatchObject({ isAuthorized: true, isGuest: false });
    // Closing after a sign-in is done by program, so no exit event is sent.
    expect(eventsNamed('authPromptExit')).toEqual([]);

    // The next opening starts on the e-mail screen again.
    act(() => prompt().openAuthSheet('account', 'account'));
    await advance(0);
    expect(screen.getByTestId(testIDs.authPrompt.title)).toHaveTextContent("It's Better with an Account");
  });

  it('opens on the code screen when the e-mail request finishes after the reader closed the sheet', async () => {
    // Replaced by the promise's resolve function once the request starts, which lets the test
    // decide when the request ends.
    let finishRequest = () => undefined as void;
    jest
      .spyOn(wrapper, 'requestPasswordlessEmail')
      .mockImplementation(() => new Promise<void>((resolve) => (finishRequest = resolve)));
    const { prompt } = renderPrompt();
    act(() => prompt().openAuthSheet('account', 'account'));
    await advance(500);
    fireEvent.changeText(screen.getByTestId(testIDs.authPrompt.emailInput.input), EMAIL);
    fireEvent.press(screen.getByTestId(testIDs.authPrompt.emailInput.continueButton));
    await advance(0);
    // Closes the sheet while the e-mail request is still pending.
    fireEvent.press(screen.getByTestId(testIDs.authPrompt.closeButton));
    await advance(0);
    expect(codeFieldCount()).toBe(0);

    // The async act lets the code waiting on the request run before the next check.
    await act(async () => finishRequest());
    // Closed: no code screen (and no keyboard) until the next opening.
    expect(codeFieldCount()).toBe(0);
    act(() => prompt().openAuthSheet('account', 'account'));
    await advance(0);
    // The finished request is remembered: the next opening goes straight to the code screen with
    // the address already known.
    expect(screen.getByText(EMAIL)).toBeOnTheScreen();
  });
});

/**
 * Counts with a query, so an absent field gives 0 where codeField would throw. Being declared
 * below the tests does no harm, since they run after the module has been evaluated.
 */
const codeFieldCount = () => screen.UNSAFE_queryAllByProps({ textContentType: 'oneTimeCode' }).length;
