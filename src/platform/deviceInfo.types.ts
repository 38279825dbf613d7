export type DeviceOS = 'ios' | 'android' | 'web';

/** Device facts the app reads: the platform's unique id, the app's version, the OS. */
export interface DeviceInfo {
  /** The platform's own per-install device id (fetched asynchronously on every platform). */
  getUniqueId(): Promise<string>;
  /** The installed app's version name, such as "1.0.0". */
  getAppVersion(): string;
  getOS(): DeviceOS;
  /** The Android API level, or null elsewhere. */
  getApiLevel(): number | null;
}
