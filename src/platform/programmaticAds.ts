import { createRecordedService, type Recorder } from './recorder';

/** What a debug module reports of its SDK. */
export interface AdSdkDebugState {
  /** The SDK's test mode is on. */
  testMode: boolean;
}

/** The programmatic-ads service's native module (its debug module also starts the SDK). */
export interface ProgrammaticAdsModule {
  /** Whether the native module is present in this build. */
  isAvailable(): boolean;
  /** Starts the SDK; resolves to the module's answer. */
  initialize(publisherKey: string, apiKey: string): Promise<boolean>;
  /** The SDK's debug state; none when the SDK has nothing to report. */
  getState(): Promise<AdSdkDebugState | null>;
  /** Turns the SDK's test mode on or off; fails when the SDK cannot. */
  setTestMode(enabled: boolean): Promise<void>;
  /** Returns the SDK's debug settings to their start. */
  reset(): Promise<void>;
}

let available = true;
let initializeAnswer = true;
// The stand-in's own debug state: what a real SDK would keep natively.
let testMode = false;
let stateAnswer: 'state' | 'none' = 'state';

const { service, recorder } = createRecordedService('nimbus', {
  isAvailable: (): boolean => available,
  initialize: async (_publisherKey: string, _apiKey: string): Promise<boolean> => initializeAnswer,
  getState: async (): Promise<AdSdkDebugState | null> => (stateAnswer === 'state' ? { testMode } : null),
  setTestMode: async (enabled: boolean): Promise<void> => {
    testMode = enabled;
  },
  reset: async (): Promise<void> => {
    testMode = false;
  },
});

export const programmaticAds: ProgrammaticAdsModule = service;

export const programmaticAdsRecorder: Recorder & {
  setAvailable(value: boolean): void;
  answerInitialize(answer: boolean): void;
  /** Sets the SDK's test mode as the next `getState` reports it. */
  setTestModeState(value: boolean): void;
  /** Makes `getState` report no state at all. */
  answerNoState(): void;
} = {
  ...recorder,
  setAvailable: (value) => {
    available = value;
  },
  answerInitialize: (answer) => {
    initializeAnswer = answer;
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
    initializeAnswer = true;
    testMode = false;
    stateAnswer = 'state';
  },
};
