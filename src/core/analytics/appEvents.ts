import { attribution } from '../../platform/attribution';
import { formatTimestamp } from '../formatting/dateFormatting';
import { getTrackingId } from '../tracking/trackingId';
import { fireAndForget, logAnalyticsEvent, withEventsErrorLogging } from './analyticsLayer';
import type { AdViewingLocation, AnalyticsTab, LaunchSource } from './analyticsTypes';
import { whenSet, type Text } from './eventHelpers';

// Navigation, start and ads. Every logger resolves to nothing and never fails (see withEventsErrorLogging); each reads the
// moment and its caller's values before its first wait, so later changes to those do not leak in.

/** `badge` only when the tab shows one. */
export const logNavigateToTab = withEventsErrorLogging((page: AnalyticsTab, badge?: Text) =>
  logAnalyticsEvent('navigateTo', {
    timestamp: formatTimestamp(new Date()),
    page,
    ...whenSet('badge', badge),
  }),
);

/** The first start of the installation; also reported to the attribution service once sent. */
export const logFirstTimeOpen = withEventsErrorLogging(async (): Promise<void> => {
  const timestamp = formatTimestamp(new Date());
  const parameters = { timestamp, deviceId: await getTrackingId() };
  await logAnalyticsEvent('firstTimeOpen', parameters);
  fireAndForget(() => attribution.logEvent('firstTimeOpen', parameters));
});

export const logFirstSessionStart = withEventsErrorLogging((page: AnalyticsTab) =>
  logAnalyticsEvent('firstSessionStart', { timestamp: formatTimestamp(new Date()), page }),
);

/** The app-state events, and the work that follows them, go out this long after each change. */
export const APP_STATE_EVENT_DELAY_MS = 2000;

/** `time` is the moment of the change in milliseconds since the epoch; no `timestamp`. */
export const logAppStateChange = withEventsErrorLogging(
  async (
    type: 'app-launch' | 'app-resume' | 'app-to-background',
    launchSource: LaunchSource,
    destination: Text,
    time: number,
    campaign?: Text,
  ): Promise<void> => {
    const deviceId = await getTrackingId();
    await logAnalyticsEvent('appStateChange', {
      type,
      launchSource,
      destination,
      time,
      deviceId,
      campaign: campaign ?? '',
    });
  },
);

export const logAppCheckProviderConfigured = withEventsErrorLogging(
  (platform: 'ios' | 'android', provider: 'appAttest' | 'playIntegrity' | (string & {}), hasDebugToken: boolean) =>
    logAnalyticsEvent('appCheckProviderConfigured', {
      timestamp: formatTimestamp(new Date()),
      platform,
      provider,
      hasDebugToken,
    }),
);

/** `adId` is the ad unit path; the collection members are null, not absent, outside a collection. */
export const logAdImpression = withEventsErrorLogging(
  (
    adId: string,
    adTitle: Text,
    adType: Text,
    adViewingLocation: AdViewingLocation,
    collectionId?: Text,
    collectionName?: Text,
  ) =>
    logAnalyticsEvent('adImpression', {
      adViewingLocation,
      adId,
      adTitle,
      adType,
      timestamp: formatTimestamp(new Date()),
      collectionId: collectionId ?? null,
      collectionName: collectionName ?? null,
    }),
);
