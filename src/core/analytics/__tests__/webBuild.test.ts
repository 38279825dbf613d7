/*
 * Checks that switching analytics off silences the whole layer: after a broad mix of loggers and
 * setters has run, the service recorders must be empty and the error spy untouched. The switch is
 * replaced for the module registry of this test, so the loggers under test read false wherever
 * they consult it. Each test starts from recorders reset by the kit, calls the code, lets pending
 * promises settle and then looks at the recorders. The last test covers the network watcher, which
 * must hand back a working unsubscribe function without adding a listener.
 */
import { analyticsRecorder } from '../../../platform/analytics';
import { attributionRecorder } from '../../../platform/attribution';
import { crashReporterRecorder } from '../../../platform/crashReporter';
import { productAnalyticsRecorder } from '../../../platform/productAnalytics';
import * as accountEvents from '../accountEvents';
import * as appEvents from '../appEvents';
import * as exploreEvents from '../exploreEvents';
import * as gameEvents from '../gameEvents';
import * as homeEvents from '../homeEvents';
import * as likeShareEvents from '../likeShareEvents';
import * as sceneEvents from '../sceneEvents';
import * as videoEvents from '../videoEvents';
import { logGameWebViewAnalyticsEvent } from '../gameWebViewEvents';
import {
  sendCurrentNetworkDiagnosticsProperties,
  sendNetworkDiagnosticsProperties,
  watchNetworkDiagnosticsProperties,
} from '../networkDiagnostics';
import * as userProperties from '../userProperties';
import { resetAnalyticsServices } from './analyticsTestKit';
import { flushPromises } from '../../../../jest/wait';

// The whole catalogue, every domain's loggers side by side.
const events = {
  ...accountEvents,
  ...appEvents,
  ...exploreEvents,
  ...gameEvents,
  ...homeEvents,
  ...likeShareEvents,
  ...sceneEvents,
  ...videoEvents,
};

// The web build resolves the `.web` sibling of the switch; here it is swapped in by hand.
jest.mock('../analyticsEnabled', () => jest.requireActual('../analyticsEnabled.web'));

/**
 * Assigned anew before each test, because the spy is restored after each one.
 */
let consoleError: jest.SpyInstance;

beforeEach(() => {
  consoleError = resetAnalyticsServices();
});

afterEach(() => consoleError.mockRestore());

/**
 * Looks at the error spy as well as the four recorders, since a failure inside a wrapped logger
 * would be recorded and printed by handleAnalyticsError even when no event went out.
 */
const noServiceCalled = () => {
  expect(analyticsRecorder.calls()).toEqual([]);
  expect(productAnalyticsRecorder.calls()).toEqual([]);
  expect(attributionRecorder.calls()).toEqual([]);
  expect(crashReporterRecorder.calls()).toEqual([]);
  expect(consoleError).not.toHaveBeenCalled();
};

describe('the web build', () => {
  // The undefined scene is the failing call, and the start 900_000 ms back, 900 seconds, is the
  // oversized one. With the switch off the wrapper returns before it runs the operation, so
  // neither case gets as far as an error to record.
  it('sends no event, not even a failing or an oversized one', async () => {
    const scene = { id: 's1', frames: [{ id: 'f1' }] };
    await Promise.all([
      events.logFirstTimeOpen(),
      events.logSceneEnd(scene, Date.now() - 900_000, { id: 'f1' }, null, null, null, false),
      events.logSceneStart(undefined as never, null, null, null, null, false),
      events.logLogout('user'),
      logGameWebViewAnalyticsEvent('puzzleHintTap', {}),
      logGameWebViewAnalyticsEvent('offTheList', {}),
    ]);
    // Promise.all waits only for the promises the loggers return. Calls started through
    // fireAndForget are not part of them, so a stray one could still be pending here.
    await flushPromises();
    noServiceCalled();
  });

  it('holds no identity and sets no property', async () => {
    // Setting a user and clearing it are both tried, as either would reach the services in a build
    // with analytics on.
    await Promise.all([
      userProperties.setAnalyticsUser('user-7'),
      userProperties.setAnalyticsUser(),
      userProperties.sendRoleProperty('authenticated'),
      userProperties.sendAuthTokenDiagnosticProperties(true, true),
      userProperties.sendDeviceProperties({ width: 390, height: 844 }),
      userProperties.sendAttPermissionProperty('granted'),
      userProperties.sendPushPermissionProperty('granted'),
      userProperties.sendAppsFlyerIDProperty(),
      sendNetworkDiagnosticsProperties({ isConnected: true, type: 'wifi' }),
      sendCurrentNetworkDiagnosticsProperties(),
    ]);
    await flushPromises();
    noServiceCalled();
  });

  it('does not watch the network', () => {
    // The caller gets a function even when nothing is watched, so clean-up code can call it
    // without a check.
    const unsubscribe = watchNetworkDiagnosticsProperties();
    expect(() => unsubscribe()).not.toThrow();
    const NetInfo = jest.requireMock('@react-native-community/netinfo');
    expect(NetInfo.addEventListener).not.toHaveBeenCalled();
  });
});
