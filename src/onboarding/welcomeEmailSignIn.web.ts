import type { AppAuth } from '../account/identity/AppAuth';
import type { SignInRunOptions } from './useSignInRun';

/**
 * The browser has no sign-in sheet that could later sign a guest in with the address: the field
 * signs the reader in at once, through the identity server's page with the address filled in,
 * which sends the code.
 */
export const welcomeEmailSignIn = (identity: AppAuth, address: string) => ({
  operation: () => identity.authorize('signup', address),
  succeeded: () => identity.isLoggedIn(),
  options: {} satisfies SignInRunOptions,
});
