/*
 * Mounts the Manage Account screen in a real stack navigator and drives it through presses and raw
 * touch events. The browser module is replaced and the consent calls are recorded, so the tests
 * can check which page or form was asked for without leaving the process. Fake timers are
 * installed before each test, because both the mounting helper and the finger-hold test move the
 * clock by hand.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';

import { renderWithStore } from '../../../../jest/test-utils';
import { AD_DEBUG_HOLD_MS } from '../../../ads/debug/AdDebugging';
import { consentRecorder } from '../../../platform/consent';
import { deviceInfo } from '../../../platform/deviceInfo';
import ManageAccount from '../ManageAccount';
import { privacyFormLinks } from '../privacyFormLinks';

// A development build: the version row leads to the ad debugging panel.
jest.mock('../../../core/config/appConfig', () => {
  const actual = jest.requireActual<typeof import('../../../core/config/appConfig')>('../../../core/config/appConfig');
  // Both spreads keep the real values, so the panel flag is the only setting that differs from the
  // actual configuration.
  return { ...actual, AppConfig: { ...actual.AppConfig, AD_DEBUG_PANEL: true } };
});
jest.mock('expo-web-browser', () => ({
  ...jest.requireActual<object>('expo-web-browser'),
  openBrowserAsync: jest.fn(async () => ({ type: 'dismiss' })),
  getCustomTabsSupportingBrowsersAsync: jest.fn(async () => ({ browserPackages: ['com.browser'] })),
}));

const Stack = createStackNavigator();

const renderScreen = () => {
  renderWithStore(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="ManageAccount" component={ManageAccount} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Runs what mounting left on timers before a test queries the screen. It needs the fake timers
  // from beforeEach, and it runs only timers already waiting, so one that reschedules itself
  // cannot loop.
  act(() => jest.runOnlyPendingTimers());
};

/**
 * The finger count travels as the length of nativeEvent.touches: a count of 2 sends touches with
 * identifiers 0 and 1.
 */
const touch = (name: 'touchStart' | 'touchEnd' | 'touchCancel', fingers: number) =>
  fireEvent(screen.getByTestId('manage-account-version'), name, {
    nativeEvent: { touches: Array.from({ length: fingers }, (_, identifier) => ({ identifier })) },
  });
const panelOpen = () => screen.queryByTestId('adDebug-panel') !== null;

beforeEach(() => {
  jest.useFakeTimers();
  consentRecorder.reset();
  jest.mocked(WebBrowser.openBrowserAsync).mockClear();
  jest.spyOn(deviceInfo, 'getAppVersion').mockReturnValue('2.4.0');
  jest.spyOn(deviceInfo, 'getBuildNumber').mockReturnValue('118');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ManageAccount', () => {
  it('shows the version and build, and opens the preference centre and the two forms', async () => {
    renderScreen();
    expect(screen.getByTestId('manage-account-version')).toHaveTextContent('Version 2.4.0 (118)');
    fireEvent.press(screen.getByLabelText('Privacy Choice'));
    expect(consentRecorder.callsOf('showPreferenceCenterUI')).toEqual([[]]);
    await act(async () => fireEvent.press(screen.getByTestId('manage-account-delete-account')));
    await act(async () => fireEvent.press(screen.getByTestId('manage-account-manage-data')));
    // Compares just the first argument of each call, in press order: delete account, then manage
    // data. The mockClear in beforeEach keeps calls from other tests out of this list.
    expect(jest.mocked(WebBrowser.openBrowserAsync).mock.calls.map(([link]) => link)).toEqual([
      privacyFormLinks.deleteAccountFormUrl,
      privacyFormLinks.manageDataFormUrl,
    ]);
  });

  it('opens the ad debugging panel after two fingers rest on the version row for five seconds', () => {
    renderScreen();
    touch('touchStart', 1);
    touch('touchStart', 2);
    // Stops one millisecond short of the hold, so the two checks pin the threshold: closed at
    // AD_DEBUG_HOLD_MS - 1, open at AD_DEBUG_HOLD_MS.
    act(() => jest.advanceTimersByTime(AD_DEBUG_HOLD_MS - 1));
    expect(panelOpen()).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(panelOpen()).toBe(true);
    fireEvent.press(screen.getByText('Cancel'));
    expect(panelOpen()).toBe(false);
  });
});
