/**
 * The identity provider's own pages. They use system fonts and inline styles only, so a
 * sign-in never asks another host for anything.
 */

export const escapeHtml = (value: string): string => value.replace(/[&<>"'`]/g, (char) => `&#${char.charCodeAt(0)};`);

export const PAGE_SECURITY_HEADERS: Record<string, string> = {
  // Inline styles only; no scripts, frames or outside resources.
  'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'; base-uri 'none'; frame-ancestors 'none'",
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
  'Cache-Control': 'no-store',
};

const STYLE = `
body{margin:0;font-family:-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif;background:#111;color:#f2f2f2}
main{max-width:360px;margin:48px auto;padding:24px;background:#1d1d1d;border-radius:12px}
h1{font-size:22px;margin:0 0 16px}
p{line-height:1.4}
label{display:block;font-size:14px;margin-bottom:6px}
input[type=email]{box-sizing:border-box;width:100%;padding:12px;border-radius:8px;border:1px solid #555;background:#000;color:#fff;font-size:16px}
button{width:100%;margin-top:16px;padding:12px;border:0;border-radius:8px;font-size:16px;font-weight:600;cursor:pointer}
.primary{background:#f2f2f2;color:#111}
.secondary{background:transparent;color:#bbb;border:1px solid #555}
.hint{font-size:14px;color:#bbb}
.error{background:#5a1b1b;padding:10px;border-radius:8px}
`;

const page = (title: string, body: string): string =>
  `<!DOCTYPE html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">` +
  `<title>${escapeHtml(title)}</title><style>${STYLE}</style></head><body><main>${body}</main></body></html>`;

export interface LoginPageInput {
  /** Where the form posts (the interaction's own address). */
  formAction: string;
  abortAction: string;
  /** The outside provider the app asked for, shown but not contacted. */
  identityProvider?: string;
  signUp: boolean;
  email?: string;
  error?: string;
}

export const loginPage = (input: LoginPageInput): string => {
  const provider = input.identityProvider
    ? `<p class="hint" data-testid="idp-hint">Asked to sign in with <strong>${escapeHtml(input.identityProvider)}</strong>. ` +
      `This local service has no outside providers: enter the address of the account to use.</p>`
    : '';
  const error = input.error ? `<p class="error" role="alert">${escapeHtml(input.error)}</p>` : '';
  return page(
    'Sign in to Tattlo',
    `<h1>${input.signUp ? 'Create your account' : 'Sign in'}</h1>${provider}${error}` +
      `<form method="post" action="${escapeHtml(input.formAction)}">` +
      `<label for="email">Email</label>` +
      `<input id="email" name="email" type="email" autocomplete="email" required autofocus value="${escapeHtml(input.email ?? '')}">` +
      `<button class="primary" type="submit">Continue</button></form>` +
      `<form method="post" action="${escapeHtml(input.abortAction)}"><button class="secondary" type="submit">Cancel</button></form>`,
  );
};

export const messagePage = (title: string, message: string): string =>
  page(title, `<h1>${escapeHtml(title)}</h1><p>${escapeHtml(message)}</p>`);

/** `form` is the provider's own logout form (with its anti-forgery field), trusted markup. */
export const logoutPage = (form: string): string =>
  page(
    'Sign out',
    `<h1>Sign out of Tattlo?</h1>${form}` +
      `<button class="primary" type="submit" form="op.logoutForm" name="logout" value="yes">Yes, sign me out</button>` +
      `<button class="secondary" type="submit" form="op.logoutForm">No, stay signed in</button>`,
  );
