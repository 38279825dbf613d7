/*
 * Covers the push switch at two levels: the function that decides what a flip does on each
 * platform, and the component that shows the value. The platform is simulated through the OS name
 * and API level, and the permission request and the settings links are mocked. The opt-in goes
 * through the real storage functions, so the tests can read back what a flip stored. The component
 * tests also watch the store, where the choice becomes unknown until the system has answered.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { makeTestStore, renderWithStore } from '../../../../jest/test-utils';
import { kvStore } from '../../../core/storage/kvStore';
import { getNotificationOptInStatus } from '../../../core/storage/storage';
import { deviceInfo } from '../../../platform/deviceInfo';
import { notificationPermissions } from '../../../platform/notificationPermissions';
import { setNotificationsEnabled, setUserIdentity } from '../../userSlice';
import { applyNotificationToggle } from '../notificationToggle';
import { NotificationSwitch } from '../NotificationSwitch';

// Replaced as a whole module, so no test reaches the native permission API; each test supplies the
// answer it needs.
jest.mock('../../../platform/notificationPermissions', () => ({
  notificationPermissions: { getStatus: jest.fn(), requestPermission: jest.fn() },
}));
const permissions = jest.mocked(notificationPermissions);

type Device = 'ios' | 'android13' | 'androidLegacy';
/**
 * API level 30 gives the Android that keeps its own opt-in, and 33 the one whose system owns the
 * permission. iOS has no API level, hence null.
 */
const runOn = (device: Device) => {
  const os = device === 'ios' ? 'ios' : 'android';
  jest.spyOn(deviceInfo, 'getOS').mockReturnValue(os);
  jest.spyOn(deviceInfo, 'getApiLevel').mockReturnValue(device === 'androidLegacy' ? 30 : os === 'android' ? 33 : null);
};

let openSettings: jest.SpyInstance;
let openURL: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  // Clears the stored opt-in, so undefined in the table below means that the flip wrote nothing.
  kvStore.clearAll();
  // Drops both the calls and the answer of the previous test; the call counts below would
  // otherwise add up.
  permissions.requestPermission.mockReset();
  openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // The React Native test set-up makes these mocks already, which a spy does not reset.
  openSettings.mockClear();
  openURL.mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // Pending timers are run while the clock is still fake, so none is left over when the real one
  // returns.
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a flip of the push switch', () => {
  // The third column is the answer to a permission request and is undefined where none is made.
  // Turning on where the system owns the permission goes straight to the settings. Turning off
  // asks first and opens the settings only for "granted"; "limited" counts as not granted. For
  // example, iOS, false, "denied" gives one request and no settings page.
  it.each<[Device, boolean, string | undefined, { asked: boolean; settings: boolean; optIn?: boolean }]>([
    ['ios', true, undefined, { asked: false, settings: true }],
    ['ios', false, 'granted', { asked: true, settings: true }],
    ['ios', false, 'denied', { asked: true, settings: false }],
    ['ios', false, 'limited', { asked: true, settings: false }],
    ['android13', true, undefined, { asked: false, settings: true }],
    ['android13', false, 'granted', { asked: true, settings: true }],
    ['android13', false, 'denied', { asked: true, settings: false }],
    ['androidLegacy', true, undefined, { asked: false, settings: false, optIn: true }],
    ['androidLegacy', false, undefined, { asked: false, settings: false, optIn: false }],
  ])('on %s to %s (request answers %s)', async (device, enabled, status, expected) => {
    runOn(device);
    // The fallback only fills the mock for rows that never ask.
    permissions.requestPermission.mockResolvedValue((status ?? 'denied') as never);
    await applyNotificationToggle(enabled, { userEmail: 'r@example.test', internalId: 'u-1' });
    // Exact counts also catch a second request or a settings page opened twice.
    expect(permissions.requestPermission).toHaveBeenCalledTimes(expected.asked ? 1 : 0);
    expect(openSettings).toHaveBeenCalledTimes(expected.settings ? 1 : 0);
    expect(getNotificationOptInStatus()).toBe(expected.optIn);
  });

  it('opens "app-settings:" when the settings cannot be opened', async () => {
    runOn('ios');
    openSettings.mockRejectedValue(new Error('unsupported'));
    // The identity may be empty, since the settings path does not use it.
    await applyNotificationToggle(true, {});
    expect(openURL).toHaveBeenCalledWith('app-settings:');
  });
});

describe('NotificationSwitch', () => {
  const shownValue = () => screen.getByTestId('account-item-switch').props.value as boolean;

  // Null stands for a choice not known yet and is shown as off.
  it.each([
    [null, false],
    [true, true],
    [false, false],
  ])('starts from the stored choice %s', (stored, shown) => {
    const store = makeTestStore();
    store.dispatch(setNotificationsEnabled(stored));
    renderWithStore(<NotificationSwitch />, { store });
    expect(shownValue()).toBe(shown);
  });

  it('shows a flip at once, marks the choice unknown, and takes the system answer when it comes', async () => {
    runOn('ios');
    const store = makeTestStore();
    // Starts from on, so the flip below is a real change to off.
    store.dispatch(setNotificationsEnabled(true));
    store.dispatch(setUserIdentity({ email: 'r@example.test', internalId: 'u-1' }));
    renderWithStore(<NotificationSwitch />, { store });
    permissions.requestPermission.mockResolvedValue('denied');

    // The async `act` lets the promises started by the flip settle before the value is read.
    await act(async () => fireEvent(screen.getByTestId('account-item-switch'), 'valueChange', false));
    expect(shownValue()).toBe(false);
    // Null rather than false: the permission has not changed yet. It also makes the next dispatch
    // of true a real store change, although the value before the flip was true as well.
    expect(store.getState().user.notificationsEnabled).toBeNull();

    // The foreground check reads the system back: the permission is still on.
    await act(async () => void store.dispatch(setNotificationsEnabled(true)));
    expect(shownValue()).toBe(true);
  });

  it('on older Android keeps the flipped value and sets the opt-in', async () => {
    runOn('androidLegacy');
    renderWithStore(<NotificationSwitch />);
    await act(async () => fireEvent(screen.getByTestId('account-item-switch'), 'valueChange', true));
    // No system answer follows on this platform, so the flipped value has to stand by itself.
    expect(shownValue()).toBe(true);
    expect(getNotificationOptInStatus()).toBe(true);
  });
});
