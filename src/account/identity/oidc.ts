import { isAxiosError, isCancel } from 'axios';
import { AuthRequest, makeRedirectUri, type DiscoveryDocument } from 'expo-auth-session';

import { httpClient } from '../../core/api/httpClient';
import { CONFIGURATION_FETCH_CODE, NO_CONNECTION_CODE, TOKEN_SERVICE_UNAVAILABLE_CODE } from './identityErrorCodes';

/** What the identity client passes to every library call. */
export interface OidcOptions {
  issuer: string;
  clientId: string;
  redirectUrl: string;
  scopes: string[];
  additionalParameters: Record<string, string>;
  usePKCE: boolean;
  connectionTimeoutSeconds: number;
  iosPrefersEphemeralSession: boolean;
}

/** The outcome of a sign-in. */
export interface AuthTokenResult {
  accessToken: string;
  refreshToken?: string;
  idToken?: string;
  tokenType: string;
  scopes: string[];
  authorizationCode: string;
  codeVerifier: string;
  accessTokenExpirationDate: string;
}

export interface RefreshResult {
  accessToken: string;
  refreshToken?: string;
  idToken?: string;
}

/** A failure with the code callers test for (connection and configuration failures). */
export class OidcError extends Error {
  code: string;

  constructor(message: string, code: string) {
    super(message);
    this.name = 'OidcError';
    this.code = code;
  }
}

export const CANCELLED_MESSAGE = 'User cancelled flow';

export { NO_CONNECTION_CODE } from './identityErrorCodes';

/** The answers that say the grant is dead; only these end a session. */
const REFUSAL_STATUSES: ReadonlySet<number> = new Set([400, 401]);
const REFUSAL_ERRORS: ReadonlySet<string> = new Set(['invalid_grant', 'invalid_client']);

/**
 * Identity requests are never sent twice: a refresh that reached the server but lost its answer
 * has used up its token (rotation), and sending it again would read as a stolen token.
 */
const NO_RETRY = { 'axios-retry': { retries: 0 } } as const;

/** A failure of an identity request that never got an answer is a connection failure, not a refusal. */
export const asConnectionFailure = (failure: unknown): unknown => {
  if (!isAxiosError(failure) || failure.response || isCancel(failure)) return failure;
  return new OidcError(`The identity server did not answer (${failure.code ?? 'no answer'})`, NO_CONNECTION_CODE);
};

/** Whether `address` lies on the origin of `issuer` (scheme, host and port alike). */
const sameOrigin = (address: string, issuer: string): boolean => {
  try {
    return new URL(address).origin === new URL(issuer).origin;
  } catch {
    return false;
  }
};

const discoveries = new Map<string, Promise<DiscoveryDocument>>();

interface TokenAnswer {
  access_token: string;
  refresh_token?: string;
  id_token?: string;
  token_type?: string;
  scope?: string;
  expires_in?: number;
}

const text = (value: unknown): string | undefined => (typeof value === 'string' && value ? value : undefined);

// The identity requests go through the app's one HTTP client, with its time limits and retries.
const fetchDiscoveryDocument = async (issuer: string, timeoutSeconds: number): Promise<DiscoveryDocument> => {
  const { data } = await httpClient.get<Record<string, unknown>>(`${issuer}/.well-known/openid-configuration`, {
    timeout: timeoutSeconds * 1000,
    responseType: 'json',
    ...NO_RETRY,
  });
  const authorizationEndpoint = text(data?.authorization_endpoint);
  const tokenEndpoint = text(data?.token_endpoint);
  if (!authorizationEndpoint || !tokenEndpoint) throw new Error('The identity configuration has no endpoints');
  // Codes and refresh tokens go to the token endpoint: it must be the issuer's own.
  if (!sameOrigin(tokenEndpoint, issuer)) throw new Error("The identity configuration's token endpoint is elsewhere");
  return {
    authorizationEndpoint,
    tokenEndpoint,
    revocationEndpoint: text(data.revocation_endpoint),
    userInfoEndpoint: text(data.userinfo_endpoint),
    endSessionEndpoint: text(data.end_session_endpoint),
    discoveryDocument: data as DiscoveryDocument['discoveryDocument'],
  };
};

const requestTokens = async (
  tokenEndpoint: string,
  form: Record<string, string>,
  timeoutSeconds: number,
): Promise<TokenAnswer> => {
  const body = new URLSearchParams(form).toString();
  let answer: { data: unknown; status: number };
  try {
    answer = await httpClient.post<unknown>(tokenEndpoint, body, {
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', Accept: 'application/json' },
      responseType: 'json',
      validateStatus: () => true,
      timeout: timeoutSeconds * 1000,
      ...NO_RETRY,
    });
  } catch (failure) {
    // An answer whose body is not JSON still has its status to go by.
    if (isAxiosError(failure) && failure.response) answer = { data: undefined, status: failure.response.status };
    else throw asConnectionFailure(failure);
  }
  const { data, status } = answer;
  const record = (typeof data === 'object' && data !== null ? data : {}) as Record<string, unknown>;
  if (status >= 200 && status <= 299 && text(record.access_token)) return record as unknown as TokenAnswer;
  const error = text(record.error);
  if (REFUSAL_STATUSES.has(status) || (error !== undefined && REFUSAL_ERRORS.has(error))) {
    const refusal = new Error(text(record.error_description) ?? error ?? `Token request failed (${status})`);
    throw Object.assign(refusal, { code: error ?? String(status), status });
  }
  throw Object.assign(
    new OidcError(
      `The identity server issued no tokens (${status}${error ? `, ${error}` : ''})`,
      TOKEN_SERVICE_UNAVAILABLE_CODE,
    ),
    { status },
  );
};

