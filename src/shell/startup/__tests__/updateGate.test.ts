/*
 * Runs the update gate with chosen required and installed versions and checks its answer, the
 * alert and the store link. The alert and the link opener are spied on, so nothing is shown or
 * opened.
 */
import { Alert, Linking, Platform } from 'react-native';

import { runUpdateGate } from '../updateGate';

// The APP_ID given here is the number expected at the end of the store address below.
jest.mock('../../../core/config/appConfig', () => ({
  AppConfig: { API_URL: '', APP_ID: '1234567890', CROSSFEN_ENABLED: true, EXPERIMENT_ENABLED: false },
}));

const onPlatform = (os: typeof Platform.OS) => jest.replaceProperty(Platform, 'OS', os);

// Also puts back the platform replaced by onPlatform.
afterEach(() => jest.restoreAllMocks());

describe('the update gate', () => {
  it('stays quiet when the installed version is new enough', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    onPlatform('ios');
    // "1.0" satisfies "1.0.0": the absent third part does not make it older.
    expect(runUpdateGate({ IOS_REQUIRED_VERSION: '1.0.0' }, '1.0')).toBe(false);
    expect(alert).not.toHaveBeenCalled();
  });

  it('shows one alert that cannot be dismissed, whose button opens the store and brings it back', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    onPlatform('ios');

    // The second part decides: 1 is below 2, although 9 is above 0. The Android value would let
    // 1.1.9 pass, so true shows that the iOS one was used.
    expect(runUpdateGate({ IOS_REQUIRED_VERSION: '1.2.0', ANDROID_REQUIRED_VERSION: '0.0.1' }, '1.1.9')).toBe(true);
    // A later flag load runs the gate again; it must not stack a second alert.
    expect(runUpdateGate({ IOS_REQUIRED_VERSION: '1.2.0' }, '1.1.9')).toBe(true);
    expect(alert).toHaveBeenCalledTimes(1);

    const [title, message, buttons, options] = alert.mock.calls[0];
    expect([title, message]).toEqual(['Update Required', 'Please update the app to the latest version.']);
    expect(options).toEqual({ cancelable: false });
    expect(buttons).toHaveLength(1);
    expect(buttons?.[0].text).toBe('Update');

    buttons?.[0].onPress?.();
    expect(open).toHaveBeenCalledWith('https://apps.apple.com/app/id1234567890');
    // The press itself raises the second alert, with no wait for the store to open.
    expect(alert).toHaveBeenCalledTimes(2);
  });
});
