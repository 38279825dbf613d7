/**
 * @jest-environment node
 */
import { createHash, createPublicKey, randomBytes, verify, type JsonWebKey } from 'node:crypto';

import { startTestService, type TestService } from '../../testing';
import { CookieJar, decodeJwt, jwtHeader, send, type Answer, type Tokens } from './http';

let service: TestService;
let issuer: string;

beforeAll(async () => {
  service = await startTestService();
  issuer = `${service.url}/realms/tattloapp`;
});
afterAll(() => service.close());

const oidc = (path: string) => `${issuer}/protocol/openid-connect/${path}`;

const location = (answer: Answer): URL => {
  expect([303, 302]).toContain(answer.status);
  return new URL(String(answer.headers.location), service.url);
};

const pkce = () => {
  const verifier = randomBytes(32).toString('base64url');
  return { verifier, challenge: createHash('sha256').update(verifier).digest('base64url') };
};

interface BrowserSignIn {
  jar: CookieJar;
  verifier: string;
  redirectUri: string;
  state: string;
  nonce: string;
  /** The e-mail page, once shown. */
  page: string;
  /** Posts the page's form; answers the redirect back to the app. */
  submit(email: string): Promise<URL>;
}

/** Walks the browser part of the sign-in by hand, as the system browser would. */
const openSignIn = async (extra: Record<string, string> = {}, redirectUri = 'tattloapp://oauthredirect') => {
  const jar = new CookieJar();
  const { verifier, challenge } = pkce();
  const state = randomBytes(8).toString('hex');
  const nonce = randomBytes(8).toString('hex');
  const query = new URLSearchParams({
    client_id: 'tattloapp',
    redirect_uri: redirectUri,
    response_type: 'code',
    scope: 'openid offline_access',
    code_challenge: challenge,
    code_challenge_method: 'S256',
    state,
    nonce,
    ...extra,
  });
  const authorized = await send(`${oidc('auth')}?${query}`);
  jar.take(authorized);
  const interaction = location(authorized);
  expect(interaction.pathname).toMatch(/^\/realms\/tattloapp\/interaction\/[\w-]+$/);
  const shown = await send(interaction.href, { headers: jar.header() });
  expect(shown.status).toBe(200);
  const action = /<form method="post" action="([^"]+\/login)"/.exec(shown.text)?.[1];
  expect(action).toBeDefined();

  const followToApp = async (answer: Answer): Promise<URL> => {
    let next = answer;
    for (let hop = 0; hop < 5; hop += 1) {
      jar.take(next);
      const target = location(next);
      if (target.protocol === 'tattloapp:' || target.pathname === '/oauthredirect') return target;
      next = await send(target.href, { headers: jar.header() });
    }
    throw new Error('too many redirects');
  };

  const signIn: BrowserSignIn = {
    jar,
    verifier,
    redirectUri,
    state,
    nonce,
    page: shown.text,
    submit: async (email) => {
      const posted = await send(new URL(action!.replace(/&#47;/g, '/'), service.url).href, {
        form: { email },
        headers: jar.header(),
      });
      return followToApp(posted);
    },
  };
  return signIn;
};

const exchange = (code: string, signIn: Pick<BrowserSignIn, 'verifier' | 'redirectUri'>) =>
  send(oidc('token'), {
    form: {
      grant_type: 'authorization_code',
      code,
      code_verifier: signIn.verifier,
      redirect_uri: signIn.redirectUri,
      client_id: 'tattloapp',
    },
  });

