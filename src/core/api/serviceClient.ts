import { AxiosError, type AxiosResponse } from 'axios';

import { deviceInfo } from '../../platform/deviceInfo';
import { perf } from '../../platform/performance';
import { getAppCheckAttestation } from '../attestation/attestation';
import { AppConfig } from '../config/appConfig';
import { fetchNetworkState } from '../network/networkState';
import { ErrorWithContext } from '../errors/ErrorWithContext';
import { crashlyticsRecord } from '../errors/crashlyticsRecord';
import { DEFAULT_TIME_LIMIT_MS, httpClient } from './httpClient';
import { cacheGeneration, cacheKeyOf, extractTtlFromHeaders, responseCache } from './responseCache';
import { logger } from '../logging/logger';

export const RequestMethods = {
  GET: 'GET',
  DELETE: 'DELETE',
  POST: 'POST',
  PUT: 'PUT',
  PATCH: 'PATCH',
} as const;

export type RequestMethod = (typeof RequestMethods)[keyof typeof RequestMethods];

export type QueryValue = string | number | boolean;
export type RequestQuery = Record<string, QueryValue>;
export type RequestBody = Record<string, unknown>;

/** Offline requests give up quickly so the cached answer is shown without a long wait. */
export const OFFLINE_TIME_LIMIT_MS = 200;
/** Online requests get a limit too: an answer that never comes must not hold a screen for good. */
export const ONLINE_TIME_LIMIT_MS = DEFAULT_TIME_LIMIT_MS;

const APP_VERSION = deviceInfo.getAppVersion();

/** Encodes an id (or any value) as exactly one segment of a request path. */
export const encodePathSegment = (value: string | number): string => encodeURIComponent(String(value));

