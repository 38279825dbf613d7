import type { DeviceVolume } from './deviceVolume.types';

export type { DeviceVolume, VolumeResult, VolumeSubscription } from './deviceVolume.types';

// A page cannot read or set the device's volume: nothing happens here.
export const deviceVolume: DeviceVolume = {
  getVolume: async () => ({ volume: 1 }),
  setVolume: async () => undefined,
  addVolumeListener: () => ({ remove: () => undefined }),
};
