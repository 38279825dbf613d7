/*
 * Runs the log-out flow from the confirmation alert to the final store state. Analytics, the
 * identity logout and the alert are replaced, while the store and its reducers stay real. Mocked
 * calls and dispatched actions are written to one shared list, which lets a test assert their
 * order relative to each other. Each test opens the confirmation, presses a button by its text and
 * then reads the list, the alerts and the user state.
 */
import { addListener } from '@reduxjs/toolkit';
import { Alert, type AlertButton } from 'react-native';

import { makeTestStore } from '../../../../jest/test-utils';
import * as accountEvents from '../../../core/analytics/accountEvents';
import { crashReporterRecorder } from '../../../platform/crashReporter';
import * as clearAppStateModule from '../../clearAppState';
import { wrapper } from '../../identity/AppAuth';
import { setAuthorized, setGuest } from '../../userSlice';
import { confirmLogOut } from '../logOut';
import { flushPromises } from '../../../../jest/wait';

/**
 * Shared by the store listener and the mocks; emptied before each test.
 */
let steps: string[];
let alert: jest.SpyInstance;

/**
 * The listener is added after the two set-up dispatches, so these are not recorded and `steps` is
 * still empty when the test begins. The Cancel test relies on that.
 */
const signedInStore = () => {
  const store = makeTestStore();
  store.dispatch(setAuthorized(true));
  store.dispatch(setGuest(false));
  store.dispatch(addListener({ predicate: () => true, effect: (action) => void steps.push(action.type) }));
  return store;
};

/** The buttons of the alert shown `nth` (from 0). */
const buttonsOf = (nth: number) => alert.mock.calls[nth][2] as AlertButton[];
/**
 * A button that is missing or has no handler, such as Cancel, is passed over silently, so tests
 * check the buttons separately.
 */
const press = async (nth: number, text: string) => {
  buttonsOf(nth)
    .find((button) => button.text === text)
    ?.onPress?.();
  // The log-out runs on after the press; let its awaits settle.
  await flushPromises();
};

beforeEach(() => {
  steps = [];
  crashReporterRecorder.reset();
  // Nothing is drawn; the recorded arguments are the only way to reach the buttons.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(accountEvents, 'logLogoutInitiated').mockImplementation(async () => void steps.push('logOutInitiated'));
  jest
    .spyOn(accountEvents, 'logLogout')
    .mockImplementation(async (reason) => void steps.push(`userLoggedOut ${reason}`));
  // Resolving to true means the server confirmed the sign-out, so no second alert follows unless a
  // test overrides this.
  jest.spyOn(wrapper, 'logout').mockImplementation(async () => {
    steps.push('identity logout');
    return true;
  });
});
// Also undoes the overrides single tests put on `logout` and `clearAppState`.
afterEach(() => jest.restoreAllMocks());

describe('log out', () => {
  it('asks first, and Cancel dispatches and logs nothing', async () => {
    const store = signedInStore();
    confirmLogOut(store.dispatch);
    expect(alert.mock.calls[0].slice(0, 2)).toEqual(['Log out of your account?', '']);
    expect(buttonsOf(0).map(({ text, style }) => [text, style])).toEqual([
      ['Cancel', 'cancel'],
      ['Log out', 'destructive'],
    ]);
    await press(0, 'Cancel');
    expect(steps).toEqual([]);
    expect(store.getState().user.isAuthorized).toBe(true);
  });

  it('confirmed, ends the session in order and resets the app', async () => {
    const store = signedInStore();
    confirmLogOut(store.dispatch);
    await press(0, 'Log out');
    // The analytics event has to come before the store flags change, and the flags only after the
    // identity logout has resolved.
    expect(steps.slice(0, 6)).toEqual([
      'user/setIsLoggingOut',
      'logOutInitiated',
      'identity logout',
      'userLoggedOut user',
      'user/setAuthorized',
      'user/setGuest',
    ]);
    // The sign-out reset follows, and the busy flag is lowered last.
    expect(steps.indexOf('user/clearUserState')).toBeGreaterThan(5);
    // The same action type also stands at index 0, where the flag is raised; this one is its
    // lowering in the `finally` block.
    expect(steps[steps.length - 1]).toBe('user/setIsLoggingOut');
    expect(store.getState().user).toMatchObject({ isAuthorized: false, isGuest: false, isLoggingOut: false });
    expect(alert).toHaveBeenCalledTimes(1);
  });

  it('tells the reader when the identity server has not confirmed the sign-out', async () => {
    // Replaces the recording mock, so "identity logout" does not appear in `steps` here.
    jest.spyOn(wrapper, 'logout').mockResolvedValue(false);
    const store = signedInStore();
    confirmLogOut(store.dispatch);
    await press(0, 'Log out');
    expect(store.getState().user).toMatchObject({ isAuthorized: false, isLoggingOut: false });
    // Alert 0 is the confirmation; alert 1 is the notice shown after the local sign-out has gone
    // through.
    expect(alert.mock.calls[1][0]).toBe('Signed out on this device');
    expect(buttonsOf(1).map(({ text }) => text)).toEqual(['OK']);
  });

  // The flag tells how far the flow got. A rejected identity logout skips the dispatches, so the
  // reader stays authorized; a rejected reset comes after `setAuthorized(false)`, which is not
  // rolled back.
  it.each<[string, () => void, boolean]>([
    ['the identity logout', () => jest.spyOn(wrapper, 'logout').mockRejectedValue(new Error('keychain')), true],
    [
      'the sign-out reset',
      () => jest.spyOn(clearAppStateModule, 'clearAppState').mockRejectedValue(new Error('reset')),
      false,
    ],
  ])('tells the reader to try again when %s fails, keeping what was done', async (_case, fail, stillAuthorized) => {
    fail();
    const store = signedInStore();
    confirmLogOut(store.dispatch);
    await press(0, 'Log out');
    expect(alert.mock.calls[1].slice(0, 2)).toEqual(['Log out failed', 'Please wait and try again later.']);
    expect(buttonsOf(1).map(({ text, style }) => [text, style])).toEqual([['OK', 'default']]);
    expect(crashReporterRecorder.callsOf('log').map(([line]) => line)).toContain('[auth] Error logging out');
    expect(store.getState().user).toMatchObject({ isAuthorized: stillAuthorized, isLoggingOut: false });
  });
});
