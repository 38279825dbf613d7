import type { NetworkState, NetworkStateListener } from './networkState.types';

// The browser says whether it is online; one HEAD request to the page's own origin says whether
// the service answers. The network library runs that probe again for every caller that asks before
// its first answer (two or three times per start); here it runs once per start, and again only when
// the browser comes back online.
const PROBE_TIME_LIMIT_MS = 15_000;

let state: NetworkState | null = null;
const listeners = new Set<NetworkStateListener>();

const browserOnline = (): boolean => typeof navigator === 'undefined' || navigator.onLine !== false;

const publish = (next: NetworkState): void => {
  state = next;
  listeners.forEach((listener) => listener(next));
};

const probeReachability = async (): Promise<void> => {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), PROBE_TIME_LIMIT_MS);
  let reachable: boolean;
  try {
    const answer = await fetch('/', { method: 'HEAD', cache: 'no-store', signal: controller.signal });
    reachable = answer.ok;
  } catch {
    reachable = false;
  } finally {
    clearTimeout(timer);
  }
  // A change meanwhile (offline) has the last word.
  if (state?.isConnected) publish({ ...state, isInternetReachable: reachable });
};

const connected = (): NetworkState => ({
  type: 'unknown',
  isConnected: true,
  isInternetReachable: null,
  details: null,
});
const disconnected = (): NetworkState => ({
  type: 'none',
  isConnected: false,
  isInternetReachable: false,
  details: null,
});

const currentState = (): NetworkState => {
  if (state) return state;
  state = browserOnline() ? connected() : disconnected();
  if (typeof window !== 'undefined') {
    window.addEventListener('online', () => {
      publish(connected());
      void probeReachability();
    });
    window.addEventListener('offline', () => publish(disconnected()));
  }
  if (state.isConnected) void probeReachability();
  return state;
};

export const fetchNetworkState = (): Promise<NetworkState> => Promise.resolve(currentState());

export const watchNetworkState = (listener: NetworkStateListener): (() => void) => {
  const first = currentState();
  listeners.add(listener);
  listener(first);
  return () => {
    listeners.delete(listener);
  };
};
