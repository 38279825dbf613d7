import type { ExpoConfig } from 'expo/config';

// Build settings come from the environment; the defaults point every address at the
// local content service so a fresh checkout runs against it. Keys here are
// development placeholders, never real credentials.
const env = (name: string, fallback: string): string => {
  const value = process.env[name];
  return value === undefined || value === '' ? fallback : value;
};

// A production build (TATTLO_APP_ENV=production) links the product's published terms and
// privacy pages; a development build the stand-ins the local service serves on its own origin
// (a path here is taken on the service's address).
const production = env('TATTLO_APP_ENV', 'development') === 'production';
const PUBLISHED_TERMS_URL = 'https://tattlo.example/terms-of-service';
const PUBLISHED_PRIVACY_POLICY_URL = 'https://tattlo.example/privacy-policy';
// The consent vendor's two forms, under the maker's portal id; the local service serves stand-ins
// at the same paths. A production build without its settings keeps the app's placeholders.
const DEVELOPMENT_PRIVACY_PORTAL = '/webform/00000000-0000-4000-8000-0000000000a0';

// The partner (header-bidding) slot id of each ad slot prefix and size, one setting each
// (TATTLO_APS_ and the name); the defaults are placeholders.
const APS_SLOT_NAMES = [
  'APP_SQUARE_FLEX_300X250',
  'APP_SQUARE_FLEX_300X600',
  'APP_FLEX_300X250',
  'APP_FLEX_300X600',
  'APP_FLEX_SCENE_300X250',
  'APP_FLEX_SCENE_300X600',
  'APP_SQUARE_300X250',
  'APP_BANNER_HP_320X50',
  'APP_BANNER_PACKS_320X50',
  'APP_BANNER_320X50',
  'APP_BANNER_ARCH_320X50',
  'APP_SQUARE_PACKS_300X250',
  'APP_SQUARE_ARCH_300X250',
];
const apsSlotUuids = Object.fromEntries(
  APS_SLOT_NAMES.map((name, position) => [
    name,
    env(`TATTLO_APS_${name}`, `00000000-0000-4000-8000-${(0xa01 + position).toString(16).padStart(12, '0')}`),
  ]),
);

// The ad SDK vendor's web-view ads test page; a development build opens the local service's
// stand-in at the same path.
const adTestPageHost = env('TATTLO_AD_TEST_PAGE_HOST', 'google.github.io');
const AD_TEST_PAGE_PATH = '/webview-ads/test/#api-for-ads-tests';

// The build number the stores know the build by; the web build shows it with its version.
const buildNumber = env('TATTLO_BUILD_NUMBER', '1');

