import { formatTimestamp } from '../formatting/dateFormatting';
import { logAnalyticsEvent, withEventsErrorLogging } from './analyticsLayer';

// Home page (positions count from 1). Every logger resolves to nothing and never fails (see withEventsErrorLogging); each reads the
// moment and its caller's values before its first wait, so later changes to those do not leak in.

export const logModuleImpression = withEventsErrorLogging(
  (moduleId: string, moduleLayout: string, cardType: string | null | undefined, position: number) =>
    logAnalyticsEvent('moduleImpression', {
      moduleId,
      moduleLayout,
      cardType,
      position,
      timestamp: formatTimestamp(new Date()),
    }),
);

export const logReachedEndOfHome = withEventsErrorLogging((listActiveModules: readonly string[]) =>
  logAnalyticsEvent('reachedEndOfHome', {
    // A copy: the caller's list may change after the call.
    listActiveModules: [...listActiveModules],
    timestamp: formatTimestamp(new Date()),
  }),
);

export const logModuleSwipe = withEventsErrorLogging(
  (
    moduleId: string,
    moduleLayout: string,
    cardType: string | null | undefined,
    title: string | null | undefined,
    position: number,
  ) =>
    logAnalyticsEvent('moduleSwipe', {
      timestamp: formatTimestamp(new Date()),
      moduleId,
      moduleLayout,
      cardType,
      title,
      position,
    }),
);

export const logClickModuleCta = withEventsErrorLogging(
  (moduleId: string, moduleLayout: string, redirectDestination: string | null | undefined, ctaLabel: string) =>
    logAnalyticsEvent('clickModuleCta', {
      timestamp: formatTimestamp(new Date()),
      moduleId,
      moduleLayout,
      redirectDestination,
      ctaLabel,
    }),
);

export const logClickModuleCard = withEventsErrorLogging(
  (
    moduleId: string,
    moduleLayout: string,
    cardType: string,
    cardId: string,
    cardPosition: number,
    cardTitle: string | null | undefined,
  ) =>
    logAnalyticsEvent('clickModuleCard', {
      moduleId,
      moduleLayout,
      cardType,
      cardId,
      cardPosition,
      cardTitle,
      timestamp: formatTimestamp(new Date()),
    }),
);
