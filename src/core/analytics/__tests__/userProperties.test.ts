/*
 * Checks how the user id and user properties are spread over three services: event analytics,
 * crash reporter and product analytics. Each service has its own way of saying "no value", and the
 * tests fix those differences along with the order of the writes. A write goes through the
 * services one after another, so a failure stops the ones behind it, is recorded and never reaches
 * the caller. The last group covers the attribution id, which has to be looked up before it can be
 * set.
 */
import { analyticsRecorder } from '../../../platform/analytics';
import { attributionRecorder } from '../../../platform/attribution';
import { crashReporterRecorder } from '../../../platform/crashReporter';
import { productAnalyticsRecorder } from '../../../platform/productAnalytics';
import { sendAnalyticsUserProperty } from '../analyticsLayer';
import {
  sendAppsFlyerIDProperty,
  sendAttPermissionProperty,
  sendAuthTokenDiagnosticProperties,
  sendDeviceProperties,
  sendPushPermissionProperty,
  sendRoleProperty,
  setAnalyticsUser,
} from '../userProperties';
import { crashLogLines, recordedErrorMessages, resetAnalyticsServices } from './analyticsTestKit';

let consoleError: jest.SpyInstance;

beforeEach(() => {
  consoleError = resetAnalyticsServices();
});

afterEach(() => consoleError.mockRestore());

/** Every property write, across the three services, in call order. */
const propertyWrites = () => ({
  analytics: analyticsRecorder.callsOf('setUserProperty'),
  crashlytics: crashReporterRecorder.callsOf('setAttribute'),
  amplitude: productAnalyticsRecorder.callsOf('identify').map(([operation]) => operation),
});

describe('setAnalyticsUser', () => {
  // Comparing complete call lists also proves that nothing else was called, so signing in with an
  // id leaves role and token properties alone.
  it('sets the id in the three places and clears nothing', async () => {
    await setAnalyticsUser('user-7');
    expect(analyticsRecorder.calls()).toEqual([{ method: 'setUserId', args: ['user-7'] }]);
    expect(crashReporterRecorder.calls()).toEqual([{ method: 'setUserId', args: ['user-7'] }]);
    expect(productAnalyticsRecorder.calls()).toEqual([{ method: 'setUserId', args: ['user-7'] }]);
  });

  // Properties that describe the signed-in person must go together with the id, or the next user
  // of the device would inherit them. A new property of that kind has to be added to the clearing
  // and to the three expectations here.
  it('without an id clears the id and the identity-bound properties everywhere', async () => {
    await setAnalyticsUser();
    const cleared = { role: null, authIsValidToken: null, authTokenExists: null };
    expect(analyticsRecorder.calls()).toEqual([
      { method: 'setUserId', args: [null] },
      { method: 'setUserProperties', args: [cleared] },
    ]);
    // The crash reporter gets empty strings where the event analytics get null.
    expect(crashReporterRecorder.calls()).toEqual([
      { method: 'setUserId', args: [''] },
      { method: 'setAttributes', args: [{ role: '', authIsValidToken: '', authTokenExists: '' }] },
    ]);
    // Product analytics remove a property through an $unset operation. The names carry the meaning
    // there, and "-" is just the value that fills the slot.
    expect(productAnalyticsRecorder.calls()).toEqual([
      { method: 'setUserId', args: [undefined] },
      { method: 'identify', args: [{ $unset: { role: '-', authIsValidToken: '-', authTokenExists: '-' } }] },
    ]);
  });

  // An empty string is falsy but not absent: it is passed on unchanged instead of becoming null,
  // yet it still counts as having no user, so the clearing runs.
  it('keeps an empty id as it is but clears the identity-bound properties', async () => {
    await setAnalyticsUser('');
    expect(analyticsRecorder.callsOf('setUserId')).toEqual([['']]);
    expect(crashReporterRecorder.callsOf('setUserId')).toEqual([['']]);
    expect(analyticsRecorder.callsOf('setUserProperties')).toHaveLength(1);
    expect(productAnalyticsRecorder.callsOf('identify')).toHaveLength(1);
  });

  it('records a failure with its own breadcrumb and stops there', async () => {
    crashReporterRecorder.fail('setUserId', new Error('not started'));
    await expect(setAnalyticsUser('user-7')).resolves.toBeUndefined();
    // The crash reporter comes before the product analytics, so its failure keeps the latter from
    // being called at all.
    expect(productAnalyticsRecorder.calls()).toEqual([]);
    expect(crashLogLines()).toContain('[analytics] Error setting analytics user id');
    expect(consoleError).toHaveBeenCalledWith('Analytics error:', expect.any(Error));
  });
});

