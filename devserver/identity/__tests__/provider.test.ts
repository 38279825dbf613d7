/**
 * @jest-environment node
 */
import { createHash, createPublicKey, randomBytes, verify, type JsonWebKey } from 'node:crypto';

import { startTestService, type TestService } from '../../testing';
import { CookieJar, decodeJwt, jwtHeader, send, type Answer, type Tokens } from './http';

let service: TestService;
let issuer: string;

// One service serves every test here, so accounts, grants and sessions outlive the test that made
// them. The first sign-in of an address yields `register` and later ones `login`, so a test that
// asserts `register` needs an address no other test uses.
beforeAll(async () => {
  service = await startTestService();
  issuer = `${service.url}/realms/tattloapp`;
});
afterAll(() => service.close());

/**
 * Reads `issuer` when called, so it works only after `beforeAll` has run. In a describe body or an
 * `it.each` table the address would still start with "undefined".
 */
const oidc = (path: string) => `${issuer}/protocol/openid-connect/${path}`;

const location = (answer: Answer): URL => {
  expect([303, 302]).toContain(answer.status);
  return new URL(String(answer.headers.location), service.url);
};

const pkce = () => {
  // 32 random bytes make 43 base64url characters, the shortest verifier PKCE allows. The challenge
  // hashes the verifier's text, not the bytes behind it.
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
  /** Posts the address; answers the page that asks for the code sent to it. */
  submitEmail(email: string): Promise<Answer>;
  /** Posts a form of the code page (its verify or resend form); answers what came back. */
  postCodeForm(codePage: Answer, action: 'verify' | 'resend', fields?: Record<string, string>): Promise<Answer>;
  /** Follows the redirects of a finished sign-in back to the app. */
  followToApp(answer: Answer): Promise<URL>;
  /** The whole sign-in: the address, then the code e-mailed to it; answers the redirect to the app. */
  submit(email: string): Promise<URL>;
}

/** The code the service "e-mailed" to an address, through its test route. */
const sentCode = async (email: string): Promise<string> => {
  // The address has to be encoded: a bare `+` in a query string would be read as a space.
  const answer = await send(`${service.url}/__test/passwordless-code?email=${encodeURIComponent(email)}`);
  expect(answer.status).toBe(200);
  return (answer.json as { code: string }).code;
};

/**
 * Undoes decimal character references only, so `&#38;` becomes `&`, while a named one such as
 * `&amp;` stays untouched.
 */
const unescape = (value: string) =>
  value.replace(/&#(\d+);/g, (_match, code: string) => String.fromCharCode(Number(code)));

/** The action and hidden fields of one form of a page. */
const formOf = (page: string, action: string): { href: string; fields: Record<string, string> } => {
  // The pattern depends on the attribute order and on the form standing on a single line, as `.`
  // does not match a line break. `action` goes into the pattern unescaped, so pass plain words
  // only.
  const form = new RegExp(`<form method="post" action="([^"]+/${action})">(.*?)</form>`).exec(page);
  expect(form).not.toBeNull();
  const fields: Record<string, string> = {};
  // Collects hidden inputs only. What the reader would type, such as the code, has to be added by
  // the caller.
  for (const [, name, value] of form![2].matchAll(/<input type="hidden" name="([^"]+)" value="([^"]*)">/g)) {
    fields[name] = unescape(value);
  }
  return { href: new URL(unescape(form![1]), service.url).href, fields };
};

/** Walks the browser part of the sign-in by hand, as the system browser would. */
const openSignIn = async (extra: Record<string, string> = {}, redirectUri = 'tattloapp://oauthredirect') => {
  // A new jar stands for a browser without a session, so each call gets the e-mail page even when
  // the address has signed in before.
  const jar = new CookieJar();
  const { verifier, challenge } = pkce();
  const state = randomBytes(8).toString('hex');
  const nonce = randomBytes(8).toString('hex');
  // `extra` is spread last, so a test can add parameters or replace the defaults. No prompt is
  // sent by default: the service adds `consent` itself because the scope names `offline_access`.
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
  // These cookies tie the browser to its interaction. Without them the service could not find the
  // sign-in and would answer its "expired" page with a 400.
  jar.take(authorized);
  const interaction = location(authorized);
  expect(interaction.pathname).toMatch(/^\/realms\/tattloapp\/interaction\/[\w-]+$/);
  const shown = await send(interaction.href, { headers: jar.header() });
  expect(shown.status).toBe(200);
  const action = /<form method="post" action="([^"]+\/login)"/.exec(shown.text)?.[1];
  expect(action).toBeDefined();

  const followToApp = async (answer: Answer): Promise<URL> => {
    // Cookies are taken before the target is checked, so the session set on the last redirect is
    // kept for later requests with this jar. The app's address is returned, not fetched. A refused
    // code fails here, because `location` accepts nothing but redirects.
    let next = answer;
    for (let hop = 0; hop < 5; hop += 1) {
      jar.take(next);
      const target = location(next);
      if (target.protocol === 'tattloapp:' || target.pathname === '/oauthredirect') return target;
      next = await send(target.href, { headers: jar.header() });
    }
    throw new Error('too many redirects');
  };

  const submitEmail = async (email: string) => {
    // The action was cut out of the HTML still escaped, hence `unescape`. The status is left
    // unchecked so that callers can look at refusals too.
    const posted = await send(new URL(unescape(action!), service.url).href, { form: { email }, headers: jar.header() });
    jar.take(posted);
    return posted;
  };
  const postCodeForm = async (
    codePage: Answer,
    formAction: 'verify' | 'resend',
    fields: Record<string, string> = {},
  ) => {
    // The hidden fields come from the page passed in, so an older page still posts its older
    // transaction id. `fields` is spread over them, which lets a test forge the address or the
    // transaction.
    const form = formOf(codePage.text, formAction);
    const posted = await send(form.href, { form: { ...form.fields, ...fields }, headers: jar.header() });
    jar.take(posted);
    return posted;
  };

  const signIn: BrowserSignIn = {
    jar,
    verifier,
    redirectUri,
    state,
    nonce,
    page: shown.text,
    submitEmail,
    postCodeForm,
    followToApp,
    submit: async (email) => {
      const codePage = await submitEmail(email);
      expect(codePage.status).toBe(200);
      const code = await sentCode(email.trim().toLowerCase());
      return followToApp(await postCodeForm(codePage, 'verify', { code }));
    },
  };
  return signIn;
};

