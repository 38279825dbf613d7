import { createRecordedService, type Recorder } from './recorder';

/** The programmatic-ads service's native module (its debug module also starts the SDK). */
export interface ProgrammaticAdsModule {
  /** Whether the native module is present in this build. */
  isAvailable(): boolean;
  /** Starts the SDK; resolves to the module's answer. */
  initialize(publisherKey: string, apiKey: string): Promise<boolean>;
}

let available = true;
let initializeAnswer = true;

const { service, recorder } = createRecordedService('nimbus', {
  isAvailable: (): boolean => available,
  initialize: async (_publisherKey: string, _apiKey: string): Promise<boolean> => initializeAnswer,
});

export const programmaticAds: ProgrammaticAdsModule = service;

export const programmaticAdsRecorder: Recorder & {
  setAvailable(value: boolean): void;
  answerInitialize(answer: boolean): void;
} = {
  ...recorder,
  setAvailable: (value) => {
    available = value;
  },
  answerInitialize: (answer) => {
    initializeAnswer = answer;
  },
  reset: () => {
    recorder.reset();
    available = true;
    initializeAnswer = true;
  },
};
