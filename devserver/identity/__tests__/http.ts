import axios from 'axios';
import http from 'node:http';

import { resolveApiKey } from '../clientHeaders';

export interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
  /** The body parsed as JSON, or undefined when it is not JSON. */
  json: unknown;
}

export interface RequestInit {
  method?: string;
  headers?: Record<string, string>;
  /** Sent as JSON. */
  json?: unknown;
  /** Sent as an HTML form. */
  form?: Record<string, string>;
  /** The loopback address to send from (any of 127.0.0.0/8), so a test can be several clients. */
  from?: string;
}

// jest-expo replaces the global fetch, so requests go through axios's node adapter; redirects
// are never followed so tests can walk them.
export const send = async (url: string, init: RequestInit = {}): Promise<Answer> => {
  const headers: Record<string, string> = { ...init.headers };
  let data: string | undefined;
  if (init.json !== undefined) {
    headers['Content-Type'] = 'application/json';
    data = JSON.stringify(init.json);
  } else if (init.form) {
    headers['Content-Type'] = 'application/x-www-form-urlencoded';
    data = new URLSearchParams(init.form).toString();
  }
  const answer = await axios.request<string>({
    url,
    method: init.method ?? (data === undefined ? 'GET' : 'POST'),
    data,
    headers,
    responseType: 'text',
    transformResponse: (body: string) => body,
    validateStatus: () => true,
    maxRedirects: 0,
    ...(init.from ? { httpAgent: new http.Agent({ localAddress: init.from }) } : {}),
  });
  const text = answer.data ?? '';
  let json: unknown;
  try {
    json = text ? JSON.parse(text) : undefined;
  } catch {
    json = undefined;
  }
  return { status: answer.status, headers: answer.headers as Answer['headers'], text, json };
};

export const clientHeaders = (deviceId = 'device-1'): Record<string, string> => ({
  Accept: 'application/json',
  'x-api-key': resolveApiKey(),
  'X-Firebase-AppCheck': 'local-attestation',
  'x-device-os': 'web',
  'X-App-Version': '1.0.0',
  'X-Device-Id': deviceId,
});

/** The payload of a JSON web token, read without checking its signature (as the app does). */
export const decodeJwt = (token: string): Record<string, unknown> => {
  const parts = token.split('.');
  if (parts.length !== 3) throw new Error(`not a JWT: ${parts.length} parts`);
  return JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8')) as Record<string, unknown>;
};

export const jwtHeader = (token: string): Record<string, unknown> =>
  JSON.parse(Buffer.from(token.split('.')[0], 'base64url').toString('utf8')) as Record<string, unknown>;

export interface Tokens {
  access_token: string;
  refresh_token: string;
  id_token: string;
  token_type: string;
  scope: string;
  expires_in: number;
}

/** A small cookie jar for walking the browser sign-in by hand. */
export class CookieJar {
  private readonly cookies = new Map<string, string>();

  take(answer: Answer): void {
    const setCookie = answer.headers['set-cookie'];
    for (const line of Array.isArray(setCookie) ? setCookie : setCookie ? [setCookie] : []) {
      const [pair, ...attributes] = line.split(';');
      const [name, ...value] = pair.split('=');
      const expired = attributes.some((attribute) => /^\s*expires=Thu, 01 Jan 1970/i.test(attribute));
      if (expired) this.cookies.delete(name.trim());
      else this.cookies.set(name.trim(), value.join('='));
    }
  }

  /** Another browser tab: the same cookies, kept apart from here on. */
  copy(): CookieJar {
    const copy = new CookieJar();
    for (const [name, value] of this.cookies) copy.cookies.set(name, value);
    return copy;
  }

  header(): Record<string, string> {
    if (this.cookies.size === 0) return {};
    return { Cookie: [...this.cookies].map(([name, value]) => `${name}=${value}`).join('; ') };
  }
}
