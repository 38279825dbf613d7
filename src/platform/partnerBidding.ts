import type { AdSdkDebugState } from './programmaticAds';
import { createRecordedService, type Recorder } from './recorder';

/** The header-bidding partner SDK's debug module. */
export interface PartnerBiddingDebugModule {
  /** Whether the native module is present in this build. */
  isAvailable(): boolean;
  /** The SDK's debug state; none when the SDK has nothing to report. */
  getState(): Promise<AdSdkDebugState | null>;
  /** Turns the SDK's test mode on or off; fails when the SDK cannot. */
  setTestMode(enabled: boolean): Promise<void>;
}

let available = true;
let testMode = false;
let stateAnswer: 'state' | 'none' = 'state';

const { service, recorder } = createRecordedService('aps', {
  isAvailable: (): boolean => available,
  getState: async (): Promise<AdSdkDebugState | null> => (stateAnswer === 'state' ? { testMode } : null),
  setTestMode: async (enabled: boolean): Promise<void> => {
    testMode = enabled;
  },
});

export const partnerBiddingDebug: PartnerBiddingDebugModule = service;

export const partnerBiddingDebugRecorder: Recorder & {
  setAvailable(value: boolean): void;
  /** Sets the SDK's test mode as the next `getState` reports it. */
  setTestModeState(value: boolean): void;
  /** Makes `getState` report no state at all. */
  answerNoState(): void;
} = {
  ...recorder,
  setAvailable: (value) => {
    available = value;
  },
  setTestModeState: (value) => {
    testMode = value;
  },
  answerNoState: () => {
    stateAnswer = 'none';
  },
  reset: () => {
    recorder.reset();
    available = true;
    testMode = false;
    stateAnswer = 'state';
  },
};
