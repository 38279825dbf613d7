/*
 * Tests the push permission module against recorded platform services: permission checks, prompts,
 * device registration, marketing identity and analytics properties. Only the two permission
 * facilities are replaced by bare mocks, while storage and the debounced identity registration run
 * for real. Each test first picks a device with runOn, since the expected path depends on the
 * system and, on Android, on the API level. Failures are checked through their traces, a crash
 * breadcrumb and a console line, because the functions under test resolve instead of raising.
 */
import { kvStore } from '../../../core/storage/kvStore';
import { getNotificationOptInStatus } from '../../../core/storage/storage';
import { analyticsRecorder } from '../../../platform/analytics';
import { crashReporterRecorder } from '../../../platform/crashReporter';
import { deviceInfo } from '../../../platform/deviceInfo';
import { marketing, marketingRecorder } from '../../../platform/marketing';
import { messaging, messagingRecorder } from '../../../platform/messaging';
import { notificationPermissions } from '../../../platform/notificationPermissions';
import { trackingPermissions } from '../../../platform/trackingPermissions';
import {
  hasNotificationPermission,
  mapATTToBinary,
  removeNotificationUserPermission,
  requestNotificationUserPermission,
  setPermission,
  syncPermissionUserProperties,
} from '../pushPermission';

jest.mock('../../../platform/notificationPermissions', () => ({
  notificationPermissions: { getStatus: jest.fn(), requestPermission: jest.fn() },
}));
jest.mock('../../../platform/trackingPermissions', () => ({
  trackingPermissions: { getStatus: jest.fn(), requestPermission: jest.fn() },
}));

/**
 * The casts only change the types: the objects are already mocks through the jest.mock calls
 * above, and this gives access to mockResolvedValue and the like.
 */
const push = notificationPermissions as jest.Mocked<typeof notificationPermissions>;
const tracking = trackingPermissions as jest.Mocked<typeof trackingPermissions>;

type Device = 'ios' | 'android13' | 'androidLegacy' | 'web';
const runOn = (device: Device) => {
  const os = device === 'android13' || device === 'androidLegacy' ? 'android' : device;
  jest.spyOn(deviceInfo, 'getOS').mockReturnValue(os);
  // Android asks for notification permission at run time from API level 33 on, so 31 stands on the
  // older side and 34 on the newer. Other systems report null.
  jest.spyOn(deviceInfo, 'getApiLevel').mockReturnValue(device === 'androidLegacy' ? 31 : os === 'android' ? 34 : null);
};

/**
 * Folds the recorded calls into one object, so a property set twice shows its last value and the
 * order of calls is lost. An empty object means that nothing was reported.
 */
const userProperties = () =>
  Object.fromEntries(analyticsRecorder.callsOf('setUserProperty').map(([name, value]) => [name, value]));
const crashBreadcrumbs = () => crashReporterRecorder.callsOf('log').map(([line]) => line);
/**
 * Leaves out the registration query, which only reads state; what remains is the ordered list of
 * calls that do something. Queries made by a test itself are left out too.
 */
const messagingCalls = () =>
  messagingRecorder
    .calls()
    .map(({ method }) => method)
    .filter((method) => method !== 'isDeviceRegisteredForRemoteMessages');

let consoleLog: jest.SpyInstance;

