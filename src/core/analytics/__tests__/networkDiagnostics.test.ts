/*
 * Checks how a network state is turned into five text properties and how these reach the event
 * analytics. The pure conversion is tested first with a table of complete and broken states. The
 * sending tests then feed it a given state, a fetched one and one delivered by a change listener,
 * with NetInfo's functions replaced by mocks. A failed fetch must leave no property and no error
 * record.
 */
import NetInfo from '@react-native-community/netinfo';

import { analyticsRecorder } from '../../../platform/analytics';
import {
  getNetworkDetailDiagnostics,
  sendCurrentNetworkDiagnosticsProperties,
  sendNetworkDiagnosticsProperties,
  watchNetworkDiagnosticsProperties,
  type NetworkStateLike,
} from '../networkDiagnostics';
import { recordedErrorMessages, resetAnalyticsServices } from './analyticsTestKit';
import { flushPromises } from '../../../../jest/wait';

let consoleError: jest.SpyInstance;

beforeEach(() => {
  consoleError = resetAnalyticsServices();
});

afterEach(() => consoleError.mockRestore());

/**
 * The cast changes the type alone. The mock methods used below exist because the module is
 * replaced by a mock when the tests run.
 */
const netInfo = NetInfo as jest.Mocked<typeof NetInfo>;

describe('getNetworkDetailDiagnostics', () => {
  // Unknown and not applicable are kept apart. A missing or null flag becomes "unknown", while a
  // missing cellular generation becomes "n/a", on wifi as well as on a cellular network that
  // doesn't tell it. A false flag must stay "false" and not fall through to "unknown".
  it.each<[string, NetworkStateLike | null, string[]]>([
    [
      'cellular, reachability unknown, no cost flag',
      { isConnected: true, isInternetReachable: null, type: 'cellular', details: { cellularGeneration: '4g' } },
      ['true', 'unknown', 'cellular', '4g', 'unknown'],
    ],
    [
      'wifi that costs nothing',
      { isConnected: true, isInternetReachable: true, type: 'wifi', details: { isConnectionExpensive: false } },
      ['true', 'true', 'wifi', 'n/a', 'false'],
    ],
    [
      'no details',
      { isConnected: false, isInternetReachable: false, type: 'none', details: null },
      ['false', 'false', 'none', 'n/a', 'unknown'],
    ],
    [
      'a null generation',
      { isConnected: true, type: 'cellular', details: { cellularGeneration: null, isConnectionExpensive: true } },
      ['true', 'unknown', 'cellular', 'n/a', 'true'],
    ],
    ['no type', { isConnected: null, type: null }, ['unknown', 'unknown', 'unknown', 'n/a', 'unknown']],
    [
      'details that are not a record',
      { type: 'other', details: 'odd' },
      ['unknown', 'unknown', 'other', 'n/a', 'unknown'],
    ],
    ['no state at all', null, ['unknown', 'unknown', 'unknown', 'n/a', 'unknown']],
  ])('%s', (_label, state, expected) => {
    const diagnostics = getNetworkDetailDiagnostics(state);
    // Comparing entry lists instead of objects fixes the order of the names too, which the sending
    // relies on.
    expect(Object.entries(diagnostics)).toEqual(
      ['netConnected', 'netInternetReachable', 'netType', 'netCellGeneration', 'netConnExpensive'].map(
        (name, index) => [name, expected[index]],
      ),
    );
  });
});

describe('sending the diagnostics', () => {
  const wifi = {
    isConnected: true,
    isInternetReachable: true,
    type: 'wifi',
    details: { isConnectionExpensive: false },
  };

  it('sets the five properties in order', async () => {
    await sendNetworkDiagnosticsProperties(wifi);
    expect(analyticsRecorder.callsOf('setUserProperty')).toEqual([
      ['netConnected', 'true'],
      ['netInternetReachable', 'true'],
      ['netType', 'wifi'],
      ['netCellGeneration', 'n/a'],
      ['netConnExpensive', 'false'],
    ]);
  });

  it('fetches the current state when asked to', async () => {
    netInfo.fetch.mockResolvedValueOnce(wifi as never);
    await sendCurrentNetworkDiagnosticsProperties();
    // Five names are enough here, since the values for this state are covered by the previous
    // test.
    expect(analyticsRecorder.callsOf('setUserProperty').map(([name]) => name)).toHaveLength(5);
  });

  // Being unable to read the network is treated as normal, so the error is swallowed before it
  // reaches the crash reporter.
  it('sets nothing and records nothing when the fetch fails', async () => {
    netInfo.fetch.mockRejectedValueOnce(new Error('no service'));
    await expect(sendCurrentNetworkDiagnosticsProperties()).resolves.toBeUndefined();
    expect(analyticsRecorder.calls()).toEqual([]);
    expect(recordedErrorMessages()).toEqual([]);
  });

  it('sends again on every change until unsubscribed', async () => {
    const unsubscribe = jest.fn();
    netInfo.addEventListener.mockReturnValueOnce(unsubscribe);
    // The caller gets NetInfo's own unsubscribe function, not a wrapper, and is responsible for
    // calling it.
    expect(watchNetworkDiagnosticsProperties()).toBe(unsubscribe);
    // Takes the most recently registered listener, so a registration left from earlier can't be
    // picked by mistake.
    const listener = netInfo.addEventListener.mock.calls.at(-1)?.[0];
    listener?.({ ...wifi, type: 'cellular', details: { cellularGeneration: '5g' } } as never);
    // The listener returns before the properties are written, so pending promises must run first.
    await flushPromises();
    expect(analyticsRecorder.callsOf('setUserProperty')).toContainEqual(['netCellGeneration', '5g']);
  });
});