describe('user properties', () => {
  // Empty and absent values differ in the event analytics alone, which get "" here and null in the
  // next test. The other two services see the same in both cases.
  it('an empty value is written as is but removed from the product analytics', async () => {
    await sendAnalyticsUserProperty('role', '');
    expect(propertyWrites()).toEqual({
      analytics: [['role', '']],
      crashlytics: [['role', '']],
      amplitude: [{ $unset: { role: '-' } }],
    });
  });

  it('an absent value is null in the event analytics and empty in the crash reporter', async () => {
    await sendAnalyticsUserProperty('role', undefined);
    expect(propertyWrites()).toEqual({
      analytics: [['role', null]],
      crashlytics: [['role', '']],
      amplitude: [{ $unset: { role: '-' } }],
    });
  });

  // Values arrive as text whatever their type: false becomes "false", and the width
  // 411.42857142857144 keeps all its digits instead of being rounded. Calls that set two
  // properties must write them in the listed order.
  it.each([
    ['role', () => sendRoleProperty('guest'), [['role', 'guest']]],
    ['attPermission', () => sendAttPermissionProperty('android'), [['attPermission', 'android']]],
    ['pushPermission', () => sendPushPermissionProperty('declined'), [['pushPermission', 'declined']]],
    [
      'auth token diagnostics',
      () => sendAuthTokenDiagnosticProperties(false, true),
      [
        ['authIsValidToken', 'false'],
        ['authTokenExists', 'true'],
      ],
    ],
    [
      'device size',
      () => sendDeviceProperties({ width: 411.42857142857144, height: 866 }),
      [
        ['width', '411.42857142857144'],
        ['height', '866'],
      ],
    ],
  ])('%s is set in the three places, in order', async (_label, send, expected) => {
    await send();
    // The expected pairs serve for two services as they are and are turned into one $set operation
    // per property for the third, so properties are not bundled into a single call.
    expect(propertyWrites()).toEqual({
      analytics: expected,
      crashlytics: expected,
      amplitude: expected.map(([name, value]) => ({ $set: { [name]: value } })),
    });
  });

  // Shows the order of the writes. The first property reaches the event analytics, the crash
  // reporter fails, and neither the product analytics nor the second property, authTokenExists,
  // gets its turn. What was already written is not undone.
  it('a failed write stops the remaining properties of the call and is recorded', async () => {
    crashReporterRecorder.fail('setAttribute', new Error('disk full'));
    await expect(sendAuthTokenDiagnosticProperties(true, true)).resolves.toBeUndefined();
    expect(analyticsRecorder.callsOf('setUserProperty')).toEqual([['authIsValidToken', 'true']]);
    expect(productAnalyticsRecorder.callsOf('identify')).toEqual([]);
    expect(recordedErrorMessages()).toEqual(['[analytics] disk full']);
    expect(crashLogLines()).toEqual(['[analytics] Error sending analytics user property']);
  });
});

describe('sendAppsFlyerIDProperty', () => {
  it('sets the id the attribution service answers', async () => {
    // The lookup answers in callback style, with the error first and the id second; null means
    // that it succeeded.
    attributionRecorder.answerUid(null, '1700000000000-42');
    await sendAppsFlyerIDProperty();
    expect(analyticsRecorder.callsOf('setUserProperty')).toEqual([['appsFlyerID', '1700000000000-42']]);
  });

  // An answer can lack an id with or without an error, and the two get different messages. The %#
  // in the title prints the row's index, since an Error object would make a poor label.
  it.each([
    [new Error('not initialised'), 'Error getting AppsFlyer UID: not initialised'],
    [null, 'No AppsFlyer UID found'],
  ])('without an id records the failure and sets nothing (%#)', async (error, message) => {
    attributionRecorder.answerUid(error);
    await expect(sendAppsFlyerIDProperty()).resolves.toBeUndefined();
    expect(analyticsRecorder.calls()).toEqual([]);
    expect(recordedErrorMessages()).toEqual([`[analytics] ${message}`]);
    expect(crashLogLines()).toEqual(['[analytics] Error sending analytics user property']);
  });

  it('keeps the lookup error as the cause', async () => {
    const lookupError = new Error('not initialised');
    attributionRecorder.answerUid(lookupError);
    await sendAppsFlyerIDProperty();
    // The spy's calls hold a text followed by the error, so the mapping drops the text and the
    // destructuring takes the error of the first call.
    const [[printed]] = consoleError.mock.calls.map(([, error]) => [error as Error]);
    // Identity is checked, not equality: the wrapping error must carry the original object, with
    // its own stack, as its cause.
    expect(printed.cause).toBe(lookupError);
  });

  // Here the lookup throws instead of answering through its callback. The message is recorded
  // without the "Error getting AppsFlyer UID" text, which belongs to errors passed to the
  // callback.
  it('records a lookup that throws', async () => {
    attributionRecorder.fail('getAppsFlyerUID', new Error('bridge gone'));
    await expect(sendAppsFlyerIDProperty()).resolves.toBeUndefined();
    expect(recordedErrorMessages()).toEqual(['[analytics] bridge gone']);
  });
});
