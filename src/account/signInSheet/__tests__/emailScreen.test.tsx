/*
 * Checks the first screen of the sheet: which address it starts with, what happens when the e-mail
 * request fails, and which events it logs. Each test renders the prompt, opens it, waits out the
 * 500 ms and works on the input. Registration is mocked as valid, so the outcome depends on how
 * requestPasswordlessEmail is mocked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ErrorWithContext } from '../../../core/errors/ErrorWithContext';
import { analyticsRecorder } from '../../../platform/analytics';
import { testIDs } from '../../../ui/testIDs';
import { registerEmailWithCam } from '../../auth/emailRegistration';
import { wrapper } from '../../identity/AppAuth';
import { eventsNamed, readyState, renderPrompt } from './promptHarness';
import { advance } from '../../../../jest/wait';

// Keeps the module's other exports real, so just the registration call is replaced.
jest.mock('../../auth/emailRegistration', () => ({
  ...jest.requireActual<object>('../../auth/emailRegistration'),
  registerEmailWithCam: jest.fn(),
}));

const ids = testIDs.authPrompt.emailInput;
/**
 * Looked up anew at each use, because closing and reopening the sheet may replace the input.
 */
const field = () => screen.getByTestId(ids.input);

beforeEach(() => {
  jest.useFakeTimers();
  analyticsRecorder.reset();
  // Lets the address pass registration, so a test reaches the sign-in request itself.
  jest.mocked(registerEmailWithCam).mockResolvedValue({ emailValidation: 'VALID' });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('e-mail screen', () => {
  it('starts every opening from the reader’s known address', async () => {
    const state = readyState();
    // The known address comes from the user state in the store.
    state.user.userEmail = 'guest@example.test';
    const { prompt } = renderPrompt(state);
    act(() => prompt().openAuthSheet('account', 'account'));
    await advance(500);
    expect(field().props.value).toBe('guest@example.test');

    fireEvent.changeText(field(), 'other@example.test');
    fireEvent.press(screen.getByTestId(testIDs.authPrompt.closeButton));
    await advance(0);
    act(() => prompt().openAuthSheet('account', 'account'));
    await advance(0);
    // The edit made before closing is dropped; the field starts from the stored address again.
    expect(field().props.value).toBe('guest@example.test');
  });

  // Both failures reject the same call; the reputation error gets a text about the address, the
  // other one the general text.
  it.each([
    ['any failure', new ErrorWithContext('Passwordless authentication request failed'), /Something went wrong/],
    ['a refused reputation', new Error('Email reputation check failed'), /Please enter a valid email\./],
  ])('stays on the e-mail screen after %s of the e-mail request', async (_case, failure, text) => {
    jest.spyOn(wrapper, 'requestPasswordlessEmail').mockRejectedValue(failure);
    const { prompt } = renderPrompt();
    act(() => prompt().openAuthSheet('crossfen', 'crossfen_locked'));
    await advance(500);
    fireEvent.changeText(field(), ' Reader@Example.TEST ');
    fireEvent.press(screen.getByTestId(ids.continueButton));
    await advance(0);

    expect(wrapper.requestPasswordlessEmail).toHaveBeenCalledWith('reader@example.test', 'crossfen_locked');
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(field().props.value).toBe('reader@example.test');
    // Still the title of the crossfen kind, so a failure does not move the reader to the code
    // screen.
    expect(screen.getByTestId(testIDs.authPrompt.title)).toHaveTextContent('Play Now for Free');
  });

  // The missing trigger silences the event but not the sign-in: the code screen still appears.
  it('sends no sign-in event when opened without a trigger', async () => {
    jest.spyOn(wrapper, 'requestPasswordlessEmail').mockResolvedValue(undefined);
    const { prompt } = renderPrompt();
    act(() => prompt().openAuthSheet('like'));
    await advance(500);
    fireEvent.changeText(field(), 'reader@example.test');
    fireEvent.press(screen.getByTestId(ids.continueButton));
    await advance(0);
    expect(screen.getByText('Check Your Email')).toBeOnTheScreen();
    expect(eventsNamed('authInitiated')).toEqual([]);
  });
});
