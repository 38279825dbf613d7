import { useSyncExternalStore } from 'react';

import type { LaunchGate } from '../../ui/featureRecord';
import { featureFields } from '../features';
import { startupProcessState } from './startupProcessState';

const LAUNCH_GATES = featureFields((feature) => feature.launchGate);

const listeners = new Set<() => void>();
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => void listeners.delete(listener);
};
const getDone = () => startupProcessState.launchGatesDone;

const markDone = (gate: LaunchGate): void => {
  if (startupProcessState.launchGatesDone.includes(gate)) return;
  startupProcessState.launchGatesDone = [...startupProcessState.launchGatesDone, gate];
  listeners.forEach((listener) => listener());
};

// One completion per gate, the same on every render.
const COMPLETIONS = LAUNCH_GATES.map((gate) => () => markDone(gate));

/**
 * The features' launch gates: once the app is to be shown with the run's flags known, those the
 * run wants are mounted until they complete, and while any is pending the launch overlay stays.
 */
export const useLaunchGates = (appShown: boolean) => {
  const done = useSyncExternalStore(subscribe, getDone, getDone);
  // Once the app is shown with its flags the first flag load has ended: they no longer change.
  const pending = appShown
    ? LAUNCH_GATES.flatMap((gate, index) =>
        !done.includes(gate) && gate.wanted(startupProcessState.firstFlags) ? [index] : [],
      )
    : [];
  return {
    pending: pending.length > 0,
    gates: pending.map((index) => {
      const { Gate } = LAUNCH_GATES[index];
      return <Gate key={index} onComplete={COMPLETIONS[index]} />;
    }),
  };
};
