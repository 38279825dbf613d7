export type DeviceOS = 'ios' | 'android' | 'web';

/** Device facts the app reads: the platform's unique id, the app's version and build, the device and its OS. */
export interface DeviceInfo {
  /** The platform's own per-install device id (fetched asynchronously on every platform). */
  getUniqueId(): Promise<string>;
  /** The installed app's version name, such as "1.0.0". */
  getAppVersion(): string;
  /** The installed app's build number as the stores know it, such as "118". */
  getBuildNumber(): string;
  getOS(): DeviceOS;
  /** The Android API level, or null elsewhere. */
  getApiLevel(): number | null;
  /** The device maker's brand, such as "Apple" or "google". */
  getBrand(): string;
  /** The device's model name, such as "iPhone 15". */
  getModel(): string;
  /** The operating system's version, such as "17.4". */
  getSystemVersion(): string;
}
