/*
 * Wraps an async operation so that its failures carry a readable context, get reported once per
 * wrapper and reach the caller as an ErrorWithContext. The suppressing variant is built on the
 * raising one, so it reports in the same way before it swallows the failure.
 */
import { ErrorWithContext } from './ErrorWithContext';
import { crashlyticsRecord } from './crashlyticsRecord';
import { logger } from '../logging/logger';

const CANCELLED_NAMES = new Set(['CanceledError', 'AbortError']);

const messageOf = (failure: unknown): string => {
  if (failure instanceof Error) return failure.message;
  if (typeof failure === 'string') return failure;
  if (typeof failure === 'object' && failure !== null) {
    const { message } = failure as { message?: unknown };
    if (typeof message === 'string') return message;
  }
  return 'Unknown error';
};

const withContext = (failure: unknown, context: string): ErrorWithContext => {
  const original = messageOf(failure);
  // With context "Loading" and message "timeout" the text is "Loading: timeout"; an empty context
  // leaves the message alone.
  const wrapped = new ErrorWithContext(context ? `${context}: ${original}` : original);
  if (failure instanceof Error) {
    if (failure instanceof ErrorWithContext) {
      if (failure.id !== undefined) wrapped.id = failure.id;
      if (failure.code !== undefined) wrapped.code = failure.code;
    }
    // The cancellation check in withErrorLogging looks at the wrapped error's name, so it depends
    // on this copy.
    wrapped.name = failure.name;
    wrapped.stack = failure.stack;
  }
  return wrapped;
};

/**
 * Puts a fixed context in front of any failure, reports it under "http" (unless the request
 * was cancelled) and raises it again.
 */
export const withErrorLogging =
  <A extends unknown[], R>(operation: (...args: A) => R | Promise<R>, context: string) =>
  async (...args: A): Promise<R> => {
    try {
      // The `await` matters: returning the bare promise would let a rejection bypass the catch
      // below.
      return await operation(...args);
    } catch (failure) {
      const error = withContext(failure, context);
      if (!CANCELLED_NAMES.has(error.name)) {
        crashlyticsRecord(error, { domain: 'http', context: { errorId: error.id, errorCode: error.code } });
        logger.log(error.message);
      }
      throw error;
    }
  };

/** Like `withErrorLogging`, but a failure is swallowed and the call answers nothing. */
export const withErrorLoggingAndSuppression =
  <A extends unknown[], R>(operation: (...args: A) => R | Promise<R>, context: string) =>
  async (...args: A): Promise<R | undefined> => {
    try {
      // The inner wrapper has already recorded and logged the failure when it lands in the catch.
      // A cancelled call is not recorded but is swallowed all the same.
      return await withErrorLogging(operation, `Suppressed - ${context}`)(...args);
    } catch (failure) {
      logger.warn('Suppressed error:', failure);
      return undefined;
    }
  };
