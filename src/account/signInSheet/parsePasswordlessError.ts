/*
 * Turns whatever a passwordless request threw into an error id and a translated text. An id
 * without a message of its own keeps its id but gets the general text.
 */
import { PasswordlessErrorCode } from '../identity/passwordlessErrors';

export interface ParsedPasswordlessError {
  errorId: string;
  errorMessage: string;
}

const MESSAGE_KEYS: Partial<Record<string, string>> = {
  [PasswordlessErrorCode.INVALID_CODE]: 'authPrompt.invalidCode',
  [PasswordlessErrorCode.UNABLE_TO_RESEND]: 'authPrompt.unableToResend',
};

/**
 * Accepts only a non-empty string id: a thrown string, null, { id: 7 } and { id: '' } all give
 * undefined, which the caller turns into UNKNOWN_ERROR.
 */
const idOf = (error: unknown): string | undefined => {
  if (typeof error !== 'object' || error === null) return undefined;
  const { id } = error as { id?: unknown };
  return typeof id === 'string' && id !== '' ? id : undefined;
};

/** The error id of a passwordless failure and the text the code screen shows for it. */
export const parsePasswordlessError = (error: unknown, t: (key: string) => string): ParsedPasswordlessError => {
  const errorId = idOf(error) ?? PasswordlessErrorCode.UNKNOWN_ERROR;
  return { errorId, errorMessage: t(MESSAGE_KEYS[errorId] ?? 'authPrompt.somethingWentWrong') };
};
