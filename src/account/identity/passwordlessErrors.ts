/*
 * Turns failures of the e-mailed-code sign-in into errors with a fixed set of ids, and decides
 * when the stored transaction may still be used. Mapping and cleanup are separate steps that both
 * read the failure's code: mapping always throws, so cleanup has to run before it. Validation
 * needs no request, only the stored record.
 */
import { errorCodeOf } from '../../core/errors/errorCode';
import { ErrorWithContext } from '../../core/errors/ErrorWithContext';
import { removePasswordlessTransaction, retrievePasswordlessTransaction } from '../../core/storage/storage';
import type { PasswordlessTransaction } from '../../core/storage/storedRecords';

export const PasswordlessErrorCode = {
  MISSING_CODE_OR_TRANSACTION: 'MISSING_CODE_OR_TRANSACTION',
  INVALID_CODE: 'INVALID_CODE',
  UNABLE_TO_RESEND: 'UNABLE_TO_RESEND',
  EXPIRED_LINK: 'EXPIRED_LINK',
  UNKNOWN_ERROR: 'UNKNOWN_ERROR',
} as const;

export type PasswordlessErrorCode = (typeof PasswordlessErrorCode)[keyof typeof PasswordlessErrorCode];

export type PasswordlessOperation = 'send' | 'resend' | 'authorize';

/**
 * Fails with the mapped error. A rate-limited request (429) fails too: no e-mail went out and no
 * one signed in, so the caller must not go on as if it had worked.
 */
export const handlePasswordlessError = (failure: unknown, operation: PasswordlessOperation): never => {
  const code = errorCodeOf(failure);
  // Resend is tested first, so its 401 gives UNABLE_TO_RESEND, while a 401 on authorize gives
  // INVALID_CODE and a 500 there UNKNOWN_ERROR.
  const id =
    operation === 'resend'
      ? PasswordlessErrorCode.UNABLE_TO_RESEND
      : code === 401
        ? PasswordlessErrorCode.INVALID_CODE
        : PasswordlessErrorCode.UNKNOWN_ERROR;
  throw new ErrorWithContext('Passwordless authentication request failed', {
    id,
    code: typeof code === 'number' || typeof code === 'string' ? code : undefined,
  });
};

export const cleanupPasswordlessTransactionOnError = (failure: unknown): void => {
  const code = errorCodeOf(failure);
  // Only the numbers 400 and 404 drop the transaction. After a 401, or a failure without a code,
  // it stays for another try.
  if (code === 400 || code === 404) removePasswordlessTransaction();
};

export const validatePasswordlessTransaction = (email: string): PasswordlessTransaction => {
  const transaction = retrievePasswordlessTransaction();
  // The addresses must match exactly, including case; a transaction for another address is treated
  // like none at all, but is left in storage.
  if (transaction && transaction.email === email) return transaction;
  throw new ErrorWithContext('No active passwordless transaction found for this email', {
    id: PasswordlessErrorCode.MISSING_CODE_OR_TRANSACTION,
  });
};
