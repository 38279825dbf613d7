import { debounce } from 'es-toolkit';

import { logger } from '../../core/logging/logger';
import { deviceVolume } from '../../platform/deviceVolume';

export const VOLUME_LOWER_BOUND = 0;
export const VOLUME_UPPER_BOUND = 0.9999;
export const DEFAULT_VOLUME_OPTIONS = { lowerBound: VOLUME_LOWER_BOUND, upperBound: VOLUME_UPPER_BOUND };
export const DEFAULT_VOLUME_RESTORE_OPTIONS = { threshold: 0.1, minRestoreInterval: 100 };
export const DEFAULT_OFFSET = 0.0001;
/** Device volume writes of a burst collapse into the last one, this long after it. */
export const VOLUME_WRITE_DEBOUNCE_MS = 100;

export type VolumeOptions = typeof DEFAULT_VOLUME_OPTIONS;
export type VolumeRestoreOptions = typeof DEFAULT_VOLUME_RESTORE_OPTIONS;

/** A volume report compared with the stored one. */
export interface VolumeChange {
  volume: number;
  volumeUpdateTimestamp: number;
  previousVolume: number | null;
  previousVolumeUpdateTimestamp: number | null;
}

// Written only when asked or when the clamp changed the value (a device at full volume 1 goes
// back to 0.9999, so a press of volume-up at the top still reports a rise).
const setDeviceVolume = (volume: number, clamped: number, force: boolean): void => {
  if (!force && clamped === volume) return;
  deviceVolume
    .setVolume(clamped)
    .catch((error: unknown) => logger.warn('setDeviceVolume - Error setting volume:', error));
};

// One debounce for the whole app.
const debouncedSetDeviceVolume = debounce(setDeviceVolume, VOLUME_WRITE_DEBOUNCE_MS);

export const clampVolume = (volume: number, options: VolumeOptions = DEFAULT_VOLUME_OPTIONS): number =>
  Math.min(options.upperBound, Math.max(options.lowerBound, volume));

/** The volume clamped to the bounds; the device write follows later and is not waited for. */
export const setEventSafeVolume = async (
  volume: number,
  force = false,
  options: VolumeOptions = DEFAULT_VOLUME_OPTIONS,
): Promise<number> => {
  const clamped = clampVolume(volume, options);
  debouncedSetDeviceVolume(volume, clamped, force);
  return clamped;
};

/** A drop to 0 by more than the threshold, longer than the interval after the last change. */
export const shouldRestoreVolume = (
  change: VolumeChange,
  options: VolumeRestoreOptions = DEFAULT_VOLUME_RESTORE_OPTIONS,
): boolean =>
  change.volume === 0 &&
  (change.previousVolume ?? 0) - change.volume > options.threshold &&
  change.volumeUpdateTimestamp - (change.previousVolumeUpdateTimestamp ?? 0) > options.minRestoreInterval;
