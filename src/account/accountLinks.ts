import Constants from 'expo-constants';

import { AppConfig } from '../core/config/appConfig';
import { storeListing } from '../core/flags/storeListing';

type LinkSettings = Partial<Record<'TERMS_URL' | 'PRIVACY_POLICY_URL' | 'CONTACT_EMAIL', unknown>>;

const settings = (Constants.expoConfig?.extra ?? {}) as LinkSettings;

const setting = (value: unknown, fallback: string): string =>
  typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;

/**
 * A page address setting; a path ("/terms-of-service", the development default) is a page of
 * the content service, taken on its address.
 */
export const pageSetting = (value: unknown, fallback: string, serviceUrl: string = AppConfig.API_URL): string => {
  const text = setting(value, fallback);
  if (!text.startsWith('/') || text.startsWith('//')) return text;
  try {
    return new URL(text, `${serviceUrl.replace(/\/+$/, '')}/`).href;
  } catch {
    return fallback;
  }
};

const contactAddress = setting(settings.CONTACT_EMAIL, 'support@tattlo.example');

/**
 * Outside addresses of the account screens. They are deployment settings: a build sets them
 * through its configuration; the fallbacks are placeholders on a reserved domain.
 */
export const accountLinks = Object.freeze({
  appleStoreUrl: storeListing.appleStoreUrl,
  googlePlayUrl: storeListing.googlePlayUrl,
  termsConditionsUrl: pageSetting(settings.TERMS_URL, 'https://tattlo.example/terms-of-service'),
  privacyPolicyUrl: pageSetting(settings.PRIVACY_POLICY_URL, 'https://tattlo.example/privacy-policy'),
  contactUsUrl: `mailto:${contactAddress}`,
});

export type AccountLinks = typeof accountLinks;
