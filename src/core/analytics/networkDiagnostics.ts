import { sendAnalyticsUserProperty, withPropertiesErrorLogging } from './analyticsLayer';
import { ANALYTICS_ENABLED } from './analyticsEnabled';
import type { TriState } from './analyticsTypes';
import { fetchNetworkState, watchNetworkState } from '../network/networkState';

/** The members of a network-state record that the diagnostics read. */
export interface NetworkStateLike {
  isConnected?: boolean | null;
  isInternetReachable?: boolean | null;
  type?: string | null;
  details?: unknown;
}

export interface NetworkDiagnostics {
  netConnected: TriState;
  netInternetReachable: TriState;
  netType: string;
  netCellGeneration: string;
  netConnExpensive: TriState;
}

export const formatNetInfoTriState = (value: unknown): TriState =>
  value === true ? 'true' : value === false ? 'false' : 'unknown';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The five diagnostic properties of a network state; never fails, sends nothing. */
export const getNetworkDetailDiagnostics = (networkState: NetworkStateLike | null | undefined): NetworkDiagnostics => {
  const state = isRecord(networkState) ? (networkState as NetworkStateLike) : {};
  const details = isRecord(state.details) ? state.details : null;
  const cellularGeneration = details?.cellularGeneration;
  return {
    netConnected: formatNetInfoTriState(state.isConnected),
    netInternetReachable: formatNetInfoTriState(state.isInternetReachable),
    netType: state.type === undefined || state.type === null ? 'unknown' : String(state.type),
    netCellGeneration:
      cellularGeneration === undefined || cellularGeneration === null ? 'n/a' : String(cellularGeneration),
    netConnExpensive: formatNetInfoTriState(details?.isConnectionExpensive),
  };
};

export const sendNetworkDiagnosticsProperties = withPropertiesErrorLogging(
  async (networkState: NetworkStateLike | null | undefined): Promise<void> => {
    const diagnostics = getNetworkDetailDiagnostics(networkState);
    await sendAnalyticsUserProperty('netConnected', diagnostics.netConnected);
    await sendAnalyticsUserProperty('netInternetReachable', diagnostics.netInternetReachable);
    await sendAnalyticsUserProperty('netType', diagnostics.netType);
    await sendAnalyticsUserProperty('netCellGeneration', diagnostics.netCellGeneration);
    await sendAnalyticsUserProperty('netConnExpensive', diagnostics.netConnExpensive);
  },
);

/**
 * Fetches the current network state and sends its diagnostics. A failed fetch sets nothing:
 * stale or guessed values would be worse than none.
 */
export const sendCurrentNetworkDiagnosticsProperties = async (): Promise<void> => {
  if (!ANALYTICS_ENABLED) return;
  let networkState: NetworkStateLike;
  try {
    networkState = await fetchNetworkState();
  } catch {
    return;
  }
  await sendNetworkDiagnosticsProperties(networkState);
};

/** Sends the diagnostics again on every change of the network state; answers the unsubscribe. */
export const watchNetworkDiagnosticsProperties = (): (() => void) => {
  if (!ANALYTICS_ENABLED) return () => undefined;
  return watchNetworkState((networkState) => {
    void sendNetworkDiagnosticsProperties(networkState);
  });
};
