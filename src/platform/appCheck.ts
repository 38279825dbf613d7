import { createRecordedService } from './recorder';

/** One platform entry of the attestation provider's configuration. */
export interface AppCheckProviderEntry {
  provider: 'playIntegrity' | 'appAttest' | 'debug';
  debugToken?: string;
}

export interface AppCheckProviderConfig {
  android: AppCheckProviderEntry;
  apple: AppCheckProviderEntry;
}

export interface AppCheckProvider {
  configure(config: AppCheckProviderConfig): void;
}

export interface AppCheckInitOptions {
  provider: AppCheckProvider;
  isTokenAutoRefreshEnabled: boolean;
}

export interface AppCheckTokenResult {
  token: string;
}

export interface AppCheckInstance {
  getToken(forceRefresh: boolean): Promise<AppCheckTokenResult>;
}

/** The device-attestation service. */
export interface AppCheckService {
  newProvider(): AppCheckProvider;
  initialize(options: AppCheckInitOptions): Promise<AppCheckInstance>;
}

// The platform attesters are not on this machine: the stand-in is a development provider
// that hands out opaque local tokens, which the local content service accepts.
let issued = 0;
const devToken = (): string => {
  issued += 1;
  return `dev-attestation-${Date.now().toString(36)}-${issued}`;
};

const instanceCalls = createRecordedService('appCheck.instance', {
  getToken: async (_forceRefresh: boolean): Promise<AppCheckTokenResult> => ({ token: devToken() }),
});

const { service, recorder } = createRecordedService('appCheck', {
  newProvider: (): AppCheckProvider => ({ configure: () => undefined }),
  initialize: async (_options: AppCheckInitOptions): Promise<AppCheckInstance> => instanceCalls.service,
});

export const appCheckService: AppCheckService = service;
export const appCheckRecorder = recorder;
/** Calls made on the attestation instance (token requests). */
export const appCheckTokenRecorder = instanceCalls.recorder;
