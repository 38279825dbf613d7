import { create, isCancel, type AxiosError } from 'axios';
import axiosRetry, { isNetworkError, isRetryableError } from 'axios-retry';

import { crashlyticsRecord } from '../errors/crashlyticsRecord';

export const RETRY_COUNT = 3;
export const RETRY_DELAY_MS = 5000;
/**
 * No request through the shared client takes longer than this, unless it says so. The limit is
 * the request's whole budget: its retries and the waits before them come out of it.
 */
export const DEFAULT_TIME_LIMIT_MS = 20_000;

/**
 * Methods that may be sent twice: a time-out says nothing of whether the service acted, and a
 * second like, code e-mail or registration must never follow a first that did arrive.
 */
const IDEMPOTENT_METHODS: ReadonlySet<string> = new Set(['get', 'head', 'options', 'put', 'delete']);

const isIdempotent = (error: AxiosError): boolean =>
  IDEMPOTENT_METHODS.has((error.config?.method ?? 'get').toLowerCase());

/**
 * Retries time-outs and other answerless failures of idempotent requests; never refused
 * connections, cancellations or requests that change something once per send.
 */
export const shouldRetry = (error: AxiosError): boolean => {
  if (isCancel(error) || error.code === 'ERR_CANCELED') return false;
  if (isNetworkError(error)) return false;
  if (!isIdempotent(error)) return false;
  return isRetryableError(error) || error.code === 'ECONNABORTED';
};

/** The path of a request address, without its query (which may carry search terms or ids). */
const pathOf = (address: string | undefined): string | undefined => {
  if (!address) return undefined;
  try {
    return new URL(address).pathname;
  } catch {
    return undefined;
  }
};

/** The app's one HTTP client; every request through it shares the retry policy. */
export const httpClient = create({
  timeout: DEFAULT_TIME_LIMIT_MS,
  // A body that is not JSON is a failure, not a string handed to callers as if it were data.
  transitional: { silentJSONParsing: false, forcedJSONParsing: true, clarifyTimeoutError: false },
});

axiosRetry(httpClient, {
  retries: RETRY_COUNT,
  retryDelay: () => RETRY_DELAY_MS,
  // Each retry gets what is left of the request's time limit after the attempts and waits so
  // far, and none is started once nothing is left: one unanswered request ends at its limit.
  shouldResetTimeout: false,
  retryCondition: shouldRetry,
  onRetry: (retryCount, error) => {
    crashlyticsRecord(error, {
      domain: 'http',
      context: {
        retryCount,
        errorCode: error.code,
        requestMethod: error.config?.method?.toUpperCase(),
        requestPath: pathOf(error.config?.url),
        responseStatus: error.response?.status,
      },
    });
  },
});
