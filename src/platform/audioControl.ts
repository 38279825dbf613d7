import { NativeEventEmitter, NativeModules } from 'react-native';

import { createRecordedService, type Recorder } from './recorder';

/** What the app's own audio module reports when something else takes the audio away. */
export interface AudioInterruption {
  interrupted: boolean;
}

export interface InterruptionSubscription {
  remove(): void;
}

/** The app's own native audio control module: takes and gives back the audio focus. */
export interface AudioControl {
  requestAudioFocus(): unknown;
  releaseAudioFocus(): unknown;
  /** Listens to "onAudioSessionInterrupted". */
  addInterruptionListener(listener: (event: AudioInterruption) => void): InterruptionSubscription;
  /** Removes every listener of "onAudioSessionInterrupted". */
  removeAllInterruptionListeners(): void;
}

export const INTERRUPTION_EVENT = 'onAudioSessionInterrupted';

interface NativeAudioControl {
  requestAudioFocus(): unknown;
  releaseAudioFocus(): unknown;
}

const listeners = new Set<(event: AudioInterruption) => void>();

// In memory: the focus calls are recorded and do nothing, as where the module does not exist.
const { service: standIn, recorder } = createRecordedService('audioControl', {
  requestAudioFocus: (): unknown => undefined,
  releaseAudioFocus: (): unknown => undefined,
  addInterruptionListener: (listener: (event: AudioInterruption) => void): InterruptionSubscription => {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  },
  removeAllInterruptionListeners: (): void => listeners.clear(),
});

const linkedAudioControl = (): AudioControl | null => {
  const native = NativeModules.AudioControlModule as NativeAudioControl | undefined;
  if (!native) return null;
  const emitter = new NativeEventEmitter(NativeModules.AudioControlModule);
  return {
    requestAudioFocus: () => native.requestAudioFocus(),
    releaseAudioFocus: () => native.releaseAudioFocus(),
    addInterruptionListener: (listener) =>
      emitter.addListener(INTERRUPTION_EVENT, (event: unknown) =>
        listener({
          interrupted: typeof event === 'object' && event !== null && (event as AudioInterruption).interrupted === true,
        }),
      ),
    removeAllInterruptionListeners: () => emitter.removeAllListeners(INTERRUPTION_EVENT),
  };
};

export const audioControl: AudioControl = linkedAudioControl() ?? standIn;

export const audioControlRecorder: Recorder & {
  /** A report of "onAudioSessionInterrupted". */
  pushInterruption(interrupted: boolean): void;
  listenerCount(): number;
} = {
  ...recorder,
  pushInterruption: (interrupted) => {
    for (const listener of [...listeners]) listener({ interrupted });
  },
  listenerCount: () => listeners.size,
  // Listeners stay: they belong to whoever subscribed and go when it unsubscribes.
  reset: recorder.reset,
};
