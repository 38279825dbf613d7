import Constants from 'expo-constants';

import { defaultOrigin } from './defaultOrigin';
import { defaultSiteUrl } from './defaultSiteUrl';

export interface AppConfigRecord {
  readonly API_URL: string;
  readonly API_KEY: string;
  readonly KEYCLOAK_BASE_URL: string;
  readonly KEYCLOAK_REALM: string;
  readonly OT_IOS_APP_ID: string;
  readonly OT_ANDROID_APP_ID: string;
  readonly ITERABLE_API_KEY: string;
  readonly APPS_FLYER_DEV_KEY: string;
  readonly AMPLITUDE_API_KEY: string;
  readonly APP_ID: string;
  readonly AMPLITUDE_DEPLOYMENT_KEY_IOS: string;
  readonly AMPLITUDE_DEPLOYMENT_KEY_ANDROID: string;
  readonly AMUSE_LABS_BASE_URL: string;
  /** How the puzzle platform's series ids begin (lower case): a puzzle of such a series is the platform's. */
  readonly PUZZLE_SERIES_PREFIX: string;
  /** The video platform's public delivery API (scheme and host): media records and stills. */
  readonly VIDEO_PLATFORM_BASE_URL: string;
  /** The app's two property ids at the video platform: the first is asked first, the second only when that fails. */
  readonly VIDEO_PLATFORM_SITE_IDS: readonly string[];
  readonly NIMBUS_API_KEY: string;
  readonly NIMBUS_PUBLISHER_KEY: string;
  readonly GUEST_DEBUG_ENABLED: boolean;
  /** The web build exposes the hooks its browser tests drive (a development build's setting). */
  readonly TEST_HOOKS_ENABLED: boolean;
  readonly CROSSFEN_ENABLED: boolean;
  readonly EXPERIMENT_ENABLED: boolean;
  readonly ENABLE_GTM_FEATURES: boolean;
  /** Host the consent SDK downloads its banner data from. */
  readonly CONSENT_CDN_HOST: string;
  /** The ad server's network code, the first segment of every ad unit path. */
  readonly AD_NETWORK_CODE: string;
  /** Partner (header-bidding) slot ids by the ads' setting name; only well-formed UUIDs are kept. */
  readonly APS_SLOT_UUIDS: Readonly<Record<string, string>>;
  /** The mobile-ads SDK's app id on Android and on iOS. */
  readonly ADS_ANDROID_APP_ID: string;
  readonly ADS_IOS_APP_ID: string;
  /** Appended to the device id before hashing; never sent or shown. */
  readonly TRACKING_SUFFIX: string;
  /** The product's web host (lower case); share links are built on it. */
  readonly WEB_HOST: string;
  /** Hosts (lower case) whose "/app/scene" and "/app/puzzle" pages are the product's share links. */
  readonly SHARE_LINK_HOSTS: readonly string[];
  /** The product's own short-link host (lower case). */
  readonly SHORT_LINK_HOST: string;
  /** The attribution service's short-link domain (lower case). */
  readonly ATTRIBUTION_SHORT_LINK_DOMAIN: string;
  /** The only hosts (lower case) whose https pages the links page loads. */
  readonly LINKS_PAGE_ALLOWED_HOSTS: readonly string[];
  /** The product's web site (scheme, host and any base path): its pages open in the article reader. */
  readonly SITE_URL: string;
  /** Host (lower case) of the ad SDK vendor's web-view ads test page. */
  readonly AD_TEST_PAGE_HOST: string;
  /** The web-view ads test page the ad debugging panel opens in the article reader. */
  readonly AD_TEST_PAGE_URL: string;
  /** The hidden ad debugging panel exists in this build (internal and development builds). */
  readonly AD_DEBUG_PANEL: boolean;
  /** Lets a desktop debugger inspect the article reader's page content. */
  readonly WEB_CONTENT_DEBUGGING: boolean;
}

type Extra = Partial<Record<keyof AppConfigRecord, unknown>>;

const stripTrailingSlash = (value: string): string => value.replace(/\/+$/, '');

const text = (extra: Extra, key: keyof AppConfigRecord, fallback: string): string => {
  const value = extra[key];
  return typeof value === 'string' && value.length > 0 ? value : fallback;
};

const host = (extra: Extra, key: keyof AppConfigRecord, fallback: string): string =>
  text(extra, key, fallback).trim().toLowerCase();