/**
 * The client is public and has no secret, so the verifier is what ties the exchange to the browser
 * that began it. `redirect_uri` must repeat the one of the authorisation request.
 */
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

/** A new authorisation request in a browser that may hold a session; answers where it ends. */
const authorizeAgain = async (jar: CookieJar, extra: Record<string, string> = {}) => {
  const { verifier, challenge } = pkce();
  const query = new URLSearchParams({
    client_id: 'tattloapp',
    redirect_uri: 'tattloapp://oauthredirect',
    response_type: 'code',
    scope: 'openid offline_access',
    code_challenge: challenge,
    code_challenge_method: 'S256',
    ...extra,
  });
  let answer = await send(`${oidc('auth')}?${query}`, { headers: jar.header() });
  // With a live session just the consent step is left, which the service settles without a page,
  // so the redirects end at the app. Otherwise the loop stops at the first answer that is not a
  // redirect, and that answer is returned as `page`.
  for (let hop = 0; hop < 5 && [302, 303].includes(answer.status); hop += 1) {
    jar.take(answer);
    const target = location(answer);
    if (target.protocol === 'tattloapp:') return { verifier, back: target, page: undefined };
    answer = await send(target.href, { headers: jar.header() });
  }
  // The loop takes cookies from redirects only. The page that ended it may set some as well.
  jar.take(answer);
  return { verifier, back: undefined, page: answer };
};

