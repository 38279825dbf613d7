import { create, isCancel, type AxiosError } from 'axios';
import axiosRetry, { isNetworkError, isRetryableError } from 'axios-retry';

import { crashlyticsRecord } from '../errors/crashlyticsRecord';

export const RETRY_COUNT = 3;
export const RETRY_DELAY_MS = 5000;

/** Retries time-outs and other answerless failures, never refused connections or cancellations. */
export const shouldRetry = (error: AxiosError): boolean => {
  if (isCancel(error) || error.code === 'ERR_CANCELED') return false;
  if (isNetworkError(error)) return false;
  return isRetryableError(error) || error.code === 'ECONNABORTED';
};

/** The app's one HTTP client; every request through it shares the retry policy. */
export const httpClient = create({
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
      context: { retryCount, errorCode: error.code, responseStatus: error.response?.status },
    });
  },
});