const config: ExpoConfig = {
  name: 'Tattlo',
  slug: 'tattlo',
  scheme: 'tattloapp',
  version: '1.1.4',
  orientation: 'portrait',
  icon: './src/assets/icon.png',
  userInterfaceStyle: 'automatic',
  ios: { bundleIdentifier: 'com.tattlo.app', supportsTablet: false, buildNumber },
  android: { package: 'com.tattlo.app', versionCode: Number(buildNumber) },
  web: { bundler: 'metro', output: 'single', name: 'Tattlo' },
  plugins: [
    'expo-secure-store',
    'expo-web-browser',
    'expo-font',
    'expo-image',
    'expo-localization',
    'expo-splash-screen',
  ],
  extra: {
    BUILD_NUMBER: buildNumber,
    // Empty means "the origin that served the page" on web and the local service on native.
    API_URL: env('TATTLO_API_URL', ''),
    API_KEY: env('TATTLO_API_KEY', 'devLocalApiKey0000000000000000000'),
    KEYCLOAK_BASE_URL: env('TATTLO_KEYCLOAK_BASE_URL', ''),
    KEYCLOAK_REALM: env('TATTLO_KEYCLOAK_REALM', 'tattlo'),
    OT_IOS_APP_ID: env('TATTLO_OT_IOS_APP_ID', '00000000-0000-4000-8000-000000000001'),
    OT_ANDROID_APP_ID: env('TATTLO_OT_ANDROID_APP_ID', '00000000-0000-4000-8000-000000000002'),
    ITERABLE_API_KEY: env('TATTLO_ITERABLE_API_KEY', '00000000000000000000000000000000'),
    APPS_FLYER_DEV_KEY: env('TATTLO_APPS_FLYER_DEV_KEY', 'devLocalAttribution000'),
    AMPLITUDE_API_KEY: env('TATTLO_AMPLITUDE_API_KEY', '00000000000000000000000000000000'),
    APP_ID: env('TATTLO_APP_ID', '0000000000'),
    AMPLITUDE_DEPLOYMENT_KEY_IOS: env(
      'TATTLO_AMPLITUDE_DEPLOYMENT_KEY_IOS',
      'client-devLocalIos0000000000000000000000',
    ),
    AMPLITUDE_DEPLOYMENT_KEY_ANDROID: env(
      'TATTLO_AMPLITUDE_DEPLOYMENT_KEY_ANDROID',
      'client-devLocalAndroid00000000000000000',
    ),
    AMUSE_LABS_BASE_URL: env('TATTLO_PUZZLE_BASE_URL', ''),
    // How the platform's series ids begin; a game without a provider is told apart by it.
    PUZZLE_SERIES_PREFIX: env('TATTLO_PUZZLE_SERIES_PREFIX', 'wyndor-'),
    // Empty means the local service's stand-in for the video platform.
    VIDEO_PLATFORM_BASE_URL: env('TATTLO_VIDEO_PLATFORM_BASE_URL', ''),
    // The app's two property ids at the video platform, asked in this order (comma-separated).
    VIDEO_PLATFORM_SITE_IDS: env('TATTLO_VIDEO_PLATFORM_SITE_IDS', 'TtloMain,TtloSpare'),
    NIMBUS_API_KEY: env('TATTLO_NIMBUS_API_KEY', '00000000-0000-4000-8000-000000000003'),
    NIMBUS_PUBLISHER_KEY: env('TATTLO_NIMBUS_PUBLISHER_KEY', 'tattlo-dev'),
    GUEST_DEBUG_ENABLED: env('TATTLO_GUEST_DEBUG_ENABLED', 'false') === 'true',
    // Hooks the browser tests drive (web only); never in a production build unless asked for.
    TEST_HOOKS_ENABLED: env('TATTLO_TEST_HOOKS_ENABLED', production ? 'false' : 'true') === 'true',
    CROSSFEN_ENABLED: env('TATTLO_CROSSFEN_ENABLED', 'true') === 'true',
    EXPERIMENT_ENABLED: env('TATTLO_EXPERIMENT_ENABLED', 'false') === 'true',
    ENABLE_GTM_FEATURES: env('TATTLO_ENABLE_GTM_FEATURES', 'false') === 'true',
    CONSENT_CDN_HOST: env('TATTLO_CONSENT_CDN_HOST', 'consent-cdn.tattlo.example'),
    AD_NETWORK_CODE: env('TATTLO_AD_NETWORK_CODE', '00000000'),
    APS_SLOT_UUIDS: apsSlotUuids,
    // The mobile-ads SDK's app id per platform.
    ADS_ANDROID_APP_ID: env('TATTLO_ADS_ANDROID_APP_ID', 'ca-app-pub-0000000000000000~0000000001'),
    ADS_IOS_APP_ID: env('TATTLO_ADS_IOS_APP_ID', 'ca-app-pub-0000000000000000~0000000002'),
    TRACKING_SUFFIX: env('TATTLO_TRACKING_SUFFIX', '-tattlo-device-salt-2026'),
    // Hosts of links: list settings are comma-separated.
    WEB_HOST: env('TATTLO_WEB_HOST', 'tattlo.example'),
    SHARE_LINK_HOSTS: env('TATTLO_SHARE_LINK_HOSTS', 'tattlo.example,www.tattlo.example'),
    SHORT_LINK_HOST: env('TATTLO_SHORT_LINK_HOST', 'go.tattlo.example'),
    ATTRIBUTION_SHORT_LINK_DOMAIN: env('TATTLO_ATTRIBUTION_SHORT_LINK_DOMAIN', 'tattlo.attribution.example'),
    TERMS_URL: env('TATTLO_TERMS_URL', production ? PUBLISHED_TERMS_URL : '/terms-of-service'),
    PRIVACY_POLICY_URL: env('TATTLO_PRIVACY_POLICY_URL', production ? PUBLISHED_PRIVACY_POLICY_URL : '/privacy-policy'),
    // The consent vendor's delete-account and manage-data forms; empty means the placeholders.
    DELETE_ACCOUNT_FORM_URL: env(
      'TATTLO_DELETE_ACCOUNT_FORM_URL',
      production ? '' : `${DEVELOPMENT_PRIVACY_PORTAL}/00000000-0000-4000-8000-0000000000a1`,
    ),
    MANAGE_DATA_FORM_URL: env(
      'TATTLO_MANAGE_DATA_FORM_URL',
      production ? '' : `${DEVELOPMENT_PRIVACY_PORTAL}/00000000-0000-4000-8000-0000000000a2`,
    ),
    // Empty means "https://" and the web host natively, the local service's stand-in site on web.
    SITE_URL: env('TATTLO_SITE_URL', ''),
    AD_TEST_PAGE_HOST: adTestPageHost,
    AD_TEST_PAGE_URL: env(
      'TATTLO_AD_TEST_PAGE_URL',
      production ? `https://${adTestPageHost}${AD_TEST_PAGE_PATH}` : AD_TEST_PAGE_PATH,
    ),
    // The hidden ad debugging panel changes live ad targeting: internal and development builds only.
    AD_DEBUG_PANEL: env('TATTLO_AD_DEBUG_PANEL', production ? 'false' : 'true') === 'true',
    // Inspecting the article reader's page content: development builds only, unless set.
    WEB_CONTENT_DEBUGGING: env('TATTLO_WEB_CONTENT_DEBUGGING', production ? 'false' : 'true') === 'true',
    LINKS_PAGE_ALLOWED_HOSTS: env(
      'TATTLO_LINKS_PAGE_ALLOWED_HOSTS',
      'tattlo.example,www.tattlo.example,apps.apple.com,play.google.com',
    ),
  },
};

export default config;
