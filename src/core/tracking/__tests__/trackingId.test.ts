/*
 * Checks the hash for its exact output and fixed length, and the tracking id for its three
 * sources: the stored value, the device id, and the clock when the device id fails. The store and
 * the crash recorder are shared between cases, so both are emptied before each one.
 */
import { crashReporterRecorder } from '../../../platform/crashReporter';
import { deviceInfo } from '../../../platform/deviceInfo';
import { kvStore } from '../../storage/kvStore';
import { getTrackingIdFromStorage, setTrackingIdInStorage } from '../../storage/storage';
import { generateHash, getTrackingId } from '../trackingId';

beforeEach(() => {
  kvStore.clearAll();
  crashReporterRecorder.reset();
  jest.restoreAllMocks();
});

describe('generateHash', () => {
  it.each([
    ['', '0'.repeat(64)],
    ['abc', '0001786200002286'.repeat(4)],
  ])('hashes %j', (text, hash) => {
    expect(generateHash(text)).toBe(hash);
  });

  it('wraps long texts to 32 bits, so every block stays 16 hex digits', () => {
    // Ten thousand characters overflow 32 bits many times over, and the closing run adds the
    // largest code unit there is.
    const hash = generateHash('x'.repeat(10_000) + '\uffff'.repeat(50));
    expect(hash).toMatch(/^[0-9a-f]{64}$/);
    expect(hash).toBe(hash.slice(0, 16).repeat(4));
  });
});

describe('getTrackingId', () => {
  it('answers a stored id unchanged, whatever its form', async () => {
    setTrackingIdInStorage('Not-A-Hash');
    await expect(getTrackingId()).resolves.toBe('Not-A-Hash');
  });

  it('derives the same id from the same device id and stores it', async () => {
    jest.spyOn(deviceInfo, 'getUniqueId').mockResolvedValue('device-1');
    const first = await getTrackingId();
    // Emptying the store forces the second call to derive the id again; otherwise it would just
    // return the stored one.
    kvStore.clearAll();
    const second = await getTrackingId();
    expect(first).toBe(second);
    expect(first).toMatch(/^[0-9a-f]{64}$/);
    expect(getTrackingIdFromStorage()).toBe(first);
    // Shows that the suffix goes into the hash, not the bare device id.
    expect(first).not.toBe(generateHash('device-1'));
  });

  it('falls back to a time-based id and records why when the device id fails', async () => {
    jest.spyOn(deviceInfo, 'getUniqueId').mockRejectedValue(new Error('no id'));
    // A fixed clock makes the fallback text, and so its hash, predictable.
    jest.spyOn(Date, 'now').mockReturnValue(1234);
    const id = await getTrackingId();
    expect(id).toBe(generateHash('fallback-1234-tattlo-device-salt-2026'));
    expect(getTrackingIdFromStorage()).toBe(id);
    expect(crashReporterRecorder.callsOf('log')).toEqual([
      ['[tracking] Error generating tracking ID, falling back to timestamp-based ID'],
    ]);
  });
});
