/*
 * Passes the reader's id and a few user properties on to the analytics services. setAnalyticsUser
 * speaks to analytics, crash reporting and product analytics directly, and without an id it also
 * wipes the properties bound to the reader; the other functions turn their values into strings and
 * go through sendAnalyticsUserProperty. Each exported function is wrapped by an error-logging
 * helper of the analytics layer, which is where anything thrown inside arrives first.
 */
import { analytics } from '../../platform/analytics';
import { attribution } from '../../platform/attribution';
import { crashlytics } from '../../platform/crashReporter';
import { productAnalytics } from '../../platform/productAnalytics';
import {
  ANALYTICS_BREADCRUMBS,
  fireAndForget,
  sendAnalyticsUserProperty,
  withAnalyticsErrorLogging,
  withPropertiesErrorLogging,
} from './analyticsLayer';
import type {
  AnalyticsRole,
  AnalyticsUserPropertyName,
  AttPermissionValue,
  PushPermissionValue,
} from './analyticsTypes';

// Clearing the user id clears these too: they describe the signed-in reader.
type IdentityBoundProperty = Extract<AnalyticsUserPropertyName, 'role' | 'authIsValidToken' | 'authTokenExists'>;

/**
 * Gives all identity-bound properties the same value, since the services are cleared with
 * different ones: null, '' and '-'. The Record type makes the compiler demand an entry here for
 * each name added to IdentityBoundProperty.
 */
const identityBound = <V>(value: V): Record<IdentityBoundProperty, V> => ({
  role: value,
  authIsValidToken: value,
  authTokenExists: value,
});

/** Sets the reader's internal id everywhere analytics keep it; no id (or "") clears it. */
export const setAnalyticsUser = withAnalyticsErrorLogging(async (userId?: string | null): Promise<void> => {
  // Null, undefined and "" all count as no id.
  const clearing = !userId;
  await analytics.setUserId(userId ?? null);
  await crashlytics.setUserId(userId ?? '');
  // Reached only once both id calls above have succeeded; a rejection of either leaves the
  // function before this point.
  if (clearing) {
    await analytics.setUserProperties(identityBound(null));
    await crashlytics.setAttributes(identityBound(''));
  }
  // Not awaited, so the returned promise does not wait for product analytics.
  fireAndForget(() => productAnalytics.setUserId(userId ?? undefined));
  if (clearing) {
    fireAndForget(() => productAnalytics.identify({ $unset: identityBound('-' as const) }));
  }
}, ANALYTICS_BREADCRUMBS.userId);

export const sendRoleProperty = withPropertiesErrorLogging((role: AnalyticsRole) =>
  sendAnalyticsUserProperty('role', role),
);

export const sendAttPermissionProperty = withPropertiesErrorLogging((status: AttPermissionValue) =>
  sendAnalyticsUserProperty('attPermission', status),
);

export const sendPushPermissionProperty = withPropertiesErrorLogging((status: PushPermissionValue) =>
  sendAnalyticsUserProperty('pushPermission', status),
);

export const sendAuthTokenDiagnosticProperties = withPropertiesErrorLogging(
  async (isValidToken: boolean, tokenExists: boolean): Promise<void> => {
    // String() keeps false as the text "false", which stays distinct from a cleared property.
    await sendAnalyticsUserProperty('authIsValidToken', String(isValidToken));
    await sendAnalyticsUserProperty('authTokenExists', String(tokenExists));
  },
);

/** The window size in layout points, fractions kept. */
export const sendDeviceProperties = withPropertiesErrorLogging(
  async ({ width, height }: { width: number; height: number }): Promise<void> => {
    // 411.5 is sent as "411.5" and 390 as "390".
    await sendAnalyticsUserProperty('width', String(width));
    await sendAnalyticsUserProperty('height', String(height));
  },
);

/**
 * Accepts unknown although the callback below declares an Error, because a declared type is not
 * checked at run time.
 */
const messageOf = (error: unknown): string =>
  error instanceof Error ? error.message : typeof error === 'string' ? error : String(error);

/** Sets `appsFlyerID` to the attribution service's id of this installation. */
export const sendAppsFlyerIDProperty = withPropertiesErrorLogging(async (): Promise<void> => {
  // The promise resolves with both callback values and does not reject on a lookup error, so the
  // outcomes are sorted out in one place below.
  const { error, uid } = await new Promise<{ error: Error | null; uid?: string }>((resolve) => {
    attribution.getAppsFlyerUID((lookupError, lookupUid) => resolve({ error: lookupError, uid: lookupUid }));
  });
  // The id is tested first and wins even if an error came with it.
  if (uid) {
    await sendAnalyticsUserProperty('appsFlyerID', uid);
  } else if (error) {
    // `cause` keeps the original error and its stack beside the new message.
    throw new Error(`Error getting AppsFlyer UID: ${messageOf(error)}`, { cause: error });
  } else {
    throw new Error('No AppsFlyer UID found');
  }
});
