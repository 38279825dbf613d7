/*
 * Keeps two JSON records per identity server in the secure store: the session's tokens, and the
 * sign-outs still to be confirmed. Both use the same key scheme with different prefixes, so
 * removing the session leaves the pending sign-outs in place. A record that is absent reads as
 * null, whereas a store failure or unreadable content is reported and thrown again.
 */
import { crashlyticsRecord } from '../../core/errors/crashlyticsRecord';
import { secureStore } from './secureStore';

/** The session record kept in the secure store. */
export interface TokenSet {
  internalId: string;
  token?: string;
  refreshToken?: string;
  idToken?: string;
  userEmail?: string;
}

const USER_NAME = 'tokens';
/**
 * The prefix separates the two records of one server: a server 'a:1/b' gives 'tokens.a_1_b' and
 * 'pendingLogout.a_1_b'. Changing a prefix would leave records already stored out of reach.
 */
const PENDING_LOGOUT_USER_NAME = 'pendingLogout';

// Secure-store keys allow only letters, digits, ".", "-" and "_"; the server is an address.
const entryKey = (server: string, userName = USER_NAME): string =>
  `${userName}.${server.replace(/[^A-Za-z0-9._-]/g, '_')}`;

/**
 * Reports the operation and server, then throws the same error on, so callers still see the
 * original failure. The never return type lets the retrieve functions return this call without
 * widening their own result.
 */
const failed = (operation: 'store' | 'retrieve' | 'remove', server: string, error: unknown): never => {
  crashlyticsRecord(error, { domain: 'secure_storage', context: { operation, server } });
  throw error;
};

const withoutAbsent = (set: TokenSet): TokenSet =>
  Object.fromEntries(Object.entries(set).filter(([, value]) => value !== undefined && value !== null)) as TokenSet;

export const storeTokens = async (server: string, set: TokenSet): Promise<void> => {
  try {
    // The await must stay inside the try; a promise returned directly would reject past the catch
    // and go unreported.
    await secureStore.setItem(entryKey(server), JSON.stringify(withoutAbsent(set)));
  } catch (error) {
    failed('store', server, error);
  }
};

export const retrieveTokens = async (server: string): Promise<TokenSet | null> => {
  try {
    const secret = await secureStore.getItem(entryKey(server));
    // Null means nobody is signed in, which is no failure and is not reported.
    if (secret === null) return null;
    const parsed: unknown = JSON.parse(secret);
    // JSON.parse accepts texts such as 'null' or '5', so the record form is checked separately;
    // both cases reach the catch below, as malformed JSON does.
    if (typeof parsed !== 'object' || parsed === null) throw new Error('Stored session is not a record');
    return parsed as TokenSet;
  } catch (error) {
    return failed('retrieve', server, error);
  }
};

export const removeTokens = async (server: string): Promise<void> => {
  try {
    await secureStore.deleteItem(entryKey(server));
  } catch (error) {
    failed('remove', server, error);
  }
};

/**
 * Sign-outs the identity server has not confirmed: the refresh tokens still to be ended there,
 * and whether the next browser sign-in must ask for the reader again.
 */
export interface PendingLogout {
  refreshTokens: string[];
  promptLogin: boolean;
}

/**
 * An empty token list passes, since every() is true for it; that is the form of a record that only
 * asks for a new login.
 */
const isPendingLogout = (value: unknown): value is PendingLogout =>
  typeof value === 'object' &&
  value !== null &&
  Array.isArray((value as PendingLogout).refreshTokens) &&
  (value as PendingLogout).refreshTokens.every((token) => typeof token === 'string') &&
  typeof (value as PendingLogout).promptLogin === 'boolean';

/** Stores the record, or removes it when nothing is pending any more. */
export const storePendingLogout = async (server: string, pending: PendingLogout): Promise<void> => {
  const key = entryKey(server, PENDING_LOGOUT_USER_NAME);
  try {
    // Both parts must be settled before the entry goes: no tokens but promptLogin true is still
    // stored.
    if (pending.refreshTokens.length === 0 && !pending.promptLogin) await secureStore.deleteItem(key);
    else await secureStore.setItem(key, JSON.stringify(pending));
  } catch (error) {
    failed('store', server, error);
  }
};

export const retrievePendingLogout = async (server: string): Promise<PendingLogout | null> => {
  try {
    const secret = await secureStore.getItem(entryKey(server, PENDING_LOGOUT_USER_NAME));
    if (secret === null) return null;
    const parsed: unknown = JSON.parse(secret);
    // An unreadable record is an error rather than null, so it can't be mistaken for having
    // nothing left to end.
    if (!isPendingLogout(parsed)) throw new Error('Stored pending sign-out is not readable');
    return parsed;
  } catch (error) {
    return failed('retrieve', server, error);
  }
};
