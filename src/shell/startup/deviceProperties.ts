/*
 * Sends window size, AppsFlyer ID, permission properties and network diagnostics in sequence, each
 * step awaited before the next begins.
 */
import { Dimensions } from 'react-native';

import { sendNetworkDiagnosticsProperties } from '../../core/analytics/networkDiagnostics';
import { fetchNetworkState } from '../../core/network/networkState';
import { sendAppsFlyerIDProperty, sendDeviceProperties } from '../../core/analytics/userProperties';
import { session } from '../features';

/** Sends the device's analytics user properties; never fails. */
export const initializeDeviceProperties = async (): Promise<void> => {
  const { width, height } = Dimensions.get('window');
  await sendDeviceProperties({ width, height });
  await sendAppsFlyerIDProperty();
  await session.syncPermissionUserProperties();
  // Fetch and send share this try, so a failure of either one still lets the returned promise
  // resolve.
  try {
    const state = await fetchNetworkState();
    await sendNetworkDiagnosticsProperties(state);
  } catch {
    // The network state is a nice-to-have here.
  }
};
