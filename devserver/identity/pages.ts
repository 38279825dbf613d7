/*
 * Builds the HTML of the sign-in, code, message and sign-out pages as strings, from nothing but
 * the arguments given. Each page function assembles a body and hands it to `htmlPage` with a
 * title; small helpers supply the parts that the two sign-in steps share. No state is kept here,
 * so whatever must survive from one step to the next travels in form addresses and hidden fields.
 */
import { DOCUMENT_SECURITY_HEADERS, escapeHtml, htmlPage } from '../htmlPage';

export { escapeHtml };

/** The identity provider's pages: never cached, never framed, nothing from elsewhere. */
export const PAGE_SECURITY_HEADERS: Record<string, string> = {
  ...DOCUMENT_SECURITY_HEADERS,
  'Cache-Control': 'no-store',
};

export interface LoginPageInput {
  /** Where the form posts (the interaction's own address). */
  formAction: string;
  abortAction: string;
  /** The outside provider the app asked for, shown but not contacted. */
  identityProvider?: string;
  /**
   * Changes only the heading; the form and its fields stay the same.
   */
  signUp: boolean;
  email?: string;
  error?: string;
}

/**
 * A missing or empty error yields no box at all. The text is escaped here, so callers pass it
 * plain.
 */
const errorBox = (error: string | undefined) => (error ? `<p class="error" role="alert">${escapeHtml(error)}</p>` : '');

/**
 * A form of its own, because HTML forms cannot nest and because Cancel must go through while the
 * required field of the main form is still empty.
 */
const cancelForm = (abortAction: string) =>
  `<form method="post" action="${escapeHtml(abortAction)}"><button class="secondary" type="submit">Cancel</button></form>`;

/** The first step: the address the code goes to. */
export const loginPage = (input: LoginPageInput): string => {
  const provider = input.identityProvider
    ? `<p class="hint" data-testid="idp-hint">Asked to sign in with <strong>${escapeHtml(input.identityProvider)}</strong>. ` +
      `This local service has no outside providers: enter the address of the account to use, ` +
      `and the code sent to it.</p>`
    : '';
  return htmlPage(
    'Sign in to Tattlo',
    `<h1>${input.signUp ? 'Create your account' : 'Sign in'}</h1>${provider}${errorBox(input.error)}` +
      `<form method="post" action="${escapeHtml(input.formAction)}">` +
      `<label for="email">Email</label>` +
      `<input id="email" name="email" type="email" autocomplete="email" required autofocus value="${escapeHtml(input.email ?? '')}">` +
      `<button class="primary" type="submit">Continue</button></form>` +
      cancelForm(input.abortAction),
  );
};

export interface CodePageInput {
  verifyAction: string;
  resendAction: string;
  /** The first step again, for another address. */
  restartAddress: string;
  abortAction: string;
  email: string;
  /**
   * Each send makes a new id in `PasswordlessStore`, so after a resend the page has to be built
   * with the new one.
   */
  transactionId: string;
  error?: string;
  notice?: string;
}

/** The second step: the code e-mailed to the address, which alone proves it. */
export const codePage = (input: CodePageInput): string => {
  // Both the verify and the resend form carry this pair: the store finds the pending code by
  // address, then compares the id.
  const transaction =
    `<input type="hidden" name="email" value="${escapeHtml(input.email)}">` +
    `<input type="hidden" name="transaction_id" value="${escapeHtml(input.transactionId)}">`;
  const notice = input.notice ? `<p class="notice" role="status">${escapeHtml(input.notice)}</p>` : '';
  // The field is text, not a number, because codes are padded with zeros: 42 is sent as 00042. The
  // wording, `pattern` and `maxlength` all have to agree with the length `newCode` produces.
  return htmlPage(
    'Enter your code',
    `<h1>Check your email</h1>` +
      `<p>We sent a five-digit code to <strong data-testid="code-email">${escapeHtml(input.email)}</strong>.</p>` +
      `${notice}${errorBox(input.error)}` +
      `<form method="post" action="${escapeHtml(input.verifyAction)}">${transaction}` +
      `<label for="code">Code</label>` +
      `<input id="code" class="code" name="code" type="text" inputmode="numeric" autocomplete="one-time-code" ` +
      `pattern="[0-9]{5}" maxlength="5" required autofocus>` +
      `<button class="primary" type="submit">Sign in</button></form>` +
      `<form method="post" action="${escapeHtml(input.resendAction)}">${transaction}` +
      `<button class="secondary" type="submit">Send a new code</button></form>` +
      `<p class="hint"><a href="${escapeHtml(input.restartAddress)}">Use another address</a></p>` +
      cancelForm(input.abortAction),
  );
};

/**
 * Both arguments are plain text; markup in the message would be shown literally.
 */
export const messagePage = (title: string, message: string): string =>
  htmlPage(title, `<h1>${escapeHtml(title)}</h1><p>${escapeHtml(message)}</p>`);

/** `form` is the provider's own logout form (with its anti-forgery field), trusted markup. */
export const logoutPage = (form: string): string =>
  htmlPage(
    'Sign out',
    `<h1>Sign out of Tattlo?</h1>${form}` +
      `<button class="primary" type="submit" form="op.logoutForm" name="logout" value="yes">Yes, sign me out</button>` +
      `<button class="secondary" type="submit" form="op.logoutForm">No, stay signed in</button>`,
  );
