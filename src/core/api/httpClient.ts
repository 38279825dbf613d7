import { create, isCancel, type AxiosError } from 'axios';
import axiosRetry, { isNetworkError, isRetryableError } from 'axios-retry';

import { crashlyticsRecord } from '../errors/crashlyticsRecord';

export const RETRY_COUNT = 3;
export const RETRY_DELAY_MS = 5000;
/** No request through the shared client waits for an answer longer than this, unless it says so. */
export const DEFAULT_TIME_LIMIT_MS = 20_000;

/** Retries time-outs and other answerless failures, never refused connections or cancellations. */
export const shouldRetry = (error: AxiosError): boolean => {
  if (isCancel(error) || error.code === 'ERR_CANCELED') return false;
  if (isNetworkError(error)) return false;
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
  shouldResetTimeout: true,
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
