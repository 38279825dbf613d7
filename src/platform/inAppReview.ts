/*
 * Simulates the store's review prompt: requestReview resolves without showing anything, and
 * availability is a module-level flag that the recorder can switch.
 */
import { createRecordedService, type Recorder } from './recorder';

/** The store's in-app review prompt. */
export interface InAppReview {
  isAvailableAsync(): Promise<boolean>;
  requestReview(): Promise<void>;
}

let available = true;

const { service, recorder } = createRecordedService('inAppReview', {
  // Reads the flag at call time, so a setAvailable call affects later checks; reset makes it true
  // again.
  isAvailableAsync: async (): Promise<boolean> => available,
  requestReview: async (): Promise<void> => undefined,
});

export const inAppReview: InAppReview = service;

export const inAppReviewRecorder: Recorder & { setAvailable(value: boolean): void } = {
  ...recorder,
  setAvailable: (value) => {
    available = value;
  },
  reset: () => {
    recorder.reset();
    available = true;
  },
};
