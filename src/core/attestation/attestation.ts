/*
 * Obtains the App Check token, initialising App Check when no instance is held yet. A token
 * request passes through initialisation, then tries up to five times with doubling waits, while
 * overlapping callers wait on one promise. The instance lives in appCheckHolder; the only state
 * kept here is the retrieval in flight. Start-up code can initialise ahead of the first request
 * and learn the outcome through callbacks.
 */
import { Platform } from 'react-native';

import type { AppCheckInstance, AppCheckProviderConfig } from '../../platform/appCheck';
import { logAppCheckProviderConfigured } from '../analytics/appEvents';
import { crashlyticsRecord } from '../errors/crashlyticsRecord';
import { appCheck } from './appCheckHolder';

const PROVIDER_CONFIG: AppCheckProviderConfig = {
  android: { provider: 'playIntegrity' },
  apple: { provider: 'appAttest' },
};

const MAX_TRIES = 5;
const FIRST_WAIT_MS = 500;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export const initializeAppCheck = async (): Promise<AppCheckInstance> => {
  try {
    const existing = appCheck.current();
    if (existing) return existing;
    const isAndroid = Platform.OS === 'android';
    const entry = isAndroid ? PROVIDER_CONFIG.android : PROVIDER_CONFIG.apple;
    const provider = appCheck.newProvider();
    await logAppCheckProviderConfigured(isAndroid ? 'android' : 'ios', entry.provider, entry.debugToken !== undefined);
    provider.configure(PROVIDER_CONFIG);
    // iOS refreshes on demand: background refresh there costs attestation quota.
    return await appCheck.initialize({ provider, isTokenAutoRefreshEnabled: Platform.OS !== 'ios' });
  } catch (error) {
    crashlyticsRecord(error, { domain: 'app_check', breadcrumbs: ['Error initializing App Check'] });
    throw error;
  }
};

/**
 * An exception thrown by onSuccess also ends in onFailure, because the catch is chained after the
 * then.
 */
export const performAttestation = (onSuccess: () => void, onFailure: (error: unknown) => void): void => {
  initializeAppCheck()
    .then(() => onSuccess())
    .catch((error: unknown) => onFailure(error));
};

/**
 * Thrown strings, and objects JSON cannot represent such as cyclic ones, come out as 'Unknown
 * error'.
 */
const failureMessage = (failure: unknown): string => {
  if (failure instanceof Error) return failure.message;
  if (typeof failure === 'object' && failure !== null) {
    try {
      return JSON.stringify(failure);
    } catch {
      return 'Unknown error';
    }
  }
  return 'Unknown error';
};

const attempt = async (tryNumber: number): Promise<string> => {
  // Stands outside the try, so a failed initialisation rejects at once instead of using up the
  // retries.
  await initializeAppCheck();
  try {
    const { token } = await appCheck.getToken(tryNumber > 1);
    return token;
  } catch (failure) {
    if (tryNumber < MAX_TRIES) {
      // Waits 500, 1000, 2000 and 4000 ms after tries 1 to 4.
      await wait(FIRST_WAIT_MS * 2 ** (tryNumber - 1));
      // A rejection from the nested try leaves this catch untouched, so the failure is wrapped and
      // recorded once, by the last try.
      return attempt(tryNumber + 1);
    }
    const error = new Error(`App Check Token retrieval failed after maximum attempts: ${failureMessage(failure)}`);
    crashlyticsRecord(error, { domain: 'app_check', context: { attempt: `${tryNumber}/${MAX_TRIES}` } });
    throw error;
  }
};

let running: Promise<string> | null = null;

/** The attestation token; concurrent callers share one retrieval. */
export const getAppCheckAttestation = (): Promise<string> => {
  if (running) return running;
  const retrieval = attempt(1).finally(() => {
    // Runs after success and failure alike, before callers resume, so their next call starts a new
    // retrieval rather than getting the settled one.
    if (running === retrieval) running = null;
  });
  running = retrieval;
  return retrieval;
};