// Stored opt-in, recorded calls and mock answers would otherwise carry over. After mockReset the
// permission mocks return undefined, so each test has to supply the statuses it relies on.
beforeEach(() => {
  jest.useFakeTimers();
  kvStore.clearAll();
  analyticsRecorder.reset();
  crashReporterRecorder.reset();
  marketingRecorder.reset();
  messagingRecorder.reset();
  push.getStatus.mockReset();
  push.requestPermission.mockReset();
  tracking.getStatus.mockReset();
  tracking.requestPermission.mockReset();
  consoleLog = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // A debounced identity registration may still be waiting. It is run while the fake timers are in
  // place, so it does not linger into the next test.
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('hasNotificationPermission', () => {
  // Columns are device, platform status, stored opt-in and expected answer. Limited counts as
  // permission on iOS but not on Android. Older Android goes by the stored opt-in alone, and a
  // missing value there means no.
  it.each<[Device, string | undefined, boolean | undefined, boolean]>([
    ['ios', 'granted', undefined, true],
    ['ios', 'limited', undefined, true],
    ['ios', 'denied', undefined, false],
    ['ios', 'not-determined', undefined, false],
    ['android13', 'granted', undefined, true],
    ['android13', 'limited', undefined, false],
    ['android13', 'denied', undefined, false],
    ['androidLegacy', undefined, true, true],
    ['androidLegacy', undefined, false, false],
    ['androidLegacy', undefined, undefined, false],
    ['web', 'granted', undefined, true],
    ['web', 'not-determined', undefined, false],
  ])('on %s with status %s and opt-in %s answers %s', async (device, status, optIn, expected) => {
    runOn(device);
    if (status) push.getStatus.mockResolvedValue(status as never);
    if (optIn !== undefined) kvStore.set('notificationOptIn', optIn);
    await expect(hasNotificationPermission()).resolves.toBe(expected);
    // The mock has no answer on this path, so this also shows that the result came from storage
    // and not from the facility.
    if (device === 'androidLegacy') expect(push.getStatus).not.toHaveBeenCalled();
  });

  it('answers false when the check fails, and records it', async () => {
    runOn('ios');
    const failure = new Error('no bridge');
    push.getStatus.mockRejectedValue(failure);
    await expect(hasNotificationPermission()).resolves.toBe(false);
    expect(crashBreadcrumbs()).toContain('[permissions] Error checking user notification permissions');
    expect(consoleLog).toHaveBeenCalledWith('Error in hasNotificationPermission:', failure);
  });
});

describe('requestNotificationUserPermission', () => {
  // The stored opt-in has three states here: absent switches push on, true answers yes, and false
  // answers no. An explicit refusal is therefore not overwritten by a later request.
  it('on older Android switches push on without a prompt the first time, then answers the stored opt-in', async () => {
    runOn('androidLegacy');
    await expect(requestNotificationUserPermission('reader@example.com', 'internal-1')).resolves.toBe(true);
    expect(push.requestPermission).not.toHaveBeenCalled();
    expect(getNotificationOptInStatus()).toBe(true);
    expect(messagingCalls()).toEqual(['registerDeviceForRemoteMessages', 'getToken']);
    // There is no tracking prompt on Android, so the property carries the fixed word android
    // instead of a granted or declined value.
    expect(userProperties()).toEqual({ pushPermission: 'granted', attPermission: 'android' });

    // Clears the two calls of the first request, so the empty list below speaks for the second
    // request alone.
    messagingRecorder.reset();
    kvStore.set('notificationOptIn', false);
    await expect(requestNotificationUserPermission('reader@example.com', 'internal-1')).resolves.toBe(false);
    expect(messagingCalls()).toEqual([]);
  });

  it.each<[Device, string, boolean]>([
    ['ios', 'granted', true],
    ['ios', 'limited', true],
    ['ios', 'denied', false],
    ['android13', 'granted', true],
    ['android13', 'denied', false],
  ])('on %s a prompt answered %s gives %s and is applied', async (device, status, granted) => {
    runOn(device);
    push.requestPermission.mockResolvedValue(status as never);
    // Matters for the iOS rows, where reporting the properties also reads the tracking status;
    // Android does not use it.
    tracking.getStatus.mockResolvedValue('denied');
    await expect(requestNotificationUserPermission(undefined, 'internal-2')).resolves.toBe(granted);
    expect(userProperties().pushPermission).toBe(granted ? 'granted' : 'declined');
    // Checks the state of the device rather than a list of calls: a refused prompt has to leave it
    // unregistered.
    expect(messaging.isDeviceRegisteredForRemoteMessages()).toBe(granted);
  });

  it('asks iOS for its push token before registering the device', async () => {
    runOn('ios');
    push.requestPermission.mockResolvedValue('granted');
    tracking.getStatus.mockResolvedValue('authorized');
    await requestNotificationUserPermission(undefined, 'internal-3');
    // The same sequence on older Android lacks the first step; getAPNSToken belongs to iOS, and
    // getToken comes last, once the device is registered.
    expect(messagingCalls()).toEqual(['getAPNSToken', 'registerDeviceForRemoteMessages', 'getToken']);
    expect(userProperties()).toEqual({ pushPermission: 'granted', attPermission: 'granted' });
  });

  it('answers nothing when the prompt fails, and records it', async () => {
    runOn('android13');
    push.requestPermission.mockRejectedValue(new Error('activity gone'));
    // The result has three outcomes: true, false, and undefined when the prompt itself failed. A
    // caller can thus tell a failure from a refusal.
    await expect(requestNotificationUserPermission()).resolves.toBeUndefined();
    expect(crashBreadcrumbs()).toContain('[permissions] Error requesting user notification permissions');
    expect(consoleLog).toHaveBeenCalledWith('Error in requestNotificationUserPermission:', expect.any(Error));
  });
});

describe('setPermission', () => {
  it('registers the identity (debounced) when push is switched on', async () => {
    runOn('android13');
    await setPermission(true, 'reader@example.com', 'internal-4');
    // setPermission has already resolved here, yet nothing was sent: the identity goes through a
    // debounce of 1000 ms. Advancing the clock by that much releases one call, and the e-mail wins
    // over the user id that was also given.
    expect(marketingRecorder.callsOf('setEmail')).toEqual([]);
    await jest.advanceTimersByTimeAsync(1000);
    expect(marketingRecorder.callsOf('setEmail')).toEqual([['reader@example.com']]);
  });

  it('switching push off unregisters the device but keeps the marketing identity', async () => {
    runOn('androidLegacy');
    await setPermission(true, undefined, 'internal-5');
    // Lets the registration of internal-5 go through before push is switched off; otherwise the
    // platform would hold no identity whose survival could be checked.
    await jest.advanceTimersByTimeAsync(1000);
    await setPermission(false, undefined, 'internal-5', { syncUserProperties: false });
    await jest.advanceTimersByTimeAsync(1000);
    expect(messaging.isDeviceRegisteredForRemoteMessages()).toBe(false);
    expect(getNotificationOptInStatus()).toBe(false);
    await expect(marketing.getUserId()).resolves.toBe('internal-5');
    // The value is left from the first call. With syncUserProperties false the second call changes
    // the device and the stored opt-in but reports nothing, so granted remains although push is
    // off.
    expect(userProperties().pushPermission).toBe('granted');
  });

  it('resolves normally when registering fails, and records it', async () => {
    runOn('android13');
    // Makes the recorder's method fail, which stops the sequence at registration.
    messagingRecorder.fail('registerDeviceForRemoteMessages', new Error('no network'));
    await expect(setPermission(true, undefined, 'internal-6')).resolves.toBeUndefined();
    expect(crashBreadcrumbs()).toContain('[permissions] Error setting user permissions');
    expect(consoleLog).toHaveBeenCalledWith('Error in setPermission:', expect.any(Error));
    // No property may be reported after the failure, or analytics would show push as granted on a
    // device that never registered.
    expect(userProperties()).toEqual({});
  });
});

describe('removeNotificationUserPermission', () => {
  it('with the flag also drops the marketing identity', async () => {
    runOn('android13');
    // Sets up both things to be removed, an identity and a registered device, without going
    // through setPermission, so no debounced call is involved.
    await marketing.setUserId('internal-6');
    await messaging.registerDeviceForRemoteMessages();
    await removeNotificationUserPermission(true);
    // Moves the clock by nothing but lets pending promises settle, so that the removal of the
    // identity has finished before it is checked.
    await jest.advanceTimersByTimeAsync(0);
    expect(messaging.isDeviceRegisteredForRemoteMessages()).toBe(false);
    // The first entry comes from the setup above. The removal itself makes the other two calls,
    // unregistering the device before deleting its token.
    expect(messagingCalls()).toEqual([
      'registerDeviceForRemoteMessages',
      'unregisterDeviceForRemoteMessages',
      'deleteToken',
    ]);
    await expect(marketing.getUserId()).resolves.toBeNull();
  });

  it('reports a failure instead of raising it', async () => {
    runOn('ios');
    // Registered first so that the removal has a device to work on and reaches deleteToken, the
    // step made to fail.
    await messaging.registerDeviceForRemoteMessages();
    messagingRecorder.fail('deleteToken', new Error('sdk down'));
    await expect(removeNotificationUserPermission()).resolves.toBeUndefined();
    expect(crashBreadcrumbs()).toContain('[permissions] Error removing user notification permissions');
    expect(consoleLog).toHaveBeenCalledWith('Error in removeNotificationUserPermission:', expect.any(Error));
  });
});

describe('permission user properties', () => {
  // Only authorized becomes granted. A reader who was not asked yet and a device where tracking is
  // restricted are both reported as declined.
  it.each([
    ['authorized', 'granted'],
    ['denied', 'declined'],
    ['not-determined', 'declined'],
    ['restricted', 'declined'],
  ] as const)('mapATTToBinary(%s) is %s', (status, expected) => {
    expect(mapATTToBinary(status)).toBe(expected);
  });

  // Statuses passed in win over those read from the facilities, which answer granted for push and
  // restricted for tracking. In the first iOS row both are given, so neither mock shows; in the
  // second, restricted comes out as declined. Android reports its fixed word even when attStatus
  // says granted, and the web reports push as declined with no tracking property at all.
  it.each<[Device, Parameters<typeof syncPermissionUserProperties>[0], Record<string, string>]>([
    ['ios', { pushStatus: 'declined', attStatus: 'granted' }, { pushPermission: 'declined', attPermission: 'granted' }],
    ['ios', undefined, { pushPermission: 'granted', attPermission: 'declined' }],
    ['android13', { attStatus: 'granted' }, { pushPermission: 'granted', attPermission: 'android' }],
    ['web', undefined, { pushPermission: 'declined' }],
  ])('on %s, %j reports %j', async (device, statuses, expected) => {
    runOn(device);
    push.getStatus.mockResolvedValue('granted');
    tracking.getStatus.mockResolvedValue('restricted');
    await syncPermissionUserProperties(statuses);
    expect(userProperties()).toEqual(expected);
  });

  it('reports "declined" when the tracking status cannot be read', async () => {
    runOn('ios');
    tracking.getStatus.mockRejectedValue(new Error('no bridge'));
    // pushStatus is supplied, so the failure touches the tracking property alone: the push value
    // is still reported, and the call resolves.
    await syncPermissionUserProperties({ pushStatus: 'granted' });
    expect(userProperties()).toEqual({ pushPermission: 'granted', attPermission: 'declined' });
  });
});
