import { randomUUID } from 'node:crypto';

/** How a sign-in relates to the account: its first one creates it. */
export type AuthPath = 'register' | 'login';

export interface Account {
  /** The subject of the account's tokens. */
  readonly id: string;
  /** The content service's id of the reader. */
  readonly internalId: string;
  readonly email: string;
}

const EMAIL_FORM = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The address in the form accounts are keyed by, or null when it is not an e-mail address. */
export const normaliseEmail = (value: unknown): string | null => {
  if (typeof value !== 'string') return null;
  const email = value.trim().toLowerCase();
  return email.length <= 254 && EMAIL_FORM.test(email) ? email : null;
};

/** Readers, their grants and the guests of this run of the service. */
export class AccountStore {
  private readonly byEmail = new Map<string, Account>();
  private readonly byId = new Map<string, Account>();
  private readonly grants = new Map<string, Set<string>>();
  private readonly authPaths = new Map<string, AuthPath>();
  private readonly guests = new Map<string, string>();

  /** The account of an address, created on its first sign-in. */
  signIn(email: string): { account: Account; authPath: AuthPath } {
    const existing = this.byEmail.get(email);
    if (existing) return { account: existing, authPath: 'login' };
    const account: Account = { id: randomUUID(), internalId: randomUUID(), email };
    this.byEmail.set(email, account);
    this.byId.set(account.id, account);
    return { account, authPath: 'register' };
  }

  find(id: string): Account | undefined {
    return this.byId.get(id);
  }

  findByEmail(email: string): Account | undefined {
    return this.byEmail.get(email);
  }

  recordGrant(accountId: string, grantId: string, authPath: AuthPath): void {
    const grants = this.grants.get(accountId) ?? new Set<string>();
    grants.add(grantId);
    this.grants.set(accountId, grants);
    this.authPaths.set(grantId, authPath);
  }

  forgetGrant(accountId: string, grantId: string): void {
    this.grants.get(accountId)?.delete(grantId);
    this.authPaths.delete(grantId);
  }

  grantsOf(accountId: string): string[] {
    return [...(this.grants.get(accountId) ?? [])];
  }

  /** Every token of one grant tells the same story, also after refreshes. */
  authPathOf(grantId: string | undefined): AuthPath {
    return (grantId && this.authPaths.get(grantId)) || 'login';
  }

  /** Whether this internal id is the guest identity the service gave this device. */
  isGuest(deviceId: string, internalId: string): boolean {
    return this.guests.get(deviceId) === internalId;
  }

  guestId(deviceId: string): string {
    let id = this.guests.get(deviceId);
    if (!id) {
      id = randomUUID();
      this.guests.set(deviceId, id);
    }
    return id;
  }
}
