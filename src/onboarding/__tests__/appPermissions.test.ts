/*
 * Drives checkTrackingStatus and the two requests of createAppPermissions with the platform
 * prompts and push helpers mocked. Each test fixes what the mocks answer, runs one call, then
 * reads the effects from dispatch, kvStore, the console spy and the recorders. The signed-in user
 * sits in a shared variable that is read at call time, so a test can change it halfway through a
 * request. The setup before each test clears that shared state, because stored markers and
 * recorded calls would otherwise carry over.
 */
import {
  hasNotificationPermission,
  requestNotificationUserPermission,
  setPermission,
} from '../../account/permissions/pushPermission';
import { kvStore } from '../../core/storage/kvStore';
import { attMobileAdsManagerRecorder } from '../../platform/attMobileAdsManager';
import { crashReporterRecorder } from '../../platform/crashReporter';
import { deviceInfo } from '../../platform/deviceInfo';
import { trackingPermissions } from '../../platform/trackingPermissions';
import { checkTrackingStatus, createAppPermissions, type PermissionUser } from '../appPermissions';
import { flushPromises } from '../../../jest/wait';

// Jest lifts these mock calls above the imports, so appPermissions already receives the fakes when
// it loads.
jest.mock('../../platform/trackingPermissions', () => ({
  trackingPermissions: { getStatus: jest.fn(), requestPermission: jest.fn() },
}));
jest.mock('../../account/permissions/pushPermission', () => ({
  hasNotificationPermission: jest.fn(),
  requestNotificationUserPermission: jest.fn(),
  setPermission: jest.fn(async () => undefined),
}));

const tracking = trackingPermissions as jest.Mocked<typeof trackingPermissions>;
const attGiven = { type: 'ads/setATTGiven', payload: true };

let consoleLog: jest.SpyInstance;
let user: PermissionUser;
const dispatch = jest.fn();
/**
 * getUser closes over the variable, not its value, so reassigning user is visible to a request
 * that is already running.
 */
const context = () => ({ dispatch, getUser: () => user });

beforeEach(() => {
  kvStore.clearAll();
  dispatch.mockReset();
  tracking.getStatus.mockReset();
  tracking.requestPermission.mockReset();
  // Clearing drops the recorded calls but keeps the async implementation, whereas the resets above
  // also drop the configured answers.
  jest.mocked(setPermission).mockClear();
  attMobileAdsManagerRecorder.reset();
  crashReporterRecorder.reset();
  // null equals neither true nor false, so with this user a re-check counts as a change whichever
  // answer it brings.
  user = { userEmail: 'reader@example.com', internalId: 'internal-1', notificationsEnabled: null };
  // Keeps the expected failure lines out of the test output and lets tests assert on them.
  consoleLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(deviceInfo, 'getOS').mockReturnValue('ios');
});
afterEach(() => jest.restoreAllMocks());

describe('the tracking status check', () => {
  it('answers false while the question is open, and marks nothing', async () => {
    tracking.getStatus.mockResolvedValue('not-determined');
    await expect(checkTrackingStatus({ dispatch })).resolves.toBe(false);
    expect(dispatch).not.toHaveBeenCalled();
    // undefined rather than false shows that nothing was written at all.
    expect(kvStore.getBoolean('attGiven')).toBeUndefined();
  });

  // Any status other than not-determined counts as an answer, even restricted or unavailable. The
  // restart count follows the OS alone: ios with restricted dispatches, stores the marker and
  // restarts the ads once, while web with unavailable does the first two and restarts nothing.
  it.each([
    ['ios', 'denied', 1],
    ['ios', 'restricted', 1],
    ['android', 'authorized', 0],
    ['web', 'unavailable', 0],
  ] as const)('on %s with %s marks tracking as answered (ads restarted %i times)', async (os, status, restarts) => {
    // Replaces the ios answer given in the setup for this row.
    jest.spyOn(deviceInfo, 'getOS').mockReturnValue(os);
    tracking.getStatus.mockResolvedValue(status);
    await expect(checkTrackingStatus({ dispatch })).resolves.toBe(true);
    expect(dispatch).toHaveBeenCalledWith(attGiven);
    expect(kvStore.getBoolean('attGiven')).toBe(true);
    expect(attMobileAdsManagerRecorder.callsOf('reinitialize')).toHaveLength(restarts);
  });

  it('answers false after a failure and records it', async () => {
    const failure = new Error('no bridge');
    tracking.getStatus.mockRejectedValue(failure);
    await expect(checkTrackingStatus({ dispatch })).resolves.toBe(false);
    expect(dispatch).not.toHaveBeenCalled();
    expect(consoleLog).toHaveBeenCalledWith('[ATT] Error checking existing status:', failure);
    // The recorder keeps one argument list per call, hence the inner array. The bracketed prefix
    // is the failure's domain, put in front of its breadcrumb.
    expect(crashReporterRecorder.callsOf('log')).toContainEqual(['[permissions] Error checking existing ATT status']);
  });
});

