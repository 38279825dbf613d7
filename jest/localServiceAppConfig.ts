/**
 * The app settings of suites that talk to a local service over loopback. A suite mocks the app's
 * settings module with this one and points `API_URL` at its service once started; the identity
 * address goes nowhere, so no suite signs in by accident.
 */
export const AppConfig = {
  API_URL: '',
  API_KEY: 'devLocalApiKey0000000000000000000',
  VIDEO_PLATFORM_BASE_URL: '',
  KEYCLOAK_BASE_URL: 'http://127.0.0.1:1',
  CROSSFEN_ENABLED: true,
  EXPERIMENT_ENABLED: false,
  AD_NETWORK_CODE: '0',
};
