/*
 * Runs the start-up hook against the app's real store and checks the path from attestation through
 * the feature flags and sign-in state to the first loads. Attestation, flag loading and the loads
 * themselves are mocked, so a test picks each outcome and counts the calls. Time is faked, because
 * the first loads wait 50 ms after the app becomes ready. The store and the process state outlive
 * a test, so both are reset before each one.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Alert } from 'react-native';
import { Provider } from 'react-redux';

import { wrapper as keycloak } from '../../../account/identity/AppAuth';
import { setAuthorized, setGuest } from '../../../account/userSlice';
import * as attestation from '../../../core/attestation/attestation';
import * as flags from '../../../core/flags/featureFlags';
import { kvStore } from '../../../core/storage/kvStore';
import {
  checkFirstTimeOpenEventFired,
  getIsFirstAppLoad,
  getIterableSessionCount,
  setFirstAppLoadComplete,
} from '../../../core/storage/storage';
import { analyticsRecorder } from '../../../platform/analytics';
import { appActions } from '../../../store/appSlice';
import { store } from '../../appStore';
import * as loads from '../startupLoads';
import { resetStartupProcessState } from '../startupProcessState';
import { useStartup } from '../useStartup';
import { advance } from '../../../../jest/wait';

jest.mock('../../../core/attestation/attestation', () => ({ performAttestation: jest.fn() }));
// Just the functions that start or retry loads are replaced; the module's other exports stay real,
// so the hook still uses its actual selectors.
jest.mock('../startupLoads', () => ({
  ...jest.requireActual('../startupLoads'),
  dispatchInitialLoads: jest.fn(),
  dispatchMissingLoads: jest.fn(),
  runBeforeLoadRetry: jest.fn(async () => undefined),
}));
jest.mock('../../../core/flags/featureFlags', () => ({
  ...jest.requireActual('../../../core/flags/featureFlags'),
  loadFeatureFlags: jest.fn(),
}));
jest.mock('../../../account/identity/oidc', () => ({
  ...jest.requireActual('../../../account/identity/oidc'),
  prefetchConfiguration: jest.fn(() => Promise.resolve()),
}));

/**
 * The casts only give the mocked functions their mock types; they are the same functions the hook
 * calls.
 */
const performAttestation = attestation.performAttestation as jest.MockedFunction<typeof attestation.performAttestation>;
const loadFeatureFlags = flags.loadFeatureFlags as jest.MockedFunction<typeof flags.loadFeatureFlags>;
const initialLoads = loads.dispatchInitialLoads as jest.MockedFunction<typeof loads.dispatchInitialLoads>;
const missingLoads = loads.dispatchMissingLoads as jest.MockedFunction<typeof loads.dispatchMissingLoads>;

const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
/**
 * Overrides follow the defaults, so a test names only the flags it changes.
 */
const okFlags = (overrides: Partial<flags.FeatureFlags> = {}) => ({
  flags: { ...flags.defaultFeatureFlags, ...overrides } as flags.FeatureFlags,
  status: 'OK' as const,
});

/**
 * Holds the listener handed to NetInfo, so a test can report a lost or regained connection itself.
 */
let netListener: ((state: { isConnected: boolean | null }) => void) | undefined;

beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  kvStore.clearAll();
  analyticsRecorder.reset();
  // Without this, steps that run once per process would count as done after the first test.
  resetStartupProcessState();
  await keycloak.clearTokens();
  // This is the app's single store rather than a fresh one, so each value an earlier test may have
  // changed is put back by hand.
  store.dispatch(appActions.clearAppState());
  store.dispatch(appActions.setAttestationComplete(false));
  store.dispatch(appActions.setInitializedFeatureFlags(false));
  store.dispatch(setAuthorized(false));
  store.dispatch(setGuest(false));
  // Success is the default and is reported synchronously; a test that needs a failure overrides
  // it.
  performAttestation.mockImplementation((onSuccess) => onSuccess());
  loadFeatureFlags.mockResolvedValue(okFlags());
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(NetInfo, 'addEventListener').mockImplementation((listener) => {
    netListener = listener as never;
    return () => undefined;
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** A returning reader: not the first start after installation, so the stored identity stays. */
const returning = async (internalId: string) => {
  // Storage was cleared before the test, which would make this a first start, so the marker is set
  // before the hook runs.
  setFirstAppLoadComplete();
  await keycloak.setTokens(internalId);
};

/**
 * Advancing by 0 ms settles promises and timers already due, yet leaves the 50 ms wait before the
 * first loads untouched.
 */
const start = async (onAuthorizedAtStart = jest.fn()) => {
  const hook = renderHook(() => useStartup({ onAuthorizedAtStart }), { wrapper });
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
  return { ...hook, onAuthorizedAtStart };
};

it('signs out nobody on a first start: flags load, the reader is not authorised, first-run markers are set', async () => {
  await start();
  const { app, user } = store.getState();
  expect(app.attestationComplete).toBe(true);
  expect(app.initializedFeatureFlags).toBe('OK');
  expect(user.isAuthorized).toBe(false);
  expect(getIsFirstAppLoad()).toBe(false);
  expect(checkFirstTimeOpenEventFired()).toBe(true);
  expect(getIterableSessionCount()).toBe(1);
  expect(analyticsRecorder.callsOf('logEvent').filter(([name]) => name === 'firstTimeOpen')).toHaveLength(1);
  // This reader is neither authorised nor a guest, so the app is not ready and no load may start.
  expect(initialLoads).not.toHaveBeenCalled();
});

it('offers a retry when attestation fails, and goes on once it succeeds', async () => {
  // Fails once only; the retry below then meets the default success.
  performAttestation.mockImplementationOnce((_onSuccess, onFailure) => onFailure(new Error('denied')));
  await start();
  expect(store.getState().app.attestationComplete).toBe(false);
  const [, , buttons] = (Alert.alert as jest.Mock).mock.calls[0] as [
    string,
    string,
    { text: string; onPress?: () => void }[],
  ];
  expect(buttons.map((button) => button.text)).toEqual(['Cancel', 'Retry']);
  // Index 1 is Retry, as the button order checked above shows.
  await act(async () => buttons[1].onPress?.());
  await advance(0);
  expect(store.getState().app.attestationComplete).toBe(true);
  expect(store.getState().app.initializedFeatureFlags).toBe('OK');
});

it('confirms a stored account, runs the pre-prompt step and loads the tabs 50 ms after ready', async () => {
  await returning('reader-1');
  // The stored token alone does not settle it here: the login check is made to succeed, so the
  // reader counts as a confirmed account.
  jest.spyOn(keycloak, 'isLoggedIn').mockResolvedValue(true);
  const { onAuthorizedAtStart } = await start();
  expect(store.getState().user).toMatchObject({ isAuthorized: true, isGuest: false });
  expect(onAuthorizedAtStart).toHaveBeenCalledTimes(1);
  // 49 ms and then 1 ms pin the delay to exactly 50: nothing at 49, one call at 50.
  await advance(49);
  expect(initialLoads).not.toHaveBeenCalled();
  await advance(1);
  expect(initialLoads).toHaveBeenCalledTimes(1);
  expect(initialLoads.mock.calls[0][0]).toMatchObject({ isGuest: false });
});

it('hands the first flag load to the features: the ads configuration, and the flags the loads follow', async () => {
  loadFeatureFlags.mockResolvedValue(okFlags({ DISCOVER_VERSION: 'v2', VIDEO_AD_ITERATION: 7 }));
  await returning('guest-1');
  await start();
  // The iteration reaches the ads slice before the 50 ms have passed, so it does not depend on the
  // first loads.
  expect(store.getState().ads.videoAdIteration).toBe(7);
  await advance(50);
  expect(initialLoads.mock.calls[0][0]).toMatchObject({ flags: expect.objectContaining({ DISCOVER_VERSION: 'v2' }) });
});

it('cancels the first loads when ready ends within 50 ms', async () => {
  await returning('guest-1');
  await start();
  expect(store.getState().user.isGuest).toBe(true);
  // Verifying a passwordless sign-in ends the ready state before the 50 ms are over.
  act(() => {
    store.dispatch(appActions.setIsPasswordlessVerifying(true));
  });
  // 100 ms is well past the delay, so the absence of a call shows that the wait was cancelled and
  // not merely unfinished.
  await advance(100);
  expect(initialLoads).not.toHaveBeenCalled();
  act(() => {
    store.dispatch(appActions.setIsPasswordlessVerifying(false));
  });
  // Becoming ready again starts a new full wait, and the loads still run just once.
  await advance(50);
  expect(initialLoads).toHaveBeenCalledTimes(1);
  expect(initialLoads.mock.calls[0][0]).toMatchObject({ isGuest: true });
});

it('holds the app behind the update gate when the required version is above the app', async () => {
  // Only the iOS version is set, so this test relies on the platform being iOS.
  loadFeatureFlags.mockResolvedValue(okFlags({ IOS_REQUIRED_VERSION: '99.0.0' }));
  const { result } = await start();
  expect(result.current.updateRequired).toBe(true);
  expect(Alert.alert).toHaveBeenCalledWith('Update Required', expect.any(String), expect.any(Array), expect.anything());
});

it('retries the flags after a reconnection and the missing loads once data was initialised', async () => {
  // The first load reports an error and later ones get the default OK, so a second call is enough
  // to recover.
  loadFeatureFlags.mockResolvedValueOnce({ ...okFlags(), status: 'ERROR' });
  await returning('guest-1');
  await start();
  expect(store.getState().app.initializedFeatureFlags).toBe('ERROR');
  // Lets the first loads go out, since the missing loads are retried only after data was
  // initialised.
  await advance(50);
  // The connection has to be reported lost first, so that the next report is a reconnection.
  act(() => netListener?.({ isConnected: false }));
  act(() => netListener?.({ isConnected: true }));
  await advance(0);
  // One call from the start and one from the reconnection.
  expect(loadFeatureFlags).toHaveBeenCalledTimes(2);
  expect(store.getState().app.initializedFeatureFlags).toBe('OK');
  expect(missingLoads).toHaveBeenCalled();
});
