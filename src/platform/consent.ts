import { createRecordedService } from './recorder';

export interface ConsentStartStatus {
  status: string;
}

/** The consent-management SDK. */
export interface ConsentService {
  startSDK(
    cdnHost: string,
    appId: string,
    language: string,
    parameters: Record<string, unknown>,
    autoShowBanner: boolean,
  ): Promise<ConsentStartStatus>;
}

const { service, recorder } = createRecordedService('consent', {
  startSDK: async (
    _cdnHost: string,
    _appId: string,
    _language: string,
    _parameters: Record<string, unknown>,
    _autoShowBanner: boolean,
  ): Promise<ConsentStartStatus> => ({ status: 'local-stand-in' }),
});

export const consent: ConsentService = service;
export const consentRecorder = recorder;
