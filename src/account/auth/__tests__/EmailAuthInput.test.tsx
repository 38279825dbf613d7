/*
 * Exercises EmailAuthInput through a small stateful parent, with the registration request mocked
 * and the clock faked. The submitting tests set the mocked verdict first, then render, submit an
 * address and check what was handed over, which message shows and whether the button is busy.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { AppDimensionsProvider } from '../../../ui/dimensions/AppDimensionsProvider';
import { EmailAuthInput } from '../EmailAuthInput';
import { registerEmailWithCam, type EmailValidationResult } from '../emailRegistration';

// Replaces the request alone; the module's other exports keep their real behaviour. Jest hoists
// this call above the imports, so the component receives the mock too.
jest.mock('../emailRegistration', () => ({
  ...jest.requireActual<object>('../emailRegistration'),
  registerEmailWithCam: jest.fn(),
}));

const ids = {
  inputContainer: 'field',
  input: 'input',
  clear: 'clear',
  continueButton: 'continue',
  errorMessage: 'error',
};

const onSubmit = jest.fn();

/**
 * The field takes its text and validity as props, so this parent keeps both in state and feeds
 * changes back. With fixed props a typed text would not come back as the value.
 */
const Harness = () => {
  const [value, setValue] = useState('');
  const [validity, setValidity] = useState<EmailValidationResult>('VALID');
  return (
    <EmailAuthInput
      value={value}
      onChangeText={setValue}
      isEmailValid={validity}
      onValidationChange={setValidity}
      onSubmit={onSubmit}
      buttonText="Continue"
      testIDs={ids}
    />
  );
};

const renderField = () =>
  render(
    <AppDimensionsProvider>
      <Harness />
    </AppDimensionsProvider>,
  );

/**
 * Advancing the fake clock by 0 ms inside act lets the mocked request's promises settle and
 * flushes the state updates they cause, while no longer delay runs out.
 */
const submit = async (text: string) => {
  fireEvent.changeText(screen.getByTestId(ids.input), text);
  fireEvent.press(screen.getByTestId(ids.continueButton));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
};
const continueDisabled = () => screen.getByTestId(ids.continueButton).props.accessibilityState?.disabled === true;

// Resetting drops recorded calls as well as resolved values, so a verdict set in one test cannot
// reach the next.
beforeEach(() => {
  jest.useFakeTimers();
  onSubmit.mockReset();
  jest.mocked(registerEmailWithCam).mockReset();
});
afterEach(() => jest.useRealTimers());

describe('EmailAuthInput', () => {
  it('hands over a safe address lowered and trimmed, and stays busy for 1500 ms', async () => {
    jest.mocked(registerEmailWithCam).mockResolvedValue({ emailValidation: 'VALID' });
    renderField();
    await submit('  Reader@Example.COM ');
    expect(registerEmailWithCam).toHaveBeenCalledWith('reader@example.com');
    expect(onSubmit).toHaveBeenCalledWith('reader@example.com');
    expect(screen.queryByTestId(ids.errorMessage)).toBeNull();
    expect(continueDisabled()).toBe(true);

    // A press while busy must not send a second request, so the count stays at 1.
    fireEvent.press(screen.getByTestId(ids.continueButton));
    expect(registerEmailWithCam).toHaveBeenCalledTimes(1);

    // The two steps pin the boundary: still busy after 1499 ms, free after one more.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1499);
    });
    expect(continueDisabled()).toBe(true);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(continueDisabled()).toBe(false);
  });

  // Unlike a VALID verdict, these two free the button without a wait, so the reader can correct
  // the address and try again.
  it.each([
    ['INVALID', 'Please enter a valid email.'],
    ['UNKNOWN', 'Something went wrong. Please try again later.'],
  ] as const)(
    'shows the message of %s at once, hands nothing over, and hides it on the next edit',
    async (verdict, text) => {
      jest.mocked(registerEmailWithCam).mockResolvedValue({ emailValidation: verdict });
      renderField();
      await submit('reader@example.com');
      expect(onSubmit).not.toHaveBeenCalled();
      expect(screen.getByTestId(ids.errorMessage)).toHaveTextContent(text);
      expect(continueDisabled()).toBe(false);

      // The edit alone, with no new submission, has to remove the message.
      fireEvent.changeText(screen.getByTestId(ids.input), 'reader@example.co');
      expect(screen.queryByTestId(ids.errorMessage)).toBeNull();
    },
  );

  it('clears the text with the clear button, which shows only while there is text', () => {
    renderField();
    expect(screen.queryByTestId(ids.clear)).toBeNull();
    fireEvent.changeText(screen.getByTestId(ids.input), 'r');
    fireEvent.press(screen.getByTestId(ids.clear));
    expect(screen.getByTestId(ids.input).props.value).toBe('');
    expect(screen.queryByTestId(ids.clear)).toBeNull();
  });
});
