/**
 * Phones show nothing for a failed sign-in on the welcome screen: the identity client has
 * recorded it, and the system browser showed its own page.
 */
export const showSignInFailureNotice = (_retry: () => void): void => undefined;
