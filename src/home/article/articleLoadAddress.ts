import { isGMATestUrl, isTattloDomain } from '../siteAddresses';

export interface AdDebugSettings {
  debugKeyword: string;
  debugAdsEnabled: boolean;
}

/**
 * The address the reader loads: the site page with the app's tracking and layout parameters.
 * None before the reader's internal id is known, and none for anything but a site address, so
 * that id is never handed to another host. The ads test page loads as it is.
 */
export const buildArticleLoadAddress = (
  url: string | null | undefined,
  internalId: string | null | undefined,
  articleHeaderHeight: number,
  ads: AdDebugSettings,
): string | null => {
  if (url && isGMATestUrl(url)) return url;
  if (!url || !internalId || !isTattloDomain(url)) return null;
  let address: URL;
  try {
    address = new URL(url);
  } catch {
    return null;
  }
  const params = address.searchParams;
  params.set('utm_source', 'tattlo_app');
  params.set('utm_medium', 'tattlo_inc_apps');
  params.set('app_top_spacing', String(articleHeaderHeight));
  params.set('app_bottom_spacing', '0');
  params.set('app_user_id', internalId);
  const keyword = (ads.debugKeyword ?? '').trim();
  if (ads.debugAdsEnabled || keyword !== '') params.set('kw', keyword || 'adDebug');
  return address.toString();
};
