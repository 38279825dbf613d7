import type { AnalyticsParameters } from './analytics';
import { createRecordedService, type Recorder } from './recorder';

/** How the attribution service answers its id: an error or the id (or, rarely, neither). */
export type AttributionUidCallback = (error: Error | null, uid?: string) => void;

/** The attribution service. Start-up and deep-link members join this interface as they are needed. */
export interface AttributionService {
  /** An in-app event, reported to the attribution network. */
  logEvent(eventName: string, eventValues: AnalyticsParameters): Promise<void>;
  /** This installation's id, through the callback. */
  getAppsFlyerUID(callback: AttributionUidCallback): void;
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

const { service, recorder } = createRecordedService('appsflyer', {
  logEvent: async (_eventName: string, _eventValues: AnalyticsParameters): Promise<void> => undefined,
  getAppsFlyerUID: (callback: AttributionUidCallback): void => {
    // The native service answers across the bridge, never within the call.
    const { error, uid } = uidAnswer;
    void Promise.resolve().then(() => callback(error, uid));
  },
});

export const attribution: AttributionService = service;

export const attributionRecorder: Recorder & {
  /** Steers what the stand-in's id lookup answers until `reset`. */
  answerUid(error: Error | null, uid?: string): void;
} = {
  ...recorder,
  answerUid: (error, uid) => {
    uidAnswer = { error, uid };
  },
  reset: () => {
    recorder.reset();
    uidAnswer = defaultUidAnswer();
  },
};
