/*
 * Turns whatever was thrown into one non-fatal crash report. Breadcrumbs and context values go to
 * the crash log first, so they are there when the error is recorded last. The recorded error is a
 * fresh one built from the text, name, stack and cause of the original, which itself is left
 * unchanged.
 */
import { isAxiosError } from 'axios';

import { crashlytics } from '../../platform/crashReporter';
import { logger } from '../logging/logger';

export const CRASHLYTICS_DOMAINS = [
  'http',
  'global',
  'app_check',
  'analytics',
  'permissions',
  'tracking',
  'firebase',
  'amplitude',
  'iterable',
  'appsflyer',
  'nimbus',
  'auth',
  'secure_storage',
  'ads',
  'splash',
  'video',
  'module',
  'share',
  'in_app_review',
] as const;

export type CrashlyticsDomain = (typeof CRASHLYTICS_DOMAINS)[number];

export interface CrashReportContext {
  domain: CrashlyticsDomain;
  context?: Record<string, unknown>;
  breadcrumbs?: readonly string[];
}

/**
 * An empty result tells the caller to leave the line out. Null, undefined and blank text end that
 * way, while 0 and false survive as "0" and "false".
 */
const contextValueText = (value: unknown): string => {
  if (value === undefined || value === null || value === '') return '';
  try {
    // String() throws for an object without a prototype; catching it here costs that one value and
    // not the whole record. Line breaks are folded so a value stays on one log line.
    return String(value).replace(/\s+/g, ' ').trim();
  } catch {
    return '';
  }
};

/**
 * Blank candidates count as missing: "  " followed by "TypeError" gives "TypeError".
 */
const firstNonEmpty = (...candidates: (string | undefined)[]): string | undefined =>
  candidates.map((candidate) => candidate?.trim()).find((candidate) => !!candidate);

/** Records one non-fatal error with its breadcrumbs and context lines; never throws. */
export const crashlyticsRecord = (error: unknown, { domain, context, breadcrumbs }: CrashReportContext): void => {
  try {
    const prefix = `[${domain}]`;
    for (const breadcrumb of breadcrumbs ?? []) {
      crashlytics.log(breadcrumb.startsWith(prefix) ? breadcrumb : `${prefix} ${breadcrumb}`);
    }
    for (const [name, value] of Object.entries(context ?? {})) {
      const text = contextValueText(value);
      if (text) crashlytics.log(`${prefix} ${name}=${text}`);
    }

    const source = (typeof error === 'object' && error !== null ? error : {}) as Partial<Error>;
    const stackFirstLine = typeof source.stack === 'string' ? source.stack.split('\n')[0] : undefined;
    let text =
      firstNonEmpty(
        typeof source.message === 'string' ? source.message : typeof error === 'string' ? error : undefined,
        typeof source.name === 'string' ? source.name : undefined,
        stackFirstLine,
      ) ?? 'Non-fatal error';
    if (!text.startsWith(prefix)) text = `${prefix} ${text}`;

    // An HTTP client's error holds the request with every header (API key, tokens): it never
    // travels with a record, not even as the cause.
    const cause = isAxiosError(source.cause) ? undefined : source.cause;
    // Passing `{ cause: undefined }` would still give the new error an own `cause` property, so
    // the options are left out altogether.
    const recorded = new Error(text, cause === undefined ? undefined : { cause });
    if (typeof source.name === 'string') recorded.name = source.name;
    // The stack made by `new Error` would point at this function; the original one shows where the
    // failure arose.
    if (typeof source.stack === 'string') recorded.stack = source.stack;
    crashlytics.recordError(recorded);
  } catch (failure) {
    logger.log('Error recording to Crashlytics:', failure);
  }
};
