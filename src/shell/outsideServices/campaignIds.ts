import { crashlyticsRecord } from '../../core/errors/crashlyticsRecord';
import type { AttributionDeepLinkEvent } from '../../platform/attribution';
import type { LaunchSource } from '../../core/analytics/analyticsTypes';
import { marketing } from '../../platform/marketing';
import { extractCampaignId } from '../../core/links/campaignId';
import { dispatchLaunchInfo } from '../linking/launchInfo';
import { APP_URL } from '../../core/links/linkConstants';
import { parseUrl } from '../../core/links/linkHosts';

export { extractCampaignId };

const DATA_LINK_FIELDS = [
  'deep_link_value',
  'url',
  'link',
  'click_http_referrer',
  'af_dp',
  'af_web_dp',
  'resolved_link',
  'af_ios_url',
  'af_android_url',
] as const;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The event's data record, or an empty one. */
export const attributionData = (event: AttributionDeepLinkEvent | null | undefined): Record<string, unknown> =>
  isRecord(event) && isRecord(event.data) ? event.data : {};

/** The link candidates of a deep-link event, in the order that decides: `deepLink`, then the data's fields. */
export const attributionLinkCandidates = (event: AttributionDeepLinkEvent | null | undefined): unknown[] => {
  const data = attributionData(event);
  return [isRecord(event) ? event.deepLink : undefined, ...DATA_LINK_FIELDS.map((field) => data[field])];
};

/** The "campaign" query parameter of a link; a link without a scheme is read as an app path. */
export const extractCampaignIdFromLink = (link: unknown): string | null => {
  if (typeof link !== 'string' || link === '') return null;
  const url = parseUrl(link.includes('://') ? link : `${APP_URL}${link}`);
  return url ? extractCampaignId(url.searchParams.get('campaign')) : null;
};

export const extractCampaignIdFromAppsFlyer = (event: AttributionDeepLinkEvent | null | undefined): string | null => {
  for (const candidate of attributionLinkCandidates(event)) {
    const id = extractCampaignIdFromLink(candidate);
    if (id) return id;
  }
  return null;
};

const child = (value: unknown, key: string): unknown => (isRecord(value) ? value[key] : undefined);

/** The campaign of the last opened push, else of the platform's attribution info, else null; never fails. */
export const resolveIterableCampaignId = async (): Promise<string | null> => {
  try {
    const payload = await marketing.getLastPushPayload();
    const id =
      extractCampaignId(child(child(child(payload, 'itbl'), 'attachment'), 'campaignId')) ??
      extractCampaignId(child(child(payload, 'attachment'), 'campaignId'));
    if (id) return id;
  } catch (error) {
    crashlyticsRecord(error, {
      domain: 'iterable',
      breadcrumbs: ['Error extracting campaign ID from last push payload'],
    });
  }
  try {
    const info = await marketing.getAttributionInfo();
    const id = extractCampaignId(child(info, 'campaignId'));
    if (id) return id;
  } catch (error) {
    crashlyticsRecord(error, {
      domain: 'iterable',
      breadcrumbs: ['Error extracting campaign ID from attribution info'],
    });
  }
  return null;
};

/**
 * Looks the campaign up in the background after a link was recorded; a found id records the
 * launch information again with the same source and link (the later record wins).
 */
export const lookUpCampaignAfterLink = (source: LaunchSource, link: string | null): void => {
  resolveIterableCampaignId()
    .then((campaignId) => {
      if (campaignId) dispatchLaunchInfo(source, link, campaignId);
    })
    .catch((error: unknown) => {
      crashlyticsRecord(error, { domain: 'iterable', breadcrumbs: ['Error resolving iterable campaign ID'] });
    });
};
