/*
 * Checks the pure logic behind the code screen, without rendering. The first group feeds box
 * states and field texts to the typing and backspace functions and compares the state they return;
 * the second turns failures into an error id and a readable text.
 */
import { ErrorWithContext } from '../../../core/errors/ErrorWithContext';
import { translate } from '../../../ui/localization/useLocalization';
import { backspaceOtpBoxes, clearedOtpBoxes, freshOtpBoxes, typeIntoOtpBoxes, type OtpBoxes } from '../otpCodeEntry';
import { parsePasswordlessError } from '../parsePasswordlessError';

/**
 * Builds an expected state from a short string: boxes('12', 2) pads to five places and trims the
 * blanks, giving '1', '2' and three empty strings, with box 2 active. A null active means that no
 * box takes input.
 */
const boxes = (digits: string, active: number | null): OtpBoxes => ({
  digits: [...digits.padEnd(5, ' ')].map((digit) => digit.trim()),
  active,
});

// Box indexes start at 0. For "a digit over a full code", '12345' with box 2 active receives
// '123459': the added 9 replaces the 3, giving 12945, and box 3 becomes active. At the last box
// the index stays at 4.
describe('code boxes', () => {
  // The hidden field always holds the joined code; its new text is that plus what was typed.
  it.each([
    ['a pasted code fills every box', freshOtpBoxes(5), '12345', boxes('12345', 4)],
    ['separators are dropped', freshOtpBoxes(5), '12-3 4 5', boxes('12345', 4)],
    ['one digit goes into the active box', boxes('1', 1), '17', boxes('17', 2)],
    ['a digit over a full code replaces the active one', boxes('12345', 2), '123459', boxes('12945', 3)],
    ['digits past the last box are dropped', boxes('123', 3), '1234567', boxes('12345', 4)],
    ['letters change nothing', boxes('12', 2), '12a', boxes('12', 2)],
    ['typing after a reset is ignored', clearedOtpBoxes(5), '1', clearedOtpBoxes(5)],
  ])('%s', (_case, before, fieldText, after) => {
    expect(typeIntoOtpBoxes(before, fieldText)).toEqual(after);
  });

  // An empty active box passes the deletion back: with '12' and box 2 active, the 2 is cleared and
  // box 1 becomes active.
  it.each([
    ['clears a filled active box and stays', boxes('123', 2), boxes('12', 2)],
    ['on an empty box clears the one before and moves there', boxes('12', 2), boxes('1', 1)],
    ['does nothing on the first box when empty', boxes('', 0), boxes('', 0)],
    ['does nothing without an active box', { ...boxes('12', null) }, boxes('12', null)],
  ])('backspace %s', (_case, before, after) => {
    expect(backspaceOtpBoxes(before)).toEqual(after);
  });
});

describe('parsePasswordlessError', () => {
  // Uses the real translations, so a changed interface text shows up here.
  const t = (key: string) => translate('interface', key);

  // The last two ids share the general text but keep their own id in the result.
  it.each([
    ['INVALID_CODE', 'Invalid access code. Please check your email and try again.'],
    ['UNABLE_TO_RESEND', 'Unable to resend the code. Please try again later.'],
    ['EXPIRED_LINK', 'Something went wrong. Please try again later.'],
    ['MISSING_CODE_OR_TRANSACTION', 'Something went wrong. Please try again later.'],
  ])('shows %s as its text', (id, text) => {
    expect(parsePasswordlessError(new ErrorWithContext('failed', { id }), t)).toEqual({
      errorId: id,
      errorMessage: text,
    });
  });

  // Covers an Error without an id, a bare string and null, none of which may make the parser
  // throw.
  it.each([new Error('network'), 'text', null])('takes a failure without id (%p) as UNKNOWN_ERROR', (failure) => {
    expect(parsePasswordlessError(failure, t)).toEqual({
      errorId: 'UNKNOWN_ERROR',
      errorMessage: 'Something went wrong. Please try again later.',
    });
  });
});
