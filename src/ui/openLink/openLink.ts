import * as Linking from 'expo-linking';

import { crashlyticsRecord } from '../../core/errors/crashlyticsRecord';
import { parseUrl } from '../../core/links/linkHosts';
import { isInAppBrowserAvailable, openInAppBrowser } from './inAppBrowser';
import { logger } from '../../core/logging/logger';

export type OutsideLinkKind = 'system' | 'browser' | 'refused';

const SYSTEM_SCHEMES = ['mailto:', 'tel:', 'sms:'];
const BROWSER_SCHEMES = ['https:', 'http:'];

/**
 * Where an outside link goes, by its parsed scheme: mail, telephone and text links to the
 * system, web links to the in-app browser, anything else (javascript:, file:, intent:, app
 * schemes, unparsable text) nowhere.
 */
export const classifyOutsideLink = (link: string): OutsideLinkKind => {
  const url = parseUrl(link.trim());
  if (!url) return 'refused';
  if (SYSTEM_SCHEMES.includes(url.protocol)) return 'system';
  if (BROWSER_SCHEMES.includes(url.protocol)) return 'browser';
  return 'refused';
};

/**
 * Opens one outside link; `showLinksPage` is the fallback for web links the in-app browser
 * cannot show. Never fails.
 */
export const openOutsideLink = async (
  link: string | null | undefined,
  showLinksPage: (link: string) => void,
): Promise<void> => {
  if (typeof link !== 'string' || link.trim() === '') {
    logger.warn('useOpenLink: No URL provided');
    return;
  }
  const kind = classifyOutsideLink(link);

  if (kind === 'system') {
    try {
      await Linking.openURL(link);
    } catch (error) {
      // The links page shows web pages only, so there is no fallback for these links.
      logger.error('Error opening special URL:', error);
      crashlyticsRecord(error, { domain: 'global', breadcrumbs: ['Error opening special URL'] });
    }
    return;
  }

  if (kind === 'refused') {
    const scheme = parseUrl(link.trim())?.protocol ?? 'unparsable';
    logger.warn('useOpenLink: refused a link with an unsupported scheme');
    crashlyticsRecord(new Error('Refused to open a link with an unsupported scheme'), {
      domain: 'global',
      context: { scheme },
    });
    return;
  }

  try {
    if (await isInAppBrowserAvailable()) {
      await openInAppBrowser(link);
    } else {
      showLinksPage(link);
    }
  } catch (error) {
    logger.error('Error opening link:', error);
    showLinksPage(link);
  }
};