describe('discovery', () => {
  it('lays the endpoints out under the realm like the app expects', async () => {
    const answer = await send(`${issuer}/.well-known/openid-configuration`);
    expect(answer.status).toBe(200);
    // Compares the listed entries only, so further metadata from the provider does not fail the
    // test.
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
    // `d` and `p` are private parts of an RSA key. The provider is configured with the private
    // key, so this proves that they stay out of the published set.
    expect(key).not.toHaveProperty('d');
    expect(key).not.toHaveProperty('p');

    const signIn = await openSignIn();
    const code = (await signIn.submit('certs@example.com')).searchParams.get('code')!;
    const tokens = (await exchange(code, signIn)).json as Tokens;
    const publicKey = createPublicKey({ key, format: 'jwk' });
    // The service signs access and refresh tokens itself, while the provider issues the id token.
    // Checking all three shows that both paths use the same key.
    for (const token of [tokens.access_token, tokens.refresh_token, tokens.id_token]) {
      expect(jwtHeader(token).kid).toBe(key.kid);
      // The signature covers the encoded text `header.payload`, so the parts must not be decoded
      // before the check.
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

    // Mixed case is deliberate: accounts are keyed by the lower-case address, which the tokens
    // below must show.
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
    // Userinfo finds `auth_path` through the grant of the access token, so it still says
    // `register` although the account exists by now.
    expect(userinfo.json).toMatchObject({ email: 'browser@example.com', auth_path: 'register' });

    // The refresh has to come before the code is replayed below: the provider ends the grant of a
    // replayed code, and this refresh token would go with it.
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
    // This browser has no session, so the `login` below comes from the account already being
    // stored, not from a cookie.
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
    // Form actions are plain paths, so any absolute web address on the page would be something
    // foreign.
    expect(signIn.page).not.toMatch(/https?:\/\//);
  });

  it('refuses a code exchanged with the wrong verifier, and a request without a challenge', async () => {
    const signIn = await openSignIn();
    const back = await signIn.submit('pkce@example.com');
    // Nothing but the verifier differs from a valid exchange, so the refusal can only come from
    // PKCE.
    const wrong = await exchange(back.searchParams.get('code')!, { ...signIn, verifier: pkce().verifier });
    expect(wrong.status).toBe(400);
    expect(wrong.json).toMatchObject({ error: 'invalid_grant' });

    const query = new URLSearchParams({
      client_id: 'tattloapp',
      redirect_uri: 'tattloapp://oauthredirect',
      response_type: 'code',
      scope: 'openid',
    });
    // The redirect address is registered, so the error travels back to the app instead of being
    // shown on a local page.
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
    // An address that is not registered must not receive the reader, not even with an error, so no
    // Location may be set.
    expect(answer.headers.location).toBeUndefined();
    expect(answer.text).not.toMatch(/fonts\.|@import/);
  });

  it('sends the reader back with access_denied when they cancel', async () => {
    const signIn = await openSignIn();
    const abort = /<form method="post" action="([^"]+\/abort)"/.exec(signIn.page)?.[1];
    const posted = await send(new URL(abort!, service.url).href, { form: {}, headers: signIn.jar.header() });
    signIn.jar.take(posted);
    // Cancelling takes two redirects: the abort form leads back to the authorisation request,
    // which then reports the error to the app.
    const resumed = await send(location(posted).href, { headers: signIn.jar.header() });
    const back = location(resumed);
    expect(back.protocol).toBe('tattloapp:');
    expect(back.searchParams.get('error')).toBe('access_denied');
  });

  it('passes a reader with a browser session straight back to the app', async () => {
    const first = await openSignIn();
    await first.submit('sso@example.com');

    const { verifier, back } = await authorizeAgain(first.jar);
    expect(back).toBeDefined();
    const tokens = (
      await exchange(back!.searchParams.get('code')!, { verifier, redirectUri: 'tattloapp://oauthredirect' })
    ).json as Tokens;
    // The first sign-in was a `register`. The pass-through gets a grant of its own marked `login`,
    // so the earlier value does not leak into these tokens.
    expect(decodeJwt(tokens.id_token)).toMatchObject({ email: 'sso@example.com', auth_path: 'login' });
  });
});

it('asks a reader with a browser session again when the app asks for the login, and still grants offline access', async () => {
  const first = await openSignIn();
  await first.submit('prompt-login@example.com');
  // The service extends this prompt to `login consent`: the first part overrules the session, the
  // second keeps `offline_access` grantable.
  const { page } = await authorizeAgain(first.jar, { prompt: 'login' });
  expect(page?.status).toBe(200);
  expect(page?.text).toMatch(/<form method="post" action="[^"]+\/login"/);

  const again = await openSignIn({ prompt: 'login' });
  const back = await again.submit('prompt-login@example.com');
  const tokens = (await exchange(back.searchParams.get('code')!, again)).json as Tokens;
  expect(tokens.refresh_token).toEqual(expect.any(String));
  expect(tokens.scope.split(' ').sort()).toEqual(['offline_access', 'openid']);
});

