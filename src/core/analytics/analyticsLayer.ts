import { analytics } from '../../platform/analytics';
import { crashlytics } from '../../platform/crashReporter';
import { productAnalytics } from '../../platform/productAnalytics';
import { crashlyticsRecord } from '../errors/crashlyticsRecord';
import { ANALYTICS_ENABLED } from './analyticsEnabled';
import type { AnalyticsParameters, AnalyticsUserPropertyName } from './analyticsTypes';
import { logger } from '../logging/logger';

// The building blocks of the loggers and setters. Feature code imports the loggers and setters,
// never these.

export const ANALYTICS_BREADCRUMBS = {
  event: 'Error sending analytics event',
  property: 'Error sending analytics user property',
  userId: 'Error setting analytics user id',
  invalidDynamicEvent: 'Invalid Dynamic Analytics Event',
} as const;

/**
 * Starts a call to a service the layer does not wait for. Its failure belongs to that service:
 * it must neither reach the caller nor surface as an unhandled rejection.
 */
export const fireAndForget = (call: () => unknown): void => {
  try {
    const result = call();
    if (result instanceof Promise) result.catch(() => undefined);
  } catch {
    // Not seen by this layer, like a rejection.
  }
};

export const handleAnalyticsError = (error: unknown, breadcrumb: string): void => {
  crashlyticsRecord(error, { domain: 'analytics', breadcrumbs: [breadcrumb] });
  logger.error('Analytics error:', error);
};

/**
 * Makes an operation that resolves to nothing and never fails; a failure is recorded and printed.
 * In the web build the operation does not run at all: nothing is sent and nothing is recorded.
 */
export const withAnalyticsErrorLogging =
  <A extends unknown[]>(operation: (...args: A) => unknown, breadcrumb: string) =>
  async (...args: A): Promise<void> => {
    if (!ANALYTICS_ENABLED) return;
    try {
      await operation(...args);
    } catch (error) {
      handleAnalyticsError(error, breadcrumb);
    }
  };

export const withEventsErrorLogging = <A extends unknown[]>(logger: (...args: A) => unknown) =>
  withAnalyticsErrorLogging(logger, ANALYTICS_BREADCRUMBS.event);

export const withPropertiesErrorLogging = <A extends unknown[]>(setter: (...args: A) => unknown) =>
  withAnalyticsErrorLogging(setter, ANALYTICS_BREADCRUMBS.property);

/** Sends one event: the event analytics first (waited for), then the product analytics. */
export const baseLogEvent = async (name: string, parameters: AnalyticsParameters): Promise<void> => {
  if (!ANALYTICS_ENABLED) return;
  await analytics.logEvent(name, parameters);
  fireAndForget(() => productAnalytics.track(name, parameters));
};

/** What every fixed logger calls. */
export const logAnalyticsEvent = (name: string, parameters: AnalyticsParameters): Promise<void> =>
  baseLogEvent(name, parameters);

export type DynamicParameterValue = string | number | boolean | null;

/** A copy with only the scalar members (null, texts, numbers, booleans), in their order. */
export const normalizeDynamicAnalyticsParams = (parameters: unknown): Record<string, DynamicParameterValue> => {
  const normalized: Record<string, DynamicParameterValue> = {};
  if (typeof parameters !== 'object' || parameters === null || Array.isArray(parameters)) return normalized;
  for (const [name, value] of Object.entries(parameters)) {
    if (value === null || typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
      normalized[name] = value;
    }
  }
  return normalized;
};

/**
 * Sends an event of a name chosen outside the app's code. The allow-list watches and does not
 * filter: a name off the list (compared exactly) is sent like any other and then recorded, so a
 * new event of the page reaches the analytics at once and its name is still noticed.
 */
export const logDynamicAnalyticsEvent = async (
  name: string,
  parameters: unknown,
  allowlist?: readonly string[],
  label = 'Analytics',
): Promise<void> => {
  if (!ANALYTICS_ENABLED) return;
  await baseLogEvent(name, normalizeDynamicAnalyticsParams(parameters));
  if (allowlist && !allowlist.includes(name)) {
    crashlyticsRecord(new Error(`${label}: event name not on allowlist "${name}"`), {
      domain: 'analytics',
      breadcrumbs: [ANALYTICS_BREADCRUMBS.invalidDynamicEvent],
    });
  }
};

/**
 * Sets one user property in the event analytics, the crash reporter and the product analytics.
 * An absent or empty value removes it from the product analytics.
 */
export const sendAnalyticsUserProperty = async (
  name: AnalyticsUserPropertyName,
  value: string | null | undefined,
): Promise<void> => {
  if (!ANALYTICS_ENABLED) return;
  await analytics.setUserProperty(name, value ?? null);
  await crashlytics.setAttribute(name, value ?? '');
  const operation = value ? { $set: { [name]: value } } : { $unset: { [name]: '-' as const } };
  fireAndForget(() => productAnalytics.identify(operation));
};
