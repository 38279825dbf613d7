/*
 * Joins the caller's launch details with the tracking id, brand and app version and sends them as
 * one marketing event. An error thrown on the way is recorded and logged instead of reaching the
 * caller.
 */
import { crashlyticsRecord } from '../core/errors/crashlyticsRecord';
import { getTrackingId } from '../core/tracking/trackingId';
import { deviceInfo } from '../platform/deviceInfo';
import { marketing } from '../platform/marketing';
import { marketingEnabled } from './marketingEnabled';
import { logger } from '../core/logging/logger';

/**
 * Read once when the module loads and reused for each event.
 */
const APP_VERSION = deviceInfo.getAppVersion();

/** The marketing platform's "appStateChange" event; resolves normally whatever happens. */
export const sendAppStateChangeEvent = async (
  type: 'app-launch',
  launchSource: string,
  destination: string | null | undefined,
  time: number,
  campaign: string | null | undefined,
  sessionCountUpdated: number,
): Promise<void> => {
  try {
    const deviceId = await getTrackingId();
    // A missing campaign becomes an empty string, a missing destination null.
    const data = {
      sessionCountUpdated,
      campaign: campaign ?? '',
      type,
      launchSource,
      destination: destination ?? null,
      time,
      deviceId,
    };
    // Checked after the id is fetched, so a build with marketing off still runs that step.
    if (!marketingEnabled) return;
    marketing.trackEvent('appStateChange', { ...data, brand: 'tattloapp', appVersion: APP_VERSION });
  } catch (error) {
    crashlyticsRecord(error, { domain: 'iterable', breadcrumbs: ['Error sending Iterable event'] });
    logger.log('Iterable event error:', error);
  }
};
