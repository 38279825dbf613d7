/** The e-mailed code has this many digits (the code screen shows as many boxes). */
export const PASSWORDLESS_CODE_LENGTH = 5;

const CODE_PATTERN = new RegExp(`^\\d{${PASSWORDLESS_CODE_LENGTH}}$`);

/** Whether a text has the form of an e-mailed code; anything else would only use up a try. */
export const isPasswordlessCode = (value: unknown): value is string =>
  typeof value === 'string' && CODE_PATTERN.test(value);
