/*
 * Turns account, sign-in and permission moments into named analytics events. A call passes through
 * withEventsErrorLogging, which stops it when analytics are off and catches its errors, then a
 * body builds a flat record and hands it to logAnalyticsEvent. Events that share a shape come from
 * small factories that fix the event name when the module loads. The two logout events also wait
 * for the tracking id, so they are sent later than the moment they carry.
 */
import { formatTimestamp } from '../formatting/dateFormatting';
import { getTrackingId } from '../tracking/trackingId';
import { logAnalyticsEvent, withEventsErrorLogging } from './analyticsLayer';
import { whenSet } from './eventHelpers';

// Account, sign-in and pre-prompts. Every logger resolves to nothing and never fails (see withEventsErrorLogging); each reads the
// moment and its caller's values before its first wait, so later changes to those do not leak in.

export type AuthOrigin = 'email' | 'google' | 'facebook' | 'apple';
/**
 * The same two values serve a successful sign-in, as `emailVerify`, and a failed check, as
 * `verifyBy`.
 */
export type EmailVerifyMethod = 'otp' | 'magic';
/**
 * Sent word for word as the event's `reason`, so renaming a member changes the reported data.
 */
export type LogoutReason =
  'sessionExpire' | 'refreshToken' | 'validTokenUnavailable' | 'expiredRefreshTokenOnLoad' | 'authCheck' | 'user';

/** Where a sign-in began: a trigger of the sign-in sheet, or "welcome". */
type Trigger = string;

export const logLogout = withEventsErrorLogging(async (reason: LogoutReason): Promise<void> => {
  // Taken before the wait for the tracking id; read afterwards, the time would include that
  // lookup.
  const timestamp = formatTimestamp(new Date());
  // The id is awaited while the record is being built. If the lookup fails, no event is sent and
  // the wrapper records the error instead.
  await logAnalyticsEvent('userLoggedOut', { timestamp, reason, deviceId: await getTrackingId() });
});

/**
 * The event name has a capital O, "logOutInitiated", unlike the function's name.
 */
export const logLogoutInitiated = withEventsErrorLogging(async (): Promise<void> => {
  const timestamp = formatTimestamp(new Date());
  await logAnalyticsEvent('logOutInitiated', { timestamp, deviceId: await getTrackingId() });
});

/**
 * The body returns the promise of the send, which lets the wrapper wait for it and catch a
 * rejection; dropping the return value would lose both.
 */
export const logAuthInitiated = withEventsErrorLogging((authOrigin: AuthOrigin, trigger: Trigger) =>
  logAnalyticsEvent('authInitiated', { timestamp: formatTimestamp(new Date()), authOrigin, trigger }),
);

export const logContinueAsGuest = withEventsErrorLogging(() =>
  logAnalyticsEvent('continueAsGuest', { timestamp: formatTimestamp(new Date()) }),
);

/** `emailVerify` is only told for e-mail sign-ins; null for the social ones. */
export const logUserAuthenticated = withEventsErrorLogging(
  (authOrigin: AuthOrigin, type: 'login' | 'register', emailVerify?: EmailVerifyMethod | null) =>
    logAnalyticsEvent('userAuthenticated', {
      timestamp: formatTimestamp(new Date()),
      authOrigin,
      type,
      emailVerify: authOrigin === 'email' ? emailVerify : null,
    }),
);

/**
 * The union of names keeps a mistyped event from compiling, which a plain string parameter would
 * not do.
 */
const triggerBody = (name: 'authPrompt' | 'authPromptExit' | 'authResendEmail') =>
  withEventsErrorLogging((trigger: Trigger) =>
    logAnalyticsEvent(name, { timestamp: formatTimestamp(new Date()), trigger }),
  );

export const logAuthPrompt = triggerBody('authPrompt');
export const logAuthPromptExit = triggerBody('authPromptExit');
export const logAuthResendEmail = triggerBody('authResendEmail');

/**
 * A null or empty `source` leaves the member out altogether, so the event then carries just the
 * time and the trigger.
 */
export const logMagicLinkClick = withEventsErrorLogging((trigger: Trigger, source?: string | null) =>
  logAnalyticsEvent('magicLinkClick', {
    timestamp: formatTimestamp(new Date()),
    trigger,
    ...whenSet('source', source),
  }),
);

/** `reason` is the service's error id. */
export const logUserVerifyFailed = withEventsErrorLogging(
  (verifyBy: EmailVerifyMethod, reason: string | null | undefined) =>
    logAnalyticsEvent('userVerifyFailed', { timestamp: formatTimestamp(new Date()), verifyBy, reason }),
);

/**
 * The flag is written directly rather than through whenSet, which would drop it when false.
 */
export const logViewAllLikesTap = withEventsErrorLogging((isEmpty: boolean) =>
  logAnalyticsEvent('viewAllLikesTap', { timestamp: formatTimestamp(new Date()), isEmpty }),
);

/**
 * Returns a wrapped logger without arguments; the time is read at each call, not when the logger
 * is made. Any string is accepted as a name, so a typing error here goes unnoticed by the
 * compiler.
 */
const timestampOnly = (name: string) =>
  withEventsErrorLogging(() => logAnalyticsEvent(name, { timestamp: formatTimestamp(new Date()) }));

export const logATTPrePromptDisplayed = timestampOnly('attPrePromptDisplayed');
export const logATTPrePromptCTATapped = timestampOnly('attPrePromptCTATapped');
export const logATTPermissionGranted = timestampOnly('attPermissionGranted');
export const logPushPrePromptDisplayed = timestampOnly('pushPrePromptDisplayed');
export const logPushPrePromptCTATapped = timestampOnly('pushPrePromptCTATapped');
/**
 * The event name ends in "Skip", not "Skipped".
 */
export const logPushPrePromptSkipped = timestampOnly('pushPrePromptSkip');
export const logPushPermissionGranted = timestampOnly('pushPermissionGranted');