describe('discovery', () => {
  it('lays the endpoints out under the realm like the app expects', async () => {
    const answer = await send(`${issuer}/.well-known/openid-configuration`);
    expect(answer.status).toBe(200);
    expect(answer.json).toMatchObject({
      issuer,
      authorization_endpoint: oidc('auth'),
      token_endpoint: oidc('token'),
      jwks_uri: oidc('certs'),
      userinfo_endpoint: oidc('userinfo'),
      end_session_endpoint: oidc('logout'),
      code_challenge_methods_supported: ['S256'],
      scopes_supported: expect.arrayContaining(['openid', 'offline_access']),
      grant_types_supported: expect.arrayContaining(['authorization_code', 'refresh_token']),
    });
  });

  it('publishes only the public signing key, which verifies the tokens', async () => {
    const certs = (await send(oidc('certs'))).json as { keys: (JsonWebKey & { kid: string })[] };
    expect(certs.keys).toHaveLength(1);
    const [key] = certs.keys;
    expect(key).not.toHaveProperty('d');
    expect(key).not.toHaveProperty('p');

    const signIn = await openSignIn();
    const code = (await signIn.submit('certs@example.com')).searchParams.get('code')!;
    const tokens = (await exchange(code, signIn)).json as Tokens;
    const publicKey = createPublicKey({ key, format: 'jwk' });
    for (const token of [tokens.access_token, tokens.refresh_token, tokens.id_token]) {
      expect(jwtHeader(token).kid).toBe(key.kid);
      const [header, payload, signature] = token.split('.');
      expect(
        verify('sha256', Buffer.from(`${header}.${payload}`), publicKey, Buffer.from(signature, 'base64url')),
      ).toBe(true);
    }
  });
});

