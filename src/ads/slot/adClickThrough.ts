import * as Linking from 'expo-linking';

import { crashlyticsRecord } from '../../core/errors/crashlyticsRecord';
import { parseUrl } from '../../core/links/linkHosts';
import { isInAppBrowserAvailable, openInAppBrowser } from '../../ui/openLink/inAppBrowser';
import { AD_ERRORS } from '../adUnits';

const WEB_ADDRESS = /^https?:\/\//i;

const isWebAddress = (address: string): boolean => {
  if (!WEB_ADDRESS.test(address)) return false;
  const url = parseUrl(address);
  return !!url && (url.protocol === 'https:' || url.protocol === 'http:') && url.hostname !== '';
};

/**
 * Opens an ad's click-through address: web addresses in the in-app browser (the system's
 * browser where there is none), nothing else. Every refusal and failure is reported; never throws.
 */
export const openAdClickThrough = async (reported: unknown, id: string, index: number): Promise<void> => {
  const url = typeof reported === 'string' ? reported : '';
  const address = url.trim();
  const context = { id, index };
  if (!isWebAddress(address)) {
    crashlyticsRecord(new Error(AD_ERRORS.INVALID_URL_FORMAT(url)), { domain: 'ads', context });
    return;
  }
  try {
    if (await isInAppBrowserAvailable()) await openInAppBrowser(address);
    else await Linking.openURL(address);
  } catch (error) {
    crashlyticsRecord(error, { domain: 'ads', context, breadcrumbs: [AD_ERRORS.URL_CLICK_FAILURE(url, id, index)] });
  }
};
