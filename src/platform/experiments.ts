/*
 * Answers experiment look-ups from one in-memory variants record, which starts empty and is filled
 * through the recorder's setVariants. Initialising and fetching leave that record alone, so all()
 * reflects the last setVariants or reset.
 */
import { createRecordedService } from './recorder';

export interface ExperimentVariant {
  key: string;
  value: string;
}

/** The experiment client of the product-analytics service. */
export interface ExperimentClient {
  initialize(deploymentKey: string): void;
  fetch(): Promise<void>;
  all(): Record<string, { value?: string }>;
  exposure(key: string): void;
}

let variants: Record<string, { value?: string }> = {};

const { service, recorder } = createRecordedService('experiments', {
  initialize: (_deploymentKey: string): void => undefined,
  fetch: async (): Promise<void> => undefined,
  // The copy is shallow: adding or removing keys in the answer leaves the record intact, but the
  // variant objects inside are shared.
  all: (): Record<string, { value?: string }> => ({ ...variants }),
  exposure: (_key: string): void => undefined,
});

export const experiments: ExperimentClient = service;
export const experimentsRecorder = {
  ...recorder,
  /** The variants the stand-in answers with, for tests. */
  setVariants: (next: Record<string, { value?: string }>): void => {
    variants = { ...next };
  },
  // Placed after the spread so that it replaces the recorder's own reset, which it still calls.
  reset: (): void => {
    recorder.reset();
    variants = {};
  },
};
