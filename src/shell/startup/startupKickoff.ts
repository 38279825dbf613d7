import { performAttestation } from '../../core/attestation/attestation';
import { loadFeatureFlags, type FlagLoadResult } from '../../core/flags/featureFlags';

let kickedOff = false;
let attestation: Promise<void> | null = null;
let firstFlagLoad: Promise<FlagLoadResult> | null = null;

/**
 * Starts attestation, and the first flag request the moment it succeeds, when the app's script
 * loads, so the first render (hundreds of milliseconds on a slow device) no longer delays the
 * answer the launch overlay waits for. The start-up takes both over when the navigator mounts.
 */
export const kickOffStartup = (): void => {
  if (kickedOff) return;
  kickedOff = true;
  attestation = new Promise<void>((resolve, reject) => performAttestation(resolve, reject));
  firstFlagLoad = attestation.then(() => loadFeatureFlags());
  // A failed attestation is reported by the start-up, which takes it over.
  firstFlagLoad.catch(() => undefined);
};

/** The attestation the kick-off started, handed over once; null without a kick-off. */
export const takeStartedAttestation = (): Promise<void> | null => {
  const started = attestation;
  attestation = null;
  return started;
};

/** The first flag load the kick-off started, handed over once; null without a kick-off. */
export const takeStartedFlagLoad = (): Promise<FlagLoadResult> | null => {
  const started = firstFlagLoad;
  firstFlagLoad = null;
  return started;
};
