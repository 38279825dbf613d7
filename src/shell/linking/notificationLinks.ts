import { extractCampaignId } from '../../core/links/campaignId';
import { buildCollectionSceneLink, buildDiscoverLink, buildSceneLink } from '../../core/links/linkBuilders';
import { APP_URL, HOME_URL, INTERNAL_FEED_URL } from '../../core/links/linkConstants';
import { isAttributionShortLink } from '../../core/links/linkHosts';

/** The data record of a push notification; every field is outside input. */
export interface NotificationLinkData {
  navigationId?: unknown;
  sceneId?: unknown;
  collectionId?: unknown;
  url?: unknown;
  campaignId?: unknown;
  itblCampaignId?: unknown;
  campaign_id?: unknown;
  campaign?: unknown;
  campaignID?: unknown;
  itblCampaignID?: unknown;
}

const CAMPAIGN_KEYS = [
  'campaignId',
  'itblCampaignId',
  'campaign_id',
  'campaign',
  'campaignID',
  'itblCampaignID',
] as const satisfies readonly (keyof NotificationLinkData)[];

const asRecord = (data: unknown): NotificationLinkData | null =>
  typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as NotificationLinkData) : null;

/** The first campaign key that is present decides, even when its value then counts as no id. */
export const notificationCampaignId = (data: unknown): string | null => {
  const record = asRecord(data);
  if (!record) return null;
  const key = CAMPAIGN_KEYS.find((name) => record[name] !== undefined && record[name] !== null);
  return key ? extractCampaignId(record[key]) : null;
};

// Notifications that name no screen may carry an attribution short link, which the
// attribution service resolves once the app is open.
const fallbackLink = (record: NotificationLinkData): string | null =>
  typeof record.url === 'string' && isAttributionShortLink(record.url) ? record.url : null;

/** The link a notification opens, or null. Ids that are no content ids count as absent. */
export const buildDeepLinkFromNotificationData = (data: unknown): string | null => {
  const record = asRecord(data);
  if (!record) return null;
  switch (record.navigationId) {
    case 'home':
      return HOME_URL;
    case 'discover':
      return buildDiscoverLink(record.collectionId);
    case 'crossfen':
      return `${APP_URL}crossfen`;
    case 'account':
      return `${APP_URL}account`;
    case 'feed':
      return buildSceneLink(record.sceneId) ?? INTERNAL_FEED_URL;
    case 'explore/collection':
      return buildCollectionSceneLink(record.collectionId, record.sceneId) ?? fallbackLink(record);
    default:
      return fallbackLink(record);
  }
};
