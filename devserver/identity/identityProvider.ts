import { randomBytes } from 'node:crypto';
import type http from 'node:http';

import { BodyTooLargeError, readBody } from '../requestBody';
import { AccountStore, normaliseEmail, type Account, type AuthPath } from './accounts';
import { createMemoryAdapter } from './memoryAdapter';
import { PAGE_SECURITY_HEADERS, codePage, loginPage, logoutPage, messagePage } from './pages';
import { clientAddress, type PasswordlessStore, type SendOutcome } from './passwordless';
import {
  intoProviderRealm,
  loadProviderModule,
  type InteractionDetails,
  type StoredToken,
  type TokenModel,
} from './providerModule';
import { createSigningKey, type SigningKey } from './signingKey';

export const REALM = 'tattloapp';
export const CLIENT_ID = 'tattloapp';
export const NATIVE_REDIRECT_URI = 'tattloapp://oauthredirect';
export const WEB_REDIRECT_PATH = '/oauthredirect';
export const SCOPES = 'openid offline_access';
export const REALM_PATH = `/realms/${REALM}`;
export const OIDC_PATH = '/protocol/openid-connect';
export const LOGOUT_PATH = `${OIDC_PATH}/logout`;
/** The grant type recorded on tokens minted for a verified e-mail code. */
export const PASSWORDLESS_GRANT_TYPE = 'urn:tattlo:passwordless';

/** Token lifetimes in seconds; read for every token issued, so a change applies at once. */
export interface TokenLifetimes {
  accessToken: number;
  idToken: number;
  refreshToken: number;
  /** The browser sign-in session of the interaction pages. */
  session: number;
}

export const DEFAULT_TOKEN_LIFETIMES: TokenLifetimes = {
  accessToken: 300,
  idToken: 300,
  refreshToken: 30 * 24 * 3600,
  session: 24 * 3600,
};

/** What the passwordless verification answers: the token endpoint's own answer shape. */
export interface TokenResponse {
  access_token: string;
  refresh_token: string;
  id_token: string;
  token_type: string;
  scope: string;
  expires_in: number;
}

export interface IdentityProviderOptions {
  /** The service's address, such as "http://127.0.0.1:8080". */
  origin: string;
  accounts: AccountStore;
  /** The e-mailed codes that the sign-in pages ask for, shared with the app's code sign-in. */
  passwordless: PasswordlessStore;
  /** "E-mails" a code (the local service prints it). */
  deliverCode(email: string, code: string): void;
  lifetimes?: Partial<TokenLifetimes>;
  log: (line: string) => void;
}

export interface IdentityProvider {
  /** `<origin>/realms/tattloapp`. */
  readonly issuer: string;
  readonly lifetimes: Readonly<TokenLifetimes>;
  setLifetimes(changes: Partial<TokenLifetimes>): void;
  /** The raw handler mounted at the realm path. */
  handle(req: http.IncomingMessage, res: http.ServerResponse): void;
  /** Issues an access, refresh and id token of a new grant for a reader who proved their address. */
  mintTokens(account: Account, authPath: AuthPath): Promise<TokenResponse>;
  /** The account behind a live access token, or null for an unknown, revoked or expired one. */
  accountOfAccessToken(value: string): Promise<Account | null>;
  /** Ends every grant of an account; answers how many there were. */
  revokeAccount(accountId: string): Promise<number>;
}

// Values come from a form or a header; anything longer is not one of this provider's tokens.
const MAX_TOKEN_LENGTH = 8192;
const FORM_LIMIT = 16 * 1024;
const GRANT_LIFETIME_S = 365 * 24 * 3600;

const epochSeconds = (): number => Math.floor(Date.now() / 1000);

const isLoopbackOrigin = (origin: string): boolean => {
  try {
    const { hostname, protocol } = new URL(origin);
    return (
      (protocol === 'http:' || protocol === 'https:') &&
      (hostname === '127.0.0.1' || hostname === 'localhost' || hostname === '[::1]')
    );
  } catch {
    return false;
  }
};

/**
 * The web build's redirects on the service's own port, under both loopback names. The client
 * is a native one, for which only loopback addresses may take plain http redirects (and their
 * port is not compared).
 */