describe('proof of the address', () => {
  const email = 'proof@example.com';

  it('issues nothing for a typed address: only the code e-mailed to it signs in', async () => {
    const signIn = await openSignIn({ kc_idp_hint: 'google' });
    const codePage = await signIn.submitEmail(email);
    expect(codePage.status).toBe(200);
    expect(codePage.headers.location).toBeUndefined();
    expect(codePage.text).toContain('name="code"');
    expect(codePage.text).toContain(email);
    const code = await sentCode(email);
    expect(service.lines.some((line) => line.includes(email) && line.includes(code))).toBe(true);

    // The next number, kept at five digits: `00041` gives `00042`, and `99999` wraps round to
    // `00000`. The padding restores the zeros that `Number` drops.
    const wrong = String((Number(code) + 1) % 100000).padStart(5, '0');
    // A blank or wrong code on a matching transaction answers 401. A right code whose address or
    // transaction does not match answers 400.
    const refusals: [string, Record<string, string>, number][] = [
      ['no code', { code: '' }, 401],
      ['a wrong code', { code: wrong }, 401],
      ['the right code under another address', { code, email: 'someone.else@example.com' }, 400],
      ['the right code under another transaction', { code, transaction_id: 'forged' }, 400],
    ];
    for (const [label, fields, status] of refusals) {
      const answer = await signIn.postCodeForm(codePage, 'verify', fields);
      // The label is part of the comparison so that a failure names its case.
      expect([label, answer.status, answer.headers.location]).toEqual([label, status, undefined]);
      expect(answer.text).toContain('role="alert"');
    }
    // No session came of it: a new request in another tab still asks who the reader is.
    expect((await authorizeAgain(signIn.jar.copy())).page?.text).toContain('name="email"');

    // The refusals above have not used the code up, so the reader can still finish on the same
    // page.
    const back = await signIn.followToApp(await signIn.postCodeForm(codePage, 'verify', { code }));
    const tokens = (await exchange(back.searchParams.get('code')!, signIn)).json as Tokens;
    expect(decodeJwt(tokens.id_token)).toMatchObject({ email, email_verified: true });
  });

  it('sends a new code in place of the old one, which then no longer signs in', async () => {
    const signIn = await openSignIn();
    const firstPage = await signIn.submitEmail(email);
    const firstCode = await sentCode(email);
    const resent = await signIn.postCodeForm(firstPage, 'resend');
    expect(resent.status).toBe(200);
    expect(resent.text).toContain('We sent you a new code.');
    const secondCode = await sentCode(email);

    // The first page posts the replaced transaction id, hence 400 and not the 401 of a mistyped
    // code. The new code goes through `resent`, which carries the new id.
    const old = await signIn.postCodeForm(firstPage, 'verify', { code: firstCode });
    expect(old.status).toBe(400);
    const back = await signIn.followToApp(await signIn.postCodeForm(resent, 'verify', { code: secondCode }));
    expect((await exchange(back.searchParams.get('code')!, signIn)).status).toBe(200);
  });
});

const logout = (refreshToken: string) =>
  send(oidc('logout'), { form: { client_id: 'tattloapp', refresh_token: refreshToken } });

describe('logout endpoint', () => {
  // The 20,000 characters exceed the 16,384-byte form limit, so that case ends at 413 before the
  // token is looked at. `not-a-token` is short enough to be looked up and fails there.
  it.each([
    ['no client id', { refresh_token: 'x' }, 400],
    ['no refresh token', { client_id: 'tattloapp' }, 400],
    ['an unknown refresh token', { client_id: 'tattloapp', refresh_token: 'not-a-token' }, 400],
    ['a form over the limit', { client_id: 'tattloapp', refresh_token: 'x'.repeat(20_000) }, 413],
  ])('answers %s with an OAuth error', async (_case, form, status) => {
    const answer = await send(oidc('logout'), { form });
    expect(answer.status).toBe(status);
    expect(answer.json).toMatchObject({ error: expect.any(String) });
  });

  it('ends the browser session too, so the next sign-in in that browser asks again', async () => {
    const email = 'signs.out@example.com';
    const signIn = await openSignIn({ kc_idp_hint: 'google' });
    const back = await signIn.submit(email);
    const tokens = (await exchange(back.searchParams.get('code')!, signIn)).json as Tokens;
    // A second sign-in in the same browser passes straight on (and moves the session to its grant).
    expect((await authorizeAgain(signIn.jar)).back).toBeDefined();

    // This token belongs to the first grant, while the session has moved on to the second. Logout
    // therefore ends sessions by account: matching them by grant would leave the reader signed in.
    expect((await logout(tokens.refresh_token)).status).toBe(204);
    const again = await authorizeAgain(signIn.jar);
    expect(again.back).toBeUndefined();
    expect(again.page?.status).toBe(200);
    expect(again.page?.text).toContain('name="email"');
  });

  it('ends a browser session through its own pages only', async () => {
    // A GET does not reach the service's own token logout, which takes POST only. It gets the
    // provider's confirmation page instead.
    const answer = await send(oidc('logout'));
    expect(answer.status).toBe(200);
    expect(answer.text).toContain('/realms/tattloapp/protocol/openid-connect/logout/confirm');
    expect(answer.text).not.toMatch(/https?:\/\/(?!127\.0\.0\.1)/);
  });
});
