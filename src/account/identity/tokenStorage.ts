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

// Secure-store keys allow only letters, digits, ".", "-" and "_"; the server is an address.
const entryKey = (server: string): string => `${USER_NAME}.${server.replace(/[^A-Za-z0-9._-]/g, '_')}`;

const failed = (operation: 'store' | 'retrieve' | 'remove', server: string, error: unknown): never => {
  crashlyticsRecord(error, { domain: 'secure_storage', context: { operation, server } });
  throw error;
};

const withoutAbsent = (set: TokenSet): TokenSet =>
  Object.fromEntries(Object.entries(set).filter(([, value]) => value !== undefined && value !== null)) as TokenSet;

export const storeTokens = async (server: string, set: TokenSet): Promise<void> => {
  try {
    await secureStore.setItem(entryKey(server), JSON.stringify(withoutAbsent(set)));
  } catch (error) {
    failed('store', server, error);
  }
};

export const retrieveTokens = async (server: string): Promise<TokenSet | null> => {
  try {
    const secret = await secureStore.getItem(entryKey(server));
    if (secret === null) return null;
    const parsed: unknown = JSON.parse(secret);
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
