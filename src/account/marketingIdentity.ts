import { debounce } from 'es-toolkit/function';

import { crashlyticsRecord } from '../core/errors/crashlyticsRecord';
import { marketing } from '../platform/marketing';

export interface MarketingIdentity {
  email?: string | null;
  userId?: string | null;
}

export const IDENTITY_DEBOUNCE_MS = 1000;

const registerEmail = async (email: string): Promise<void> => {
  try {
    const previousUserId = await marketing.getUserId();
    if (previousUserId) {
      await marketing.updateEmail(email);
      await marketing.setUserId(null);
    }
    await marketing.setEmail(email);
    // The profile that the address replaced stays findable on the platform's side.
    if (previousUserId) await marketing.updateUser({ migrationId: previousUserId }, true);
  } catch (error) {
    crashlyticsRecord(error, { domain: 'iterable', breadcrumbs: ['Error registering Iterable email'] });
  }
};

const registerUserId = async (userId: string): Promise<void> => {
  try {
    if (await marketing.getEmail()) await marketing.setEmail(null);
    await marketing.setUserId(userId);
    await marketing.updateUser({ userId }, true);
  } catch (error) {
    crashlyticsRecord(error, { domain: 'iterable', breadcrumbs: ['Error registering Iterable userId'] });
  }
};

const register = ({ email, userId }: MarketingIdentity): void => {
  if (email) void registerEmail(email);
  else if (userId) void registerUserId(userId);
};

/**
 * Tells the marketing platform who the reader is: by e-mail when there is one, else by user id.
 * Calls within a second collapse into one, made a second after the last with its arguments.
 */
export const registerIterableIdentity: (identity: MarketingIdentity) => void = debounce(register, IDENTITY_DEBOUNCE_MS);

/** Drops the identity the platform holds; never fails. Does not cancel a registration still waiting. */
export const unregisterIterableIdentity = async (): Promise<void> => {
  try {
    if (await marketing.getUserId()) await marketing.setUserId(null);
    if (await marketing.getEmail()) await marketing.setEmail(null);
  } catch (error) {
    crashlyticsRecord(error, { domain: 'iterable', breadcrumbs: ['Error unregistering Iterable identity'] });
  }
};