// A list setting is one text of comma-separated entries (an environment variable cannot hold more).
const hostList = (extra: Extra, key: keyof AppConfigRecord, fallback: readonly string[]): readonly string[] => {
  const value = extra[key];
  const entries = Array.isArray(value) ? value : typeof value === 'string' ? value.split(',') : [];
  const hosts = entries
    .filter((entry): entry is string => typeof entry === 'string')
    .map((entry) => entry.trim().toLowerCase())
    .filter((entry) => entry.length > 0);
  return Object.freeze(hosts.length > 0 ? hosts : [...fallback]);
};

// Ids keep their letter case (the platform's ids are case-sensitive).
const idList = (extra: Extra, key: keyof AppConfigRecord, fallback: readonly string[]): readonly string[] => {
  const value = extra[key];
  const entries = Array.isArray(value) ? value : typeof value === 'string' ? value.split(',') : [];
  const ids = entries
    .filter((entry): entry is string => typeof entry === 'string')
    .map((entry) => entry.trim())
    .filter((entry) => entry.length > 0);
  return Object.freeze(ids.length > 0 ? ids : [...fallback]);
};

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

// A record of ids by name; an entry that is not a UUID text is left out, so its lookup finds none.
const uuidRecord = (extra: Extra, key: keyof AppConfigRecord): Readonly<Record<string, string>> => {
  const value = extra[key];
  const entries = value && typeof value === 'object' && !Array.isArray(value) ? Object.entries(value) : [];
  return Object.freeze(
    Object.fromEntries(
      entries
        .map(([name, id]) => [name, typeof id === 'string' ? id.trim() : ''] as const)
        .filter(([, id]) => UUID.test(id)),
    ),
  );
};

/** The magazine's series prefix at the puzzle platform. */
export const DEFAULT_PUZZLE_SERIES_PREFIX = 'wyndor-';

/** The local service's stand-in answers for any property id; these are the build's defaults. */
export const DEFAULT_VIDEO_PLATFORM_SITE_IDS: readonly string[] = ['TtloMain', 'TtloSpare'];

const flag = (extra: Extra, key: keyof AppConfigRecord, fallback: boolean): boolean => {
  const value = extra[key];
  if (typeof value === 'boolean') return value;
  if (value === 'true') return true;
  if (value === 'false') return false;
  return fallback;
};

const LOOPBACK_HOSTS = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/;

/**
 * The address when it is https, or plain http on this device's loopback (the local service of
 * development builds and tests); any other address is a broken build, refused at start.
 */
const secureAddress = (key: keyof AppConfigRecord, address: string): string => {
  let url: URL | null = null;
  try {
    url = new URL(address);
  } catch {
    url = null;
  }
  const secure = url?.protocol === 'https:' || (url?.protocol === 'http:' && LOOPBACK_HOSTS.test(url.hostname));
  if (!url || !secure) throw new Error(`${key} must be an https address (http only on loopback): ${address}`);
  return address;
};

const AD_TEST_PAGE_PATH = '/webview-ads/test/#api-for-ads-tests';

/**
 * The ads test page: a path (the development default) is a page of the content service, taken
 * on its address; anything but an https address (http only on loopback) gives the vendor's page.
 */
const adTestPageUrl = (extra: Extra, apiUrl: string, testPageHost: string): string => {
  const vendorPage = `https://${testPageHost}${AD_TEST_PAGE_PATH}`;
  const value = text(extra, 'AD_TEST_PAGE_URL', vendorPage).trim();
  try {
    const url = value.startsWith('/') && !value.startsWith('//') ? new URL(value, `${apiUrl}/`) : new URL(value);
    const secure = url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK_HOSTS.test(url.hostname));
    return secure && url.username === '' && url.password === '' ? url.href : vendorPage;
  } catch {
    return vendorPage;
  }
};

