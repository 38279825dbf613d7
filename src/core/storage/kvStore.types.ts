export type StoredValue = boolean | number | string;

/** The device's synchronous key-value store. */
export interface KeyValueStore {
  set(key: string, value: StoredValue): void;
  getBoolean(key: string): boolean | undefined;
  getNumber(key: string): number | undefined;
  getString(key: string): string | undefined;
  remove(key: string): void;
  /** Every key that holds a value. */
  getAllKeys(): string[];
  /** Empties the store (tests start each case from a clean device). */
  clearAll(): void;
  /** False on the web build, which keeps nothing between runs. */
  readonly persistent: boolean;
}
