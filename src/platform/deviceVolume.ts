import { NativeModules } from 'react-native';

import type { DeviceVolume, VolumeResult, VolumeSubscription } from './deviceVolume.types';
import { createRecordedService, type Recorder } from './recorder';

export type { DeviceVolume, VolumeResult, VolumeSubscription } from './deviceVolume.types';

// The in-memory device: one volume, listeners that tests push key presses to.
let standInVolume = 0.5;
const listeners = new Set<(result: VolumeResult) => void>();

const { service: standIn, recorder } = createRecordedService('deviceVolume', {
  getVolume: async (): Promise<VolumeResult> => ({ volume: standInVolume }),
  setVolume: async (volume: number): Promise<void> => {
    standInVolume = volume;
  },
  addVolumeListener: (listener: (result: VolumeResult) => void): VolumeSubscription => {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  },
});

/** The native side when the app was built with it; the library throws on load without it. */
const linkedVolumeManager = (): DeviceVolume | null => {
  if (!NativeModules.VolumeManager) return null;
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only when linked
  const manager = require('react-native-volume-manager') as typeof import('react-native-volume-manager');
  return {
    getVolume: () => manager.getVolume(),
    setVolume: (volume) => manager.setVolume(volume, { showUI: false, playSound: false }),
    addVolumeListener: (listener) => manager.addVolumeListener((result) => listener({ volume: result.volume })),
  };
};

export const deviceVolume: DeviceVolume = linkedVolumeManager() ?? standIn;

export const deviceVolumeRecorder: Recorder & {
  /** The volume the stand-in device stands at. */
  setDeviceVolume(volume: number): void;
  /** A press of a volume key that leaves the device at `volume`. */
  pushVolume(volume: number): void;
  listenerCount(): number;
} = {
  ...recorder,
  setDeviceVolume: (volume) => {
    standInVolume = volume;
  },
  pushVolume: (volume) => {
    standInVolume = volume;
    for (const listener of [...listeners]) listener({ volume });
  },
  listenerCount: () => listeners.size,
  // Listeners stay: they belong to whoever subscribed and go when it unsubscribes.
  reset: () => {
    recorder.reset();
    standInVolume = 0.5;
  },
};