const webRedirectUris = (origin: string): string[] => {
  const { port } = new URL(origin);
  return ['127.0.0.1', 'localhost'].map((host) => `http://${host}${port ? `:${port}` : ''}${WEB_REDIRECT_PATH}`);
};

/** The form of a request, or null when it sent none; fails with `BodyTooLargeError`. */
const readForm = async (req: http.IncomingMessage): Promise<URLSearchParams | null> => {
  const type = (req.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
  const body = await readBody(req, FORM_LIMIT);
  return type === 'application/x-www-form-urlencoded' ? new URLSearchParams(body.toString('utf8')) : null;
};

const formText = (form: URLSearchParams | null, name: string): string | null => {
  const value = form?.get(name)?.trim();
  return value ? value : null;
};

const sendHtml = (res: http.ServerResponse, status: number, html: string): void => {
  res.writeHead(status, { 'Content-Type': 'text/html; charset=utf-8', ...PAGE_SECURITY_HEADERS });
  res.end(html);
};

const sendOAuthError = (res: http.ServerResponse, status: number, error: string, description: string): void => {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end(JSON.stringify({ error, error_description: description }));
};

/** The scopes of an authorisation request that this realm grants; openid always. */
const grantableScope = (requested: unknown): string => {
  const asked = typeof requested === 'string' ? requested.split(' ') : [];
  return SCOPES.split(' ')
    .filter((scope) => scope === 'openid' || asked.includes(scope))
    .join(' ');
};

/**
 * The provider grants offline_access only to requests that also ask for `prompt=consent`, as
 * the OpenID rules say; the app (like any Keycloak client) asks for neither. An authorisation
 * request for offline_access without a prompt gets `prompt=consent`, which the interaction
 * pages settle together with the sign-in, so the reader sees no extra page.
 */
const withOfflineConsent = (relativeUrl: string): string => {
  const url = new URL(relativeUrl, 'http://localhost');
  if (url.pathname !== `${OIDC_PATH}/auth`) return relativeUrl;
  const scopes = (url.searchParams.get('scope') ?? '').split(' ');
  if (!scopes.includes('offline_access')) return relativeUrl;
  // A prompt the app asks for itself (`login`, after a sign-out the server never confirmed)
  // keeps its meaning and gains the consent, so the sign-in still gets its refresh token.
  const prompts = (url.searchParams.get('prompt') ?? '').split(' ').filter(Boolean);
  if (prompts.includes('consent') || prompts.includes('none')) return relativeUrl;
  url.searchParams.set('prompt', [...prompts, 'consent'].join(' '));
  return url.pathname + url.search;
};

interface KoaLikeContext {
  type: string;
  body: unknown;
  set(name: string, value: string): void;
}

interface TokenUnderConstruction {
  format?: string;
  iat?: number;
  exp?: number;
  readonly expiration: number;
  readonly accountId?: string;
  readonly clientId?: string;
  readonly scope?: string;
}

/**
 * Makes a token model's values signed JSON web tokens, as the app decodes its access and refresh
 * tokens (`exp`). The provider still stores each token under that value and looks it up on
 * every use, so refresh, rotation and revocation stay the provider's own.
 */
const issueTokensAsJwt = (
  model: TokenModel,
  key: SigningKey,
  claims: (token: TokenUnderConstruction) => Record<string, unknown>,
): void => {
  const prototype = model.prototype as { generateTokenId(this: TokenUnderConstruction): string };
  const randomId = prototype.generateTokenId;
  Object.defineProperty(prototype, 'generateTokenId', {
    configurable: true,
    writable: true,
    value(this: TokenUnderConstruction): string {
      const jti = randomId.call(this);
      if (this.format !== undefined && this.format !== 'opaque') return jti;
      // Fixed here so the stored expiry and the one inside the value agree.
      this.iat ??= epochSeconds();
      this.exp ??= this.iat + this.expiration;
      return key.signJwt({ ...claims(this), iat: this.iat, exp: this.exp, jti });
    },
  });
};

export const createIdentityProvider = (options: IdentityProviderOptions): IdentityProvider => {
  const { accounts, passwordless, log } = options;
  const issuer = `${options.origin.replace(/\/+$/, '')}${REALM_PATH}`;
  const lifetimes: TokenLifetimes = { ...DEFAULT_TOKEN_LIFETIMES, ...options.lifetimes };
  const key = createSigningKey();
  const Provider = loadProviderModule();
  const adapter = createMemoryAdapter();

  const accountClaims = (account: Account, authPath: AuthPath) => ({
    sub: account.id,
    email: account.email,
    email_verified: true,
    auth_path: authPath,
  });

  const redirectUris = [NATIVE_REDIRECT_URI, ...webRedirectUris(options.origin)];

  const provider = new Provider(
    issuer,
    intoProviderRealm({
      adapter,
      jwks: { keys: [key.privateJwk] },
      clients: [
        {
          client_id: CLIENT_ID,
          client_name: 'Tattlo',
          application_type: 'native',
          token_endpoint_auth_method: 'none',
          grant_types: ['authorization_code', 'refresh_token'],
          response_types: ['code'],
          redirect_uris: redirectUris,
          post_logout_redirect_uris: redirectUris,
          scope: SCOPES,
        },
      ],
      scopes: SCOPES.split(' '),
      claims: { openid: ['sub', 'email', 'email_verified', 'auth_path'] },
      responseTypes: ['code'],
      pkce: { required: () => true },
      extraParams: ['kc_idp_hint', 'action', 'device_id'],
      routes: {
        authorization: `${OIDC_PATH}/auth`,
        token: `${OIDC_PATH}/token`,
        jwks: `${OIDC_PATH}/certs`,
        userinfo: `${OIDC_PATH}/userinfo`,
        end_session: LOGOUT_PATH,
        revocation: `${OIDC_PATH}/revoke`,
        introspection: `${OIDC_PATH}/token/introspect`,
      },
      cookies: { keys: [randomBytes(32).toString('base64url')] },
      features: {
        devInteractions: { enabled: false },
        resourceIndicators: { enabled: false },
        revocation: { enabled: false },
        introspection: { enabled: false },
        userinfo: { enabled: true },
        rpInitiatedLogout: {
          enabled: true,
          logoutSource: (ctx: KoaLikeContext, form: string) => {
            for (const [name, value] of Object.entries(PAGE_SECURITY_HEADERS)) ctx.set(name, value);
            ctx.type = 'html';
            ctx.body = logoutPage(form);
          },
          postLogoutSuccessSource: (ctx: KoaLikeContext) => {
            for (const [name, value] of Object.entries(PAGE_SECURITY_HEADERS)) ctx.set(name, value);
            ctx.type = 'html';
            ctx.body = messagePage('Signed out', 'You are signed out of Tattlo.');
          },
        },
      },
      interactions: {
        url: (_ctx: unknown, interaction: { uid: string }) => `${REALM_PATH}/interaction/${interaction.uid}`,
      },
      findAccount: (_ctx: unknown, sub: string, token?: { grantId?: string }) => {
        const account = accounts.find(sub);
        if (!account) return undefined;
        return intoProviderRealm({
          accountId: sub,
          claims: () => intoProviderRealm(accountClaims(account, accounts.authPathOf(token?.grantId))),
        });
      },
      rotateRefreshToken: true,
      ttl: {
        AccessToken: () => lifetimes.accessToken,
        IdToken: () => lifetimes.idToken,
        RefreshToken: () => lifetimes.refreshToken,
        Session: () => lifetimes.session,
        AuthorizationCode: 60,
        Interaction: 3600,
        Grant: GRANT_LIFETIME_S,
      },
      clientBasedCORS: (_ctx: unknown, origin: string) => isLoopbackOrigin(origin),
      renderError: (ctx: KoaLikeContext, out: { error?: string; error_description?: string }) => {
        for (const [name, value] of Object.entries(PAGE_SECURITY_HEADERS)) ctx.set(name, value);
        ctx.type = 'html';
        ctx.body = messagePage('Sign-in problem', out.error_description ?? out.error ?? 'Something went wrong.');
      },
    }),
  );

  issueTokensAsJwt(provider.AccessToken, key, (token) => ({
    iss: issuer,
    sub: token.accountId,
    aud: token.clientId,
    azp: token.clientId,
    typ: 'Bearer',
    scope: token.scope,
  }));
  issueTokensAsJwt(provider.RefreshToken, key, (token) => ({
    iss: issuer,
    aud: issuer,
    sub: token.accountId,
    azp: token.clientId,
    typ: token.scope?.split(' ').includes('offline_access') ? 'Offline' : 'Refresh',
    scope: token.scope,
  }));

  provider.on('server_error', (_ctx: unknown, error: unknown) => {
    log(`identity: provider error: ${error instanceof Error ? error.message : String(error)}`);
  });

  const providerCallback = provider.callback();

  const createGrant = async (accountId: string, scope: string, authPath: AuthPath): Promise<string> => {
    const grant = new provider.Grant(intoProviderRealm({ accountId, clientId: CLIENT_ID }));
    grant.addOIDCScope(scope);
    const grantId = await grant.save();
    accounts.recordGrant(accountId, grantId, authPath);
    return grantId;
  };

  /**
   * Ends a grant's tokens and the account's browser sessions, so the next browser sign-in asks
   * for the address and its code again. Every session of the account: a later sign-in in the
   * same browser moves the session on to a newer grant, and the reader signing out of one
   * still means to be out of that browser.
   */
  const revokeGrant = async (accountId: string | undefined, grantId: string | undefined): Promise<void> => {
    if (!grantId) return;
    if (accountId) adapter.endSessions((session) => session.accountId === accountId);
    await Promise.all([
      provider.AccessToken.revokeByGrantId(grantId),
      provider.RefreshToken.revokeByGrantId(grantId),
      provider.AuthorizationCode.revokeByGrantId(grantId),
      provider.Grant.find(grantId).then((grant) => grant?.destroy()),
    ]);
    if (accountId) accounts.forgetGrant(accountId, grantId);
  };

  const interactionAddress = (uid: string, action?: 'login' | 'verify' | 'resend' | 'abort') =>
    `${REALM_PATH}/interaction/${encodeURIComponent(uid)}${action ? `/${action}` : ''}`;

  const showLogin = (res: http.ServerResponse, details: InteractionDetails, status = 200, error?: string) => {
    const hint = details.params.kc_idp_hint;
    const loginHint = details.params.login_hint;
    sendHtml(
      res,
      status,
      loginPage({
        formAction: interactionAddress(details.uid, 'login'),
        abortAction: interactionAddress(details.uid, 'abort'),
        identityProvider: typeof hint === 'string' && hint ? hint : undefined,
        signUp: details.params.action === 'signup',
        email: typeof loginHint === 'string' ? loginHint : undefined,
        error,
      }),
    );
  };

  const showCode = (
    res: http.ServerResponse,
    details: InteractionDetails,
    email: string,
    transactionId: string,
    status = 200,
    message: { error?: string; notice?: string } = {},
  ) => {
    sendHtml(
      res,
      status,
      codePage({
        verifyAction: interactionAddress(details.uid, 'verify'),
        resendAction: interactionAddress(details.uid, 'resend'),
        restartAddress: interactionAddress(details.uid),
        abortAction: interactionAddress(details.uid, 'abort'),
        email,
        transactionId,
        ...message,
      }),
    );
  };

  // Sends from the sign-in page count against the browser's address and the app's device id.
  // The limits count per network address: the device id of the request is the client's to choose.
  const pageClient = (req: http.IncomingMessage): string => clientAddress(req.socket.remoteAddress);

  const sent = (outcome: SendOutcome, email: string): outcome is Extract<SendOutcome, { ok: true }> => {
    if (outcome.ok) options.deliverCode(email, outcome.code);
    return outcome.ok;
  };

  const handleInteraction = async (
    req: http.IncomingMessage,
    res: http.ServerResponse,
    uid: string,
    action: string | undefined,
  ): Promise<void> => {
    let details: InteractionDetails;
    try {
      details = await provider.interactionDetails(req, res);
    } catch {
      sendHtml(
        res,
        400,
        messagePage('Sign-in expired', 'This sign-in has expired. Go back to the app and start again.'),
      );
      return;
    }
    if (details.uid !== uid) {
      sendHtml(res, 400, messagePage('Sign-in expired', 'This sign-in page is out of date. Start again from the app.'));
      return;
    }
    const method = req.method ?? 'GET';
    const scope = grantableScope(details.params.scope);

    if (action === 'abort' && method === 'POST') {
      await readForm(req);
      await provider.interactionFinished(
        req,
        res,
        intoProviderRealm({ error: 'access_denied', error_description: 'The reader cancelled the sign-in' }),
        { mergeWithLastSubmission: false },
      );
      return;
    }

    if (details.prompt.name === 'login') {
      if (method === 'POST' && (action === 'login' || action === 'verify' || action === 'resend')) {
        const form = await readForm(req);
        const email = normaliseEmail(form?.get('email'));
        if (!email) {
          showLogin(res, details, 400, 'Please enter a valid email.');
          return;
        }
        // An address alone proves nothing: the code sent to it does.
        if (action === 'login') {
          const outcome = passwordless.start(email, pageClient(req));
          if (sent(outcome, email)) showCode(res, details, email, outcome.transactionId);
          else showLogin(res, details, outcome.status, outcome.message);
          return;
        }
        const transactionId = formText(form, 'transaction_id');
        if (!transactionId) {
          showLogin(res, details, 400, 'Start again with your email.');
          return;
        }
        if (action === 'resend') {
          const outcome = passwordless.resend(email, transactionId, pageClient(req));
          if (sent(outcome, email)) {
            showCode(res, details, email, outcome.transactionId, 200, { notice: 'We sent you a new code.' });
          } else if (outcome.status === 400) {
            showLogin(res, details, 400, 'That code was replaced or has run out. Start again with your email.');
          } else {
            showCode(res, details, email, transactionId, outcome.status, { error: outcome.message });
          }
          return;
        }
        const verified = passwordless.verify(email, transactionId, formText(form, 'code') ?? '', pageClient(req));
        if (!verified.ok) {
          const error =
            verified.status === 401
              ? 'That code is not right. Check the email and try again.'
              : verified.status === 429
                ? 'Too many wrong codes. Ask for a new code later.'
                : 'That code was replaced or has run out. Send a new code.';
          showCode(res, details, email, transactionId, verified.status, { error });
          return;
        }
        const { account, authPath } = accounts.signIn(email);
        const grantId = await createGrant(account.id, scope, authPath);
        await provider.interactionFinished(
          req,
          res,
          intoProviderRealm({ login: { accountId: account.id }, consent: { grantId } }),
          { mergeWithLastSubmission: false },
        );
        return;
      }
      if (action === undefined && (method === 'GET' || method === 'HEAD')) {
        showLogin(res, details);
        return;
      }
    }

    if (details.prompt.name === 'consent' && action === undefined && method === 'GET') {
      // The app is the realm's only client and first-party: an existing browser session
      // passes straight on to it, as a new sign-in would.
      const accountId = details.session?.accountId;
      if (!accountId || !accounts.find(accountId)) {
        sendHtml(res, 400, messagePage('Sign-in expired', 'Start the sign-in again from the app.'));
        return;
      }
      // A grant of its own, so this sign-in's tokens say "login" whatever the earlier one said.
      const grantId = await createGrant(accountId, scope, 'login');
      await provider.interactionFinished(req, res, intoProviderRealm({ consent: { grantId } }), {
        mergeWithLastSubmission: true,
      });
      return;
    }

    sendHtml(res, 405, messagePage('Not available', 'This page does not take that request.'));
  };

  const handleLogout = async (req: http.IncomingMessage, res: http.ServerResponse): Promise<void> => {
    const form = await readForm(req);
    if (!form) {
      sendOAuthError(res, 400, 'invalid_request', 'Expected a form body');
      return;
    }
    const clientId = form.get('client_id');
    const refreshToken = form.get('refresh_token');
    if (!clientId) {
      sendOAuthError(res, 400, 'invalid_request', 'Missing client_id');
      return;
    }
    if (clientId !== CLIENT_ID) {
      sendOAuthError(res, 401, 'invalid_client', 'Unknown client');
      return;
    }
    if (!refreshToken) {
      sendOAuthError(res, 400, 'invalid_request', 'Missing refresh_token');
      return;
    }
    const token =
      refreshToken.length <= MAX_TOKEN_LENGTH
        ? ((await provider.RefreshToken.find(refreshToken)) as (StoredToken & { consumed?: number }) | undefined)
        : undefined;
    if (!token || token.clientId !== CLIENT_ID || token.isExpired) {
      sendOAuthError(res, 400, 'invalid_grant', 'Invalid refresh token');
      return;
    }
    await revokeGrant(token.accountId, token.grantId);
    if (token.consumed) {
      // A rotated-out token: the grant is ended all the same, as on any reuse.
      sendOAuthError(res, 400, 'invalid_grant', 'Stale refresh token');
      return;
    }
    res.writeHead(204, { 'Cache-Control': 'no-store' });
    res.end();
  };

  const handleRequest = async (req: http.IncomingMessage, res: http.ServerResponse): Promise<void> => {
    const rawUrl = req.url ?? '/';
    const { pathname } = new URL(rawUrl, 'http://localhost');
    const relative = pathname.slice(REALM_PATH.length) || '/';

    if (relative === LOGOUT_PATH && req.method === 'POST') {
      await handleLogout(req, res);
      return;
    }
    const interaction = /^\/interaction\/([A-Za-z0-9_-]+)(?:\/(login|verify|resend|abort))?$/.exec(relative);
    if (interaction) {
      await handleInteraction(req, res, interaction[1], interaction[2]);
      return;
    }
    // The provider routes relative to its mount point and reads the mount from `originalUrl`.
    const inner = withOfflineConsent(rawUrl.slice(REALM_PATH.length));
    req.url = inner.startsWith('/') ? inner : `/${inner}`;
    Object.assign(req, { originalUrl: REALM_PATH + req.url });
    providerCallback(req, res);
  };

  return {
    issuer,
    lifetimes,
    setLifetimes: (changes) => {
      for (const name of Object.keys(DEFAULT_TOKEN_LIFETIMES) as (keyof TokenLifetimes)[]) {
        const value = changes[name];
        if (value !== undefined) {
          if (!Number.isInteger(value) || value <= 0) throw new RangeError(`${name} must be a positive whole number`);
          lifetimes[name] = value;
        }
      }
    },
    handle: (req, res) => {
      handleRequest(req, res).catch((error: unknown) => {
        if (error instanceof BodyTooLargeError) {
          if (res.headersSent) {
            res.end();
            return;
          }
          if (error.unread) res.setHeader('Connection', 'close');
          sendOAuthError(res, 413, 'invalid_request', 'The request body is too large');
          return;
        }
        log(
          `identity: ${req.method} ${req.url?.split('?')[0]} failed: ${error instanceof Error ? error.message : String(error)}`,
        );
        if (!res.headersSent) sendOAuthError(res, 500, 'server_error', 'Internal error');
        else res.end();
      });
    },
    mintTokens: async (account, authPath) => {
      const client = await provider.Client.find(CLIENT_ID);
      if (!client) throw new Error('The app client is not configured');
      const grantId = await createGrant(account.id, SCOPES, authPath);
      const authTime = epochSeconds();
      const common = { accountId: account.id, client, grantId, gty: PASSWORDLESS_GRANT_TYPE, scope: SCOPES };
      const accessToken = new provider.AccessToken(intoProviderRealm(common));
      const accessTokenValue = await accessToken.save();
      const refreshTokenValue = await new provider.RefreshToken(
        intoProviderRealm({ ...common, authTime, rotations: 0 }),
      ).save();
      const idToken = new provider.IdToken(
        intoProviderRealm({ ...accountClaims(account, authPath), auth_time: authTime }),
        {
          client,
        },
      );
      idToken.scope = 'openid';
      return {
        access_token: accessTokenValue,
        refresh_token: refreshTokenValue,
        id_token: await idToken.issue({ use: 'idtoken' }),
        token_type: 'Bearer',
        scope: SCOPES,
        expires_in: accessToken.expiration,
      };
    },
    accountOfAccessToken: async (value) => {
      if (!value || value.length > MAX_TOKEN_LENGTH) return null;
      const token = await provider.AccessToken.find(value);
      if (!token || !token.isValid || token.clientId !== CLIENT_ID || !token.accountId) return null;
      return accounts.find(token.accountId) ?? null;
    },
    revokeAccount: async (accountId) => {
      adapter.endSessions((session) => session.accountId === accountId);
      const grants = accounts.grantsOf(accountId);
      await Promise.all(grants.map((grantId) => revokeGrant(accountId, grantId)));
      return grants.length;
    },
  };
};