const withTimeout = <T>(promise: Promise<T>, seconds: number): Promise<T> =>
  new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('Connection timed out')), seconds * 1000);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });

/** The identity server's configuration, fetched once per issuer and kept when it succeeded. */
export const fetchConfiguration = (issuer: string, timeoutSeconds = 5): Promise<DiscoveryDocument> => {
  let pending = discoveries.get(issuer);
  if (!pending) {
    pending = withTimeout(fetchDiscoveryDocument(issuer, timeoutSeconds), timeoutSeconds).catch((error: unknown) => {
      discoveries.delete(issuer);
      throw new OidcError(
        `Failed to fetch the identity configuration: ${error instanceof Error ? error.message : String(error)}`,
        CONFIGURATION_FETCH_CODE,
      );
    });
    discoveries.set(issuer, pending);
  }
  return pending;
};

/** The form post to the issuer's logout endpoint; answers the status the server gave. */
export const postLogout = async (options: OidcOptions, form: string): Promise<number> => {
  try {
    const answer = await httpClient.post(`${options.issuer}/protocol/openid-connect/logout`, form, {
      headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' },
      // Only the status is read; whatever the body holds must not fail the sign-out.
      responseType: 'text',
      validateStatus: () => true,
      timeout: options.connectionTimeoutSeconds * 1000,
      ...NO_RETRY,
    });
    return answer.status;
  } catch (failure) {
    throw asConnectionFailure(failure);
  }
};

export const prefetchConfiguration = (options: Pick<OidcOptions, 'issuer' | 'connectionTimeoutSeconds'>) =>
  fetchConfiguration(options.issuer, options.connectionTimeoutSeconds);

/** The web build returns to the page's own origin; native apps to the app scheme. */
export const redirectUriFor = (options: OidcOptions): string =>
  makeRedirectUri({ native: options.redirectUrl, path: 'oauthredirect' });

export const authorize = async (
  options: OidcOptions,
  extraParams: Record<string, string>,
  preferEphemeralSession: boolean,
): Promise<AuthTokenResult> => {
  const discovery = await fetchConfiguration(options.issuer, options.connectionTimeoutSeconds);
  const redirectUri = redirectUriFor(options);
  const request = new AuthRequest({
    clientId: options.clientId,
    redirectUri,
    scopes: options.scopes,
    usePKCE: options.usePKCE,
    extraParams: { ...options.additionalParameters, ...extraParams },
  });
  const result = await request.promptAsync(discovery, { preferEphemeralSession });
  if (result.type === 'cancel' || result.type === 'dismiss') throw new Error(CANCELLED_MESSAGE);
  if (result.type !== 'success' || !result.params.code) {
    throw new Error(
      result.type === 'error' ? (result.error?.message ?? 'Authorization failed') : 'Authorization failed',
    );
  }
  const tokens = await requestTokens(
    discovery.tokenEndpoint ?? '',
    {
      grant_type: 'authorization_code',
      client_id: options.clientId,
      code: result.params.code,
      redirect_uri: redirectUri,
      ...(request.codeVerifier ? { code_verifier: request.codeVerifier } : {}),
    },
    options.connectionTimeoutSeconds,
  );
  return {
    accessToken: tokens.access_token,
    refreshToken: tokens.refresh_token,
    idToken: tokens.id_token,
    tokenType: tokens.token_type ?? 'Bearer',
    scopes: tokens.scope ? tokens.scope.split(' ') : [],
    authorizationCode: result.params.code,
    codeVerifier: request.codeVerifier ?? '',
    accessTokenExpirationDate: new Date(Date.now() + (tokens.expires_in ?? 0) * 1000).toISOString(),
  };
};

export const refresh = async (options: OidcOptions, refreshToken: string): Promise<RefreshResult> => {
  const discovery = await fetchConfiguration(options.issuer, options.connectionTimeoutSeconds);
  const tokens = await requestTokens(
    discovery.tokenEndpoint ?? '',
    { grant_type: 'refresh_token', client_id: options.clientId, refresh_token: refreshToken },
    options.connectionTimeoutSeconds,
  );
  return { accessToken: tokens.access_token, refreshToken: tokens.refresh_token, idToken: tokens.id_token };
};
