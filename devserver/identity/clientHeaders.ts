import { createHash, timingSafeEqual } from 'node:crypto';
import type http from 'node:http';

import type { ApiAnswer, ApiRequest } from '../server';

/** The app's development key; a real deployment sets its own through TATTLO_API_KEY. */
export const DEFAULT_API_KEY = 'devLocalApiKey0000000000000000000';

export const resolveApiKey = (env: Readonly<Record<string, string | undefined>> = process.env): string =>
  env.TATTLO_API_KEY || DEFAULT_API_KEY;

/** One header's value; a repeated header counts as absent rather than picking one copy. */
export const headerValue = (headers: http.IncomingHttpHeaders, name: string): string | undefined => {
  const value = headers[name.toLowerCase()];
  return typeof value === 'string' ? value : undefined;
};

const digest = (value: string): Buffer => createHash('sha256').update(value).digest();

/**
 * The checks every content request passes: the service's API key, and an attestation token
 * (any non-empty value here: the web build uses a development attestation provider).
 * Answers the refusal, or null when the request may go on.
 */
export const checkClientHeaders = (request: Pick<ApiRequest, 'headers'>, apiKey: string): ApiAnswer | null => {
  const key = headerValue(request.headers, 'x-api-key');
  if (!key || !timingSafeEqual(digest(key), digest(apiKey))) {
    return { status: 401, body: { message: 'Missing or invalid API key' } };
  }
  if (!headerValue(request.headers, 'x-firebase-appcheck')?.trim()) {
    return { status: 401, body: { message: 'Missing attestation token' } };
  }
  return null;
};