describe('requestTrackingPermissions', () => {
  it('shows no prompt when the question was answered before, and returns the current status', async () => {
    // The status is read twice here, once by the check and once for the return value, so the mock
    // must keep answering instead of answering once.
    tracking.getStatus.mockResolvedValue('authorized');
    await expect(createAppPermissions(context()).requestTrackingPermissions()).resolves.toBe('authorized');
    expect(tracking.requestPermission).not.toHaveBeenCalled();
  });

  // An answer of not-determined is returned unchanged but leaves the question open, so nothing is
  // dispatched; denied settles it just as authorized does.
  it.each([
    ['authorized', true],
    ['denied', true],
    ['not-determined', false],
  ] as const)('prompts while the question is open; the answer %s marks it answered: %s', async (answer, marked) => {
    tracking.getStatus.mockResolvedValue('not-determined');
    tracking.requestPermission.mockResolvedValue(answer);
    await expect(createAppPermissions(context()).requestTrackingPermissions()).resolves.toBe(answer);
    expect(dispatch.mock.calls.length > 0).toBe(marked);
  });

  it('answers nothing when the prompt fails', async () => {
    tracking.getStatus.mockResolvedValue('not-determined');
    // The status read succeeds first, so this rejection reaches the catch of the request itself
    // and not the one inside checkTrackingStatus, which logs a different line.
    tracking.requestPermission.mockRejectedValue(new Error('gone'));
    await expect(createAppPermissions(context()).requestTrackingPermissions()).resolves.toBeUndefined();
    expect(consoleLog).toHaveBeenCalledWith('Error requesting tracking permissions:', expect.any(Error));
    expect(crashReporterRecorder.callsOf('log')).toContainEqual([
      '[permissions] Error requesting tracking permissions',
    ]);
  });
});

describe('requestNotificationPermissions', () => {
  it('returns the answer at once; the later re-check applies a changed state, then stores it', async () => {
    jest.mocked(requestNotificationUserPermission).mockResolvedValue(true);
    // The promise executor assigns this synchronously, which TypeScript cannot see; the
    // exclamation mark tells it the variable is set before use.
    let recheck!: (allowed: boolean) => void;
    // A promise left pending holds the re-check open, so the test can look at the state between
    // the answer and the re-check.
    jest.mocked(hasNotificationPermission).mockReturnValue(new Promise((resolve) => (recheck = resolve)));

    await expect(createAppPermissions(context()).requestNotificationPermissions()).resolves.toBe(true);
    expect(requestNotificationUserPermission).toHaveBeenCalledWith('reader@example.com', 'internal-1');
    expect(dispatch).not.toHaveBeenCalled();

    // The request went out with the first address. The re-check calls getUser again, so it must
    // store the permission under the new one.
    user = { ...user, userEmail: 'later@example.com' };
    // The user still holds null, so false differs from it and setPermission is called.
    recheck(false);
    // The request method does not await the re-check, so its callback and the setPermission call
    // inside it need pending promises flushed before they can be asserted.
    await flushPromises();
    expect(setPermission).toHaveBeenCalledWith(false, 'later@example.com', 'internal-1');
    expect(dispatch).toHaveBeenCalledWith({ type: 'user/setNotificationsEnabled', payload: false });
  });

  it('leaves an unchanged state alone but still stores it', async () => {
    // true from the platform equals true in the user, so setPermission is skipped, yet the
    // dispatch still happens.
    user = { ...user, notificationsEnabled: true };
    jest.mocked(requestNotificationUserPermission).mockResolvedValue(true);
    jest.mocked(hasNotificationPermission).mockResolvedValue(true);
    await createAppPermissions(context()).requestNotificationPermissions();
    await flushPromises();
    expect(setPermission).not.toHaveBeenCalled();
    expect(dispatch).toHaveBeenCalledWith({ type: 'user/setNotificationsEnabled', payload: true });
  });

  it('answers nothing when the request fails', async () => {
    // This rejects before the re-check is started, so the outer catch handles it and the promise
    // resolves to undefined instead of rejecting.
    jest.mocked(requestNotificationUserPermission).mockRejectedValue(new Error('gone'));
    await expect(createAppPermissions(context()).requestNotificationPermissions()).resolves.toBeUndefined();
    expect(crashReporterRecorder.callsOf('log')).toContainEqual([
      '[permissions] Error requesting notification permissions',
    ]);
  });
});
