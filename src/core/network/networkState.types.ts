/** The members of the device's network state that the app reads. */
export interface NetworkState {
  type: string;
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
  details: unknown;
}

export type NetworkStateListener = (state: NetworkState) => void;
