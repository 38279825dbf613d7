/**
 * The session checks the authenticated request runs before and after each call. They belong to
 * the account feature, which hands them down when the store is set up.
 */
export interface SessionGuard {
  /** The bearer token to send, or null for a guest; ends the session when none can be had. */
  validateAuthToken(): Promise<string | null>;
  validateInternalToken(): Promise<string>;
  /**
   * Whether the session of this internal id is still the one held and no forced sign-out is
   * ending it; an answer for an ended session must not end the next one.
   */
  isCurrentSession(internalId: string): boolean;
  /**
   * The forced sign-out under way, resolving to whether it showed the "Session Expired" alert when
   * it ends; null when none runs. A refusal that comes while one runs belongs to it.
   */
  signOutUnderWay?(): Promise<boolean> | null;
  /** The forced sign-out; always fails. */
  handleAuthError(failure: unknown, showAlert?: boolean, reason?: string, breadcrumbs?: string[]): Promise<never>;
}

let guard: SessionGuard | null = null;

export const registerSessionGuard = (next: SessionGuard): void => {
  guard = next;
};

export const sessionGuard = (): SessionGuard => {
  if (!guard) throw new Error('No session checks registered: content requests need the account set up first');
  return guard;
};