describe('browser sign-in with PKCE', () => {
  it('signs in through the e-mail page and issues refreshable tokens', async () => {
    const signIn = await openSignIn({ login_hint: 'browser@example.com', action: 'signup', device_id: 'device-9' });
    expect(signIn.page).toContain('value="browser@example.com"');
    expect(signIn.page).toContain('Create your account');

    const back = await signIn.submit('Browser@Example.com');
    expect(back.href.startsWith('tattloapp://oauthredirect?')).toBe(true);
    expect(back.searchParams.get('state')).toBe(signIn.state);
    expect(back.searchParams.get('iss')).toBe(issuer);

    const exchanged = await exchange(back.searchParams.get('code')!, signIn);
    expect(exchanged.status).toBe(200);
    const tokens = exchanged.json as Tokens;
    expect(tokens.scope.split(' ').sort()).toEqual(['offline_access', 'openid']);
    expect(decodeJwt(tokens.id_token)).toMatchObject({
      iss: issuer,
      aud: 'tattloapp',
      email: 'browser@example.com',
      auth_path: 'register',
      nonce: signIn.nonce,
    });
    expect(decodeJwt(tokens.access_token)).toMatchObject({ iss: issuer, sub: decodeJwt(tokens.id_token).sub });

    const userinfo = await send(oidc('userinfo'), { headers: { Authorization: `Bearer ${tokens.access_token}` } });
    expect(userinfo.status).toBe(200);
    expect(userinfo.json).toMatchObject({ email: 'browser@example.com', auth_path: 'register' });

    const refreshed = await send(oidc('token'), {
      form: { grant_type: 'refresh_token', refresh_token: tokens.refresh_token, client_id: 'tattloapp' },
    });
    expect(refreshed.status).toBe(200);
    // The code was used once; a second exchange fails.
    expect((await exchange(back.searchParams.get('code')!, signIn)).status).toBe(400);
  });

  it('tells a returning reader apart and shows the provider the app asked for', async () => {
    const first = await openSignIn();
    await first.submit('returning@example.com');
    const second = await openSignIn({ kc_idp_hint: 'google' });
    expect(second.page).toMatch(/Asked to sign in with <strong>google<\/strong>/);
    const back = await second.submit('returning@example.com');
    const tokens = (await exchange(back.searchParams.get('code')!, second)).json as Tokens;
    expect(decodeJwt(tokens.id_token).auth_path).toBe('login');
  });

  it('returns to the web build on the service origin', async () => {
    const signIn = await openSignIn({}, `${service.url}/oauthredirect`);
    const back = await signIn.submit('web@example.com');
    expect(back.origin + back.pathname).toBe(`${service.url}/oauthredirect`);
    expect((await exchange(back.searchParams.get('code')!, signIn)).status).toBe(200);
  });

  it('escapes what the request puts on the page and loads nothing from elsewhere', async () => {
    const signIn = await openSignIn({ kc_idp_hint: '<script>alert(1)</script>', login_hint: '"><img src=x>' });
    expect(signIn.page).not.toContain('<script>');
    expect(signIn.page).not.toContain('<img');
    expect(signIn.page).not.toMatch(/https?:\/\//);
  });

  it('refuses a code exchanged with the wrong verifier, and a request without a challenge', async () => {
    const signIn = await openSignIn();
    const back = await signIn.submit('pkce@example.com');
    const wrong = await exchange(back.searchParams.get('code')!, { ...signIn, verifier: pkce().verifier });
    expect(wrong.status).toBe(400);
    expect(wrong.json).toMatchObject({ error: 'invalid_grant' });

    const query = new URLSearchParams({
      client_id: 'tattloapp',
      redirect_uri: 'tattloapp://oauthredirect',
      response_type: 'code',
      scope: 'openid',
    });
    const refused = location(await send(`${oidc('auth')}?${query}`));
    expect(refused.protocol).toBe('tattloapp:');
    expect(refused.searchParams.get('error')).toBe('invalid_request');
  });

  it('answers a local error page for a redirect that is not registered', async () => {
    const { challenge } = pkce();
    const query = new URLSearchParams({
      client_id: 'tattloapp',
      redirect_uri: 'https://elsewhere.example/callback',
      response_type: 'code',
      scope: 'openid',
      code_challenge: challenge,
      code_challenge_method: 'S256',
    });
    const answer = await send(`${oidc('auth')}?${query}`);
    expect(answer.status).toBe(400);
    expect(answer.headers.location).toBeUndefined();
    expect(answer.text).not.toMatch(/fonts\.|@import/);
  });

  it('sends the reader back with access_denied when they cancel', async () => {
    const signIn = await openSignIn();
    const abort = /<form method="post" action="([^"]+\/abort)"/.exec(signIn.page)?.[1];
    const posted = await send(new URL(abort!, service.url).href, { form: {}, headers: signIn.jar.header() });
    signIn.jar.take(posted);
    const resumed = await send(location(posted).href, { headers: signIn.jar.header() });
    const back = location(resumed);
    expect(back.protocol).toBe('tattloapp:');
    expect(back.searchParams.get('error')).toBe('access_denied');
  });

  it('passes a reader with a browser session straight back to the app', async () => {
    const first = await openSignIn();
    await first.submit('sso@example.com');

    const { verifier, challenge } = pkce();
    const query = new URLSearchParams({
      client_id: 'tattloapp',
      redirect_uri: 'tattloapp://oauthredirect',
      response_type: 'code',
      scope: 'openid offline_access',
      code_challenge: challenge,
      code_challenge_method: 'S256',
    });
    let answer = await send(`${oidc('auth')}?${query}`, { headers: first.jar.header() });
    let target = location(answer);
    for (let hop = 0; target.protocol !== 'tattloapp:' && hop < 5; hop += 1) {
      first.jar.take(answer);
      answer = await send(target.href, { headers: first.jar.header() });
      target = location(answer);
    }
    const tokens = (
      await exchange(target.searchParams.get('code')!, { verifier, redirectUri: 'tattloapp://oauthredirect' })
    ).json as Tokens;
    expect(decodeJwt(tokens.id_token)).toMatchObject({ email: 'sso@example.com', auth_path: 'login' });
  });
});

describe('logout endpoint', () => {
  it.each([
    ['no client id', { refresh_token: 'x' }, 400],
    ['no refresh token', { client_id: 'tattloapp' }, 400],
    ['an unknown refresh token', { client_id: 'tattloapp', refresh_token: 'not-a-token' }, 400],
  ])('answers %s with an OAuth error', async (_case, form, status) => {
    const answer = await send(oidc('logout'), { form });
    expect(answer.status).toBe(status);
    expect(answer.json).toMatchObject({ error: expect.any(String) });
  });

  it('ends a browser session through its own pages only', async () => {
    const answer = await send(oidc('logout'));
    expect(answer.status).toBe(200);
    expect(answer.text).toContain('/realms/tattloapp/protocol/openid-connect/logout/confirm');
    expect(answer.text).not.toMatch(/https?:\/\/(?!127\.0\.0\.1)/);
  });
});