export const buildApiUrl = (base: string, path: string, query?: RequestQuery): string => {
  const address = `${base}/${path}`;
  if (!query) return address;
  const pairs = Object.entries(query).map(
    ([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`,
  );
  return pairs.length ? `${address}?${pairs.join('&')}` : address;
};

export const buildRequestHeaders = (token: string, etag?: string): Record<string, string> => {
  const headers: Record<string, string> = {
    Accept: 'application/json',
    'Content-Type': 'application/json',
    'x-api-key': AppConfig.API_KEY,
    'X-Firebase-AppCheck': token,
    'x-device-os': deviceInfo.getOS(),
    'X-App-Version': APP_VERSION,
  };
  if (etag) headers['If-None-Match'] = etag;
  return headers;
};

// The like paths answer 404 for "not liked"; only they may turn a 404 into an answer.
const NOT_FOUND_IS_ANSWER = [/^v1\/user\/like$/, /^v\d+\/signals\/like$/];
const notFoundIsAnswer = (path: string): boolean => NOT_FOUND_IS_ANSWER.some((rule) => rule.test(path));

const timeLimit = async (): Promise<number> => {
  try {
    const state = await fetchNetworkState();
    // Only a reported loss of connection shortens the wait; an unknown state is not "offline".
    return state.isConnected === false ? OFFLINE_TIME_LIMIT_MS : ONLINE_TIME_LIMIT_MS;
  } catch {
    return ONLINE_TIME_LIMIT_MS;
  }
};

const originOf = (address: string): string | null => {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
};

/** The address the answer finally came from, when the HTTP stack followed a redirect. */
const answeredFrom = (response: AxiosResponse): string | undefined => {
  const request = response.request as { responseURL?: unknown; res?: { responseUrl?: unknown } } | undefined;
  const address = request?.responseURL ?? request?.res?.responseUrl;
  return typeof address === 'string' && address !== '' ? address : undefined;
};

const REDIRECTED = 'ERR_REDIRECTED';

/** A redirect away from the service, or its answer: never followed, never taken. */
const redirectedAway = (method: string, path: string): ErrorWithContext =>
  new ErrorWithContext(`Request was redirected away from the service: ${method} ${path}`, { code: REDIRECTED });

/** The refusal of a redirect, which the HTTP stack hands back wrapped in its own errors. */
const refusedRedirectIn = (failure: unknown): ErrorWithContext | undefined => {
  let current: unknown = failure;
  for (let depth = 0; depth < 4 && current instanceof Error; depth += 1) {
    if (current instanceof ErrorWithContext && current.code === REDIRECTED) return current;
    current = current.cause;
  }
  return undefined;
};

const statusMessage = (response: AxiosResponse): string => {
  const body: unknown = response.data;
  if (typeof body === 'object' && body !== null && 'message' in body) return String(body.message);
  return response.statusText || 'Unknown error';
};

const bodyId = (body: unknown): string | undefined => {
  if (typeof body === 'object' && body !== null && 'id' in body && body.id != null) return String(body.id);
  return undefined;
};

const headerText = (headers: AxiosResponse['headers'], name: string): string | undefined => {
  const value: unknown = headers[name];
  return typeof value === 'string' ? value : undefined;
};

/** 401 and 403 mean the session no longer reads this content: never answer them from the cache. */
const isAccessRefusal = (failure: unknown): boolean =>
  failure instanceof ErrorWithContext && (failure.code === 401 || failure.code === 403);

export const makeAttestedRequest = async <T = unknown>(
  path: string,
  method: RequestMethod,
  body: RequestBody = {},
  query?: RequestQuery,
  headers?: Record<string, string>,
  signal?: AbortSignal,
): Promise<T> => {
  const url = buildApiUrl(AppConfig.API_URL, path, query);
  const serviceOrigin = originOf(AppConfig.API_URL);
  const metric = perf.httpMetric(url, method);
  const key = cacheKeyOf(url, body);
  // Only reads are cached: a write that fails must never look like it worked.
  const isRead = method === RequestMethods.GET;
  // Answers belong to the reader of this moment: once the reader changes, this request neither
  // stores its answer nor falls back on what it found.
  const generation = cacheGeneration();
  const cacheEntry = isRead ? responseCache.get(key) : undefined;

  try {
    const token = await getAppCheckAttestation();
    const requestHeaders = { ...buildRequestHeaders(token, cacheEntry?.etag), ...headers };
    await metric.start();
    const timeout = await timeLimit();

    let response: AxiosResponse;
    try {
      response = await httpClient.request({
        url,
        method,
        data: isRead ? undefined : body,
        headers: requestHeaders,
        timeout,
        signal,
        responseType: 'json',
        validateStatus: () => true,
        // The service's headers (key, attestation, tokens) must never reach another host.
        beforeRedirect: (options: Record<string, unknown>) => {
          if (originOf(String(options.href)) !== serviceOrigin) throw redirectedAway(method, path);
        },
      });
    } catch (failure) {
      if (failure instanceof AxiosError && failure.code === AxiosError.ERR_BAD_RESPONSE && failure.response) {
        // Without the client's error as cause: it holds the request and all of its headers.
        throw new ErrorWithContext(`Response was not valid JSON: ${url} -> ${failure.response.status}`, {
          code: 'ERR_BAD_RESPONSE',
        });
      }
      throw refusedRedirectIn(failure) ?? failure;
    }

    // A platform HTTP stack that followed a redirect by itself: its answer is not the service's.
    const finalAddress = answeredFrom(response);
    if (finalAddress && originOf(finalAddress) !== serviceOrigin) throw redirectedAway(method, path);

    metric.setHttpResponseCode(response.status);
    const contentType = headerText(response.headers, 'content-type');
    if (contentType) metric.setResponseContentType(contentType);
    const contentLength = headerText(response.headers, 'content-length');
    if (contentLength) metric.setResponsePayloadSize(Number(contentLength));
    await metric.stop();

    const { status } = response;
    if (status === 304 && cacheEntry) return cacheEntry.data as T;

    if (status < 200 || status > 299) {
      if (!(status === 404 && notFoundIsAnswer(path))) {
        const message = statusMessage(response);
        const error = new ErrorWithContext(`Response was not successful: ${url} -> ${status}, Message: ${message}`, {
          id: bodyId(response.data),
          code: status,
        });
        if (status !== 429) {
          crashlyticsRecord(error, {
            domain: 'http',
            context: { requestURL: url, requestMethod: method, responseStatus: status },
          });
          logger.log(error.message);
        }
        throw error;
      }
    }

    if (isRead) {
      responseCache.set(
        key,
        { data: response.data, etag: headerText(response.headers, 'etag') },
        extractTtlFromHeaders(response.headers as Record<string, unknown>),
        generation,
      );
    }
    return response.data as T;
  } catch (failure) {
    if (cacheEntry && !isAccessRefusal(failure) && generation === cacheGeneration()) {
      // The message only: a client error carries the request's headers, keys and tokens included.
      logger.log(
        'Supressed unexpected error during API request, cacheEntry returned instead',
        failure instanceof Error ? failure.message : failure,
      );
      crashlyticsRecord(failure, {
        domain: 'http',
        context: { requestURL: url, requestMethod: method },
        breadcrumbs: ['Request failed, falling back to cache'],
      });
      return cacheEntry.data as T;
    }
    throw failure;
  }
};
