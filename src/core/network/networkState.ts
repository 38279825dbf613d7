import NetInfo from '@react-native-community/netinfo';

import type { NetworkState, NetworkStateListener } from './networkState.types';

/** The current network state. */
export const fetchNetworkState = (): Promise<NetworkState> => NetInfo.fetch();

/** Calls the listener with the current state, then on every change; answers the unsubscribe. */
export const watchNetworkState = (listener: NetworkStateListener): (() => void) => NetInfo.addEventListener(listener);
