import { createRecordedService, type Recorder } from './recorder';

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
  /**
   * The script that hands the reader's consent to a web page: it declares the consent record
   * `OTExternalConsent`. Nothing before the SDK has data (and never on the web build).
   */
  getOTConsentJSForWebView(): Promise<string | null>;
  /** Shows the vendor's preference centre, where the reader reviews and changes their privacy choices. */
  showPreferenceCenterUI(): void;
}

let webViewConsentScript: string | null = null;

const { service, recorder } = createRecordedService('consent', {
  startSDK: async (
    _cdnHost: string,
    _appId: string,
    _language: string,
    _parameters: Record<string, unknown>,
    _autoShowBanner: boolean,
  ): Promise<ConsentStartStatus> => ({ status: 'local-stand-in' }),
  getOTConsentJSForWebView: async (): Promise<string | null> => webViewConsentScript,
  // The vendor draws its own screens; the stand-in only records that they were asked for.
  showPreferenceCenterUI: (): void => undefined,
});

export const consent: ConsentService = service;
export const consentRecorder: Recorder & { setWebViewConsentScript(script: string | null): void } = {
  ...recorder,
  setWebViewConsentScript: (script) => {
    webViewConsentScript = script;
  },
  reset: () => {
    recorder.reset();
    webViewConsentScript = null;
  },
};