/** Builds the record from the Expo config's `extra`; exported for tests. */
export const buildAppConfig = (extra: Extra, origin: string): AppConfigRecord => {
  const apiUrl = secureAddress('API_URL', stripTrailingSlash(text(extra, 'API_URL', origin)));
  const webHost = host(extra, 'WEB_HOST', 'tattlo.example');
  const shareLinkHosts = hostList(extra, 'SHARE_LINK_HOSTS', [webHost, `www.${webHost}`]);
  const adTestPageHost = host(extra, 'AD_TEST_PAGE_HOST', 'google.github.io');
  return Object.freeze({
    API_URL: apiUrl,
    API_KEY: text(extra, 'API_KEY', ''),
    KEYCLOAK_BASE_URL: secureAddress('KEYCLOAK_BASE_URL', stripTrailingSlash(text(extra, 'KEYCLOAK_BASE_URL', apiUrl))),
    KEYCLOAK_REALM: text(extra, 'KEYCLOAK_REALM', 'tattlo'),
    OT_IOS_APP_ID: text(extra, 'OT_IOS_APP_ID', ''),
    OT_ANDROID_APP_ID: text(extra, 'OT_ANDROID_APP_ID', ''),
    ITERABLE_API_KEY: text(extra, 'ITERABLE_API_KEY', ''),
    APPS_FLYER_DEV_KEY: text(extra, 'APPS_FLYER_DEV_KEY', ''),
    AMPLITUDE_API_KEY: text(extra, 'AMPLITUDE_API_KEY', ''),
    APP_ID: text(extra, 'APP_ID', ''),
    AMPLITUDE_DEPLOYMENT_KEY_IOS: text(extra, 'AMPLITUDE_DEPLOYMENT_KEY_IOS', ''),
    AMPLITUDE_DEPLOYMENT_KEY_ANDROID: text(extra, 'AMPLITUDE_DEPLOYMENT_KEY_ANDROID', ''),
    AMUSE_LABS_BASE_URL: stripTrailingSlash(text(extra, 'AMUSE_LABS_BASE_URL', `${apiUrl}/puzzles/tattlo`)),
    PUZZLE_SERIES_PREFIX:
      text(extra, 'PUZZLE_SERIES_PREFIX', DEFAULT_PUZZLE_SERIES_PREFIX).trim().toLowerCase() ||
      DEFAULT_PUZZLE_SERIES_PREFIX,
    VIDEO_PLATFORM_BASE_URL: stripTrailingSlash(text(extra, 'VIDEO_PLATFORM_BASE_URL', `${apiUrl}/video-platform`)),
    VIDEO_PLATFORM_SITE_IDS: idList(extra, 'VIDEO_PLATFORM_SITE_IDS', DEFAULT_VIDEO_PLATFORM_SITE_IDS),
    NIMBUS_API_KEY: text(extra, 'NIMBUS_API_KEY', ''),
    NIMBUS_PUBLISHER_KEY: text(extra, 'NIMBUS_PUBLISHER_KEY', ''),
    GUEST_DEBUG_ENABLED: flag(extra, 'GUEST_DEBUG_ENABLED', false),
    TEST_HOOKS_ENABLED: flag(extra, 'TEST_HOOKS_ENABLED', false),
    CROSSFEN_ENABLED: flag(extra, 'CROSSFEN_ENABLED', true),
    EXPERIMENT_ENABLED: flag(extra, 'EXPERIMENT_ENABLED', false),
    ENABLE_GTM_FEATURES: flag(extra, 'ENABLE_GTM_FEATURES', false),
    CONSENT_CDN_HOST: text(extra, 'CONSENT_CDN_HOST', 'consent-cdn.tattlo.example'),
    AD_NETWORK_CODE: text(extra, 'AD_NETWORK_CODE', '00000000'),
    APS_SLOT_UUIDS: uuidRecord(extra, 'APS_SLOT_UUIDS'),
    ADS_ANDROID_APP_ID: text(extra, 'ADS_ANDROID_APP_ID', 'ca-app-pub-0000000000000000~0000000001'),
    ADS_IOS_APP_ID: text(extra, 'ADS_IOS_APP_ID', 'ca-app-pub-0000000000000000~0000000002'),
    TRACKING_SUFFIX: text(extra, 'TRACKING_SUFFIX', '-tattlo-device-salt-2026'),
    WEB_HOST: webHost,
    SHARE_LINK_HOSTS: shareLinkHosts,
    SHORT_LINK_HOST: host(extra, 'SHORT_LINK_HOST', `go.${webHost}`),
    ATTRIBUTION_SHORT_LINK_DOMAIN: host(extra, 'ATTRIBUTION_SHORT_LINK_DOMAIN', 'tattlo.attribution.example'),
    LINKS_PAGE_ALLOWED_HOSTS: hostList(extra, 'LINKS_PAGE_ALLOWED_HOSTS', [
      ...shareLinkHosts,
      'apps.apple.com',
      'play.google.com',
    ]),
    SITE_URL: stripTrailingSlash(text(extra, 'SITE_URL', defaultSiteUrl(webHost, apiUrl))),
    AD_TEST_PAGE_HOST: adTestPageHost,
    AD_TEST_PAGE_URL: adTestPageUrl(extra, apiUrl, adTestPageHost),
    AD_DEBUG_PANEL: flag(extra, 'AD_DEBUG_PANEL', false),
    WEB_CONTENT_DEBUGGING: flag(extra, 'WEB_CONTENT_DEBUGGING', false),
  });
};

export const AppConfig: AppConfigRecord = buildAppConfig((Constants.expoConfig?.extra ?? {}) as Extra, defaultOrigin());
