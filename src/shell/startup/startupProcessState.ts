import type { FeatureFlags } from '../../core/flags/featureFlags';
import type { LaunchGate } from '../../ui/featureRecord';

interface ProcessState {
  updateRequired: boolean;
  /** The first flag load's flags, experiments merged: what the run's loads want follows them. */
  firstFlags: Partial<FeatureFlags>;
  dataInitialised: boolean;
  flagsRequested: boolean;
  /** The launch gates that have completed: each holds the launch once per run. */
  launchGatesDone: readonly LaunchGate[];
}

const FRESH_PROCESS: ProcessState = {
  updateRequired: false,
  firstFlags: {},
  dataInitialised: false,
  flagsRequested: false,
  launchGatesDone: [],
};

/** What the start-up keeps for the whole process, across remounts of the navigator. */
export const startupProcessState: ProcessState = { ...FRESH_PROCESS };

/** Resets the process state (tests start each case from a fresh process). */
export const resetStartupProcessState = (): void => {
  Object.assign(startupProcessState, FRESH_PROCESS);
};
