import {
  AuthRequest,
  exchangeCodeAsync,
  fetchDiscoveryAsync,
  makeRedirectUri,
  refreshAsync,
  type DiscoveryDocument,
} from 'expo-auth-session';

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

const discoveries = new Map<string, Promise<DiscoveryDocument>>();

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
    pending = withTimeout(fetchDiscoveryAsync(issuer), timeoutSeconds).catch((error: unknown) => {
      discoveries.delete(issuer);
      throw new OidcError(
        `Failed to fetch the identity configuration: ${error instanceof Error ? error.message : String(error)}`,
        'service_configuration_fetch_error',
      );
    });
    discoveries.set(issuer, pending);
  }
  return pending;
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
  const tokens = await exchangeCodeAsync(
    {
      clientId: options.clientId,
      code: result.params.code,
      redirectUri,
      extraParams: request.codeVerifier ? { code_verifier: request.codeVerifier } : undefined,
    },
    discovery,
  );
  return {
    accessToken: tokens.accessToken,
    refreshToken: tokens.refreshToken,
    idToken: tokens.idToken,
    tokenType: tokens.tokenType,
    scopes: tokens.scope ? tokens.scope.split(' ') : [],
    authorizationCode: result.params.code,
    codeVerifier: request.codeVerifier ?? '',
    accessTokenExpirationDate: new Date((tokens.issuedAt + (tokens.expiresIn ?? 0)) * 1000).toISOString(),
  };
};

export const refresh = async (options: OidcOptions, refreshToken: string): Promise<RefreshResult> => {
  const discovery = await fetchConfiguration(options.issuer, options.connectionTimeoutSeconds);
  const tokens = await refreshAsync({ clientId: options.clientId, refreshToken, scopes: options.scopes }, discovery);
  return { accessToken: tokens.accessToken, refreshToken: tokens.refreshToken, idToken: tokens.idToken };
};
