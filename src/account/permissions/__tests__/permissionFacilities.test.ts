/*
 * Pins how the two permission facilities translate the answers of the Expo modules into the app's
 * own status words. The Expo functions are mocked, and each table row feeds one platform answer
 * through a facility and compares the result. A separate case records the order of calls on
 * Android, where the notification channel has to exist before the prompt is requested.
 */
import { getPermissionsAsync, requestPermissionsAsync } from 'expo-notifications/build/NotificationPermissions';
import { setNotificationChannelAsync } from 'expo-notifications/build/setNotificationChannelAsync';
import { getTrackingPermissionsAsync, requestTrackingPermissionsAsync } from 'expo-tracking-transparency';
import { Platform } from 'react-native';

import { notificationPermissions } from '../../../platform/notificationPermissions';
import { trackingPermissions } from '../../../platform/trackingPermissions';

jest.mock('expo-notifications/build/NotificationPermissions', () => ({
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
}));
jest.mock('expo-notifications/build/setNotificationChannelAsync', () => ({
  setNotificationChannelAsync: jest.fn(async () => null),
}));
jest.mock('expo-tracking-transparency', () => ({
  getTrackingPermissionsAsync: jest.fn(),
  requestTrackingPermissionsAsync: jest.fn(),
}));

/**
 * Builds an answer in the shape the Expo modules return. The ios block is left out entirely when
 * no iosStatus is given, which is how the rows without a third argument stand for a platform that
 * has none.
 */
const answer = (status: string, granted: boolean, iosStatus?: number) => ({
  status,
  granted,
  canAskAgain: true,
  expires: 'never',
  ...(iosStatus === undefined ? {} : { ios: { status: iosStatus } }),
});

afterEach(() => jest.restoreAllMocks());

describe('the notification permission facility', () => {
  // The ios status refines the general one: 3 and 4 turn a granted answer into limited, while 2
  // leaves it granted. Without an ios block the general status alone decides, as in the last two
  // rows.
  it.each([
    [answer('granted', true, 2), 'granted'],
    [answer('granted', true, 3), 'limited'],
    [answer('granted', true, 4), 'limited'],
    [answer('denied', false, 1), 'denied'],
    [answer('undetermined', false, 0), 'not-determined'],
    [answer('granted', true), 'granted'],
    [answer('denied', false), 'denied'],
  ])('reads %j as %s', async (platformAnswer, expected) => {
    jest.mocked(getPermissionsAsync).mockResolvedValue(platformAnswer as never);
    await expect(notificationPermissions.getStatus()).resolves.toBe(expected);
  });

  it('on Android creates the channel the runtime prompt needs before asking', async () => {
    // Replaces the property on the shared Platform object; restoreAllMocks in afterEach puts the
    // real value back for later tests.
    jest.replaceProperty(Platform, 'OS', 'android');
    // Both mocks append to this one list, so it shows their relative order, which separate call
    // counts could not.
    const order: string[] = [];
    jest.mocked(setNotificationChannelAsync).mockImplementation(async () => {
      order.push('channel');
      return null;
    });
    jest.mocked(requestPermissionsAsync).mockImplementation(async () => {
      order.push('request');
      return answer('granted', true) as never;
    });
    await expect(notificationPermissions.requestPermission()).resolves.toBe('granted');
    expect(order).toEqual(['channel', 'request']);
  });
});

describe('the tracking permission facility', () => {
  it.each([
    [answer('granted', true), 'authorized'],
    [answer('denied', false), 'denied'],
    [answer('undetermined', false), 'not-determined'],
  ])('reads %j as %s', async (platformAnswer, expected) => {
    // Reading and asking get the same answer, so both paths must translate it alike.
    jest.mocked(getTrackingPermissionsAsync).mockResolvedValue(platformAnswer as never);
    jest.mocked(requestTrackingPermissionsAsync).mockResolvedValue(platformAnswer as never);
    await expect(trackingPermissions.getStatus()).resolves.toBe(expected);
    await expect(trackingPermissions.requestPermission()).resolves.toBe(expected);
  });
});
