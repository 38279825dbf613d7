/*
 * Gives the device one lasting tracking id: a stored id is returned as it stands, otherwise one is
 * hashed from the device id, or from the clock if that fails, and stored for later calls.
 */
import { deviceInfo } from '../../platform/deviceInfo';
import { AppConfig } from '../config/appConfig';
import { crashlyticsRecord } from '../errors/crashlyticsRecord';
import { getTrackingIdFromStorage, setTrackingIdInStorage } from '../storage/storage';

/** 64 lower-case hexadecimal characters: a 16-character block written four times. */
export type DeviceTrackingId = string;

/**
 * The sign is dropped. Even -2^31 fits, as 80000000, so the result is always eight digits.
 */
const hex8 = (value: number): string => Math.abs(value).toString(16).padStart(8, '0');

export const generateHash = (text: string): DeviceTrackingId => {
  let h1 = 0;
  let h2 = 0;
  for (let index = 0; index < text.length; index += 1) {
    const unit = text.charCodeAt(index);
    // "| 0" wraps to 32 bits. For "abc", h1 ends at 96354 (00017862) and h2 at 8838 (00002286).
    h1 = (Math.imul(h1, 31) + unit) | 0;
    h2 = (Math.imul(h2, 9) + unit) | 0;
  }
  return (hex8(h1) + hex8(h2)).repeat(4);
};

export const getTrackingId = async (): Promise<DeviceTrackingId> => {
  const stored = getTrackingIdFromStorage();
  if (stored) return stored;
  try {
    const deviceId = await deviceInfo.getUniqueId();
    const id = generateHash(deviceId + AppConfig.TRACKING_SUFFIX);
    setTrackingIdInStorage(id);
    return id;
  } catch (error) {
    crashlyticsRecord(error, {
      domain: 'tracking',
      breadcrumbs: ['Error generating tracking ID, falling back to timestamp-based ID'],
    });
    const id = generateHash(`fallback-${Date.now()}${AppConfig.TRACKING_SUFFIX}`);
    setTrackingIdInStorage(id);
    return id;
  }
};
