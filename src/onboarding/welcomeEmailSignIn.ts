import type { AppAuth } from '../account/identity/AppAuth';
import type { SignInRunOptions } from './useSignInRun';

/**
 * What the welcome screen's e-mail field runs: no link or code is sent here, the reader goes on
 * as a guest who carries the address.
 */
export const welcomeEmailSignIn = (identity: AppAuth, address: string) => ({
  operation: () => identity.authorizeGuest(address),
  succeeded: () => identity.isAuthorized(),
  options: { usesBrowser: false, isGuest: true } satisfies SignInRunOptions,
});
