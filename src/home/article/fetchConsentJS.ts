import { consent } from '../../platform/consent';
import { buildConsentCookieScript } from './articleScripts';

/** The before-content script of the reader: the reader's consent as the site's cookies, or null. */
export const fetchConsentJS = async (): Promise<string | null> => {
  try {
    const script = await consent.getOTConsentJSForWebView();
    return script ? buildConsentCookieScript(script) : null;
  } catch {
    return null;
  }
};
