import type { AnalyticsParameters } from './analytics';
import { createRecordedService, type Recorder } from './recorder';

/** How the attribution service answers its id: an error or the id (or, rarely, neither). */
export type AttributionUidCallback = (error: Error | null, uid?: string) => void;

/** The service's start options. */
export interface AttributionInitOptions {
  devKey: string;
  isDebug: boolean;
  appId: string;
  onInstallConversionDataListener: boolean;
  onDeepLinkListener: boolean;
  /** Seconds the iOS start waits for the tracking-authorisation answer. */
  timeToWaitForATTUserAuthorization: number;
}

/**
 * A deep link the service resolved (a share, campaign or short link that opened the app).
 * Every field is outside input.
 */
export interface AttributionDeepLinkEvent {
  status?: unknown;
  deepLinkStatus?: unknown;
  deepLink?: unknown;
  data?: unknown;
}

/** The install's conversion data, as the service reports it once after the start. */
export interface AttributionConversionEvent {
  status?: unknown;
  type?: unknown;
  data?: unknown;
}

export type AttributionDeepLinkListener = (event: AttributionDeepLinkEvent) => void;
export type AttributionConversionListener = (event: AttributionConversionEvent) => void;

/** The attribution service: start-up, deep-link and conversion listeners, events and the install id. */
export interface AttributionService {
  /** An in-app event, reported to the attribution network. */
  logEvent(eventName: string, eventValues: AnalyticsParameters): Promise<void>;
  /** This installation's id, through the callback. */
  getAppsFlyerUID(callback: AttributionUidCallback): void;
  /** Starts the service; resolves with its answer, rejects with its error answer. */
  initSdk(options: AttributionInitOptions): Promise<unknown>;
  /** Registers the deep-link listener (one at a time); returns its removal. */
  onDeepLink(listener: AttributionDeepLinkListener): () => void;
  /** Registers the conversion-data listener (one at a time); returns its removal. */
  onInstallConversionData(listener: AttributionConversionListener): () => void;
}

interface UidAnswer {
  error: Error | null;
  uid?: string;
}

// The stand-in answers one id per run, in the service's "<epoch ms>-<digits>" form.
const defaultUidAnswer = (): UidAnswer => ({
  error: null,
  uid: `${Date.now()}-${String(Math.random()).slice(2, 12).padEnd(10, '0')}`,
});
let uidAnswer: UidAnswer = defaultUidAnswer();

interface InitAnswer {
  error: unknown;
  result?: unknown;
}
const defaultInitAnswer = (): InitAnswer => ({ error: null, result: 'Success' });
let initAnswer: InitAnswer = defaultInitAnswer();
let deepLinkListener: AttributionDeepLinkListener | null = null;
let conversionListener: AttributionConversionListener | null = null;

const { service, recorder } = createRecordedService('appsflyer', {
  logEvent: async (_eventName: string, _eventValues: AnalyticsParameters): Promise<void> => undefined,
  getAppsFlyerUID: (callback: AttributionUidCallback): void => {
    // The native service answers across the bridge, never within the call.
    const { error, uid } = uidAnswer;
    void Promise.resolve().then(() => callback(error, uid));
  },
  initSdk: async (_options: AttributionInitOptions): Promise<unknown> => {
    const { error, result } = initAnswer;
    if (error) throw error;
    return result;
  },
  onDeepLink: (listener: AttributionDeepLinkListener): (() => void) => {
    deepLinkListener = listener;
    return () => {
      if (deepLinkListener === listener) deepLinkListener = null;
    };
  },
  onInstallConversionData: (listener: AttributionConversionListener): (() => void) => {
    conversionListener = listener;
    return () => {
      if (conversionListener === listener) conversionListener = null;
    };
  },
});

export const attribution: AttributionService = service;

export const attributionRecorder: Recorder & {
  /** Steers what the stand-in's id lookup answers until `reset`. */
  answerUid(error: Error | null, uid?: string): void;
  /** Steers the start's answer until `reset`: an error makes `initSdk` reject with it. */
  answerInit(error: unknown, result?: unknown): void;
  /** Delivers a deep-link event to the registered listener; false when none is registered. */
  emitDeepLink(event: AttributionDeepLinkEvent): boolean;
  /** Delivers conversion data to the registered listener; false when none is registered. */
  emitConversionData(event: AttributionConversionEvent): boolean;
} = {
  ...recorder,
  answerUid: (error, uid) => {
    uidAnswer = { error, uid };
  },
  answerInit: (error, result) => {
    initAnswer = { error, result };
  },
  emitDeepLink: (event) => {
    if (!deepLinkListener) return false;
    deepLinkListener(event);
    return true;
  },
  emitConversionData: (event) => {
    if (!conversionListener) return false;
    conversionListener(event);
    return true;
  },
  reset: () => {
    recorder.reset();
    uidAnswer = defaultUidAnswer();
    initAnswer = defaultInitAnswer();
    deepLinkListener = null;
    conversionListener = null;
  },
};
