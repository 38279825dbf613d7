/** A volume report: a fraction of the device's full volume, 0 to 1. */
export interface VolumeResult {
  volume: number;
}

export interface VolumeSubscription {
  remove(): void;
}

/** The device's media volume: read it, set it, and hear every change made with the volume keys. */
export interface DeviceVolume {
  getVolume(): Promise<VolumeResult>;
  setVolume(volume: number): Promise<void>;
  addVolumeListener(listener: (result: VolumeResult) => void): VolumeSubscription;
}
