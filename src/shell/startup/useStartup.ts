import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import { shallowEqual } from 'react-redux';

import { logLogout } from '../../core/analytics/accountEvents';
import { logFirstTimeOpen } from '../../core/analytics/appEvents';
import { sendNetworkDiagnosticsProperties } from '../../core/analytics/networkDiagnostics';
import {
  sendAuthTokenDiagnosticProperties,
  sendRoleProperty,
  setAnalyticsUser,
} from '../../core/analytics/userProperties';
import { sessionGuard } from '../../core/api/sessionGuard';
import { performAttestation } from '../../core/attestation/attestation';
import { crashlyticsRecord } from '../../core/errors/crashlyticsRecord';
import { watchNetworkState } from '../../core/network/networkState';
import { loadFeatureFlags, setFeatureFlags } from '../../core/flags/featureFlags';
import { runUpdateGate } from './updateGate';
import {
  checkFirstTimeOpenEventFired,
  getIsFirstAppLoad,
  setCrossfenAnnouncementCompleted,
  setFirstAppLoadComplete,
  setFirstTimeOpenEventFired,
  setIterableSessionCount,
} from '../../core/storage/storage';
import { marketing } from '../../platform/marketing';
import { showAppAlert } from '../../ui/alerts/appAlert';
import { i18n } from '../../ui/localization/i18n';
import { initiateFirebaseODMWithEmail } from '../outsideServices/firebaseOdm';
import {
  setAttestationComplete,
  setHasDisconnected,
  setInitializedFeatureFlags,
  setIsConnected,
} from '../../store/appSlice';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import { featureFields, session } from '../features';
import { initializeDeviceProperties } from './deviceProperties';
import { includeExperimentVariants } from './experimentVariants';
import { dispatchInitialLoads, dispatchMissingLoads, runBeforeLoadRetry } from './startupLoads';
import { takeStartedAttestation, takeStartedFlagLoad } from './startupKickoff';
import { startupProcessState } from './startupProcessState';

export const FIRST_LOADS_DELAY_MS = 50;
export const TOKEN_KEEP_ALIVE_MS = 20_000;

const { setAuthorized, setGuest, setUserIdentity } = session.userActions;

const FIRST_FLAG_STEPS = featureFields((feature) => feature.onFirstFlags);

// The update gate's answer outlives the navigator; screens follow it through a subscription.
const updateListeners = new Set<() => void>();
const setUpdateRequired = (required: boolean): void => {
  startupProcessState.updateRequired = required;
  updateListeners.forEach((listener) => listener());
};
const subscribeToUpdateRequired = (listener: () => void) => {
  updateListeners.add(listener);
  return () => updateListeners.delete(listener);
};
const getUpdateRequired = () => startupProcessState.updateRequired;

export interface StartupOptions {
  /** The pre-prompt decision, run when a stored identity is confirmed at start. */
  onAuthorizedAtStart: () => Promise<void> | void;
}

/** Orchestrates start-up: attestation, identity and flags, the update gate, first loads, keep-alive. */
export const useStartup = ({ onAuthorizedAtStart }: StartupOptions) => {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const keycloak = session.useIdentity();
  const app = useAppSelector(
    (state) => ({
      attestationComplete: state.app.attestationComplete,
      isPasswordlessVerifying: state.app.isPasswordlessVerifying,
      initializedFeatureFlags: state.app.initializedFeatureFlags,
      hasDisconnected: state.app.hasDisconnected,
      isConnected: state.app.isConnected,
      appInBackground: state.app.appInBackground,
      showApp: state.app.showApp,
    }),
    shallowEqual,
  );
  const user = useAppSelector(
    (state) => ({
      isAuthorized: state.user.isAuthorized,
      isGuest: state.user.isGuest,
      isValidToken: state.user.isValidToken,
      internalId: state.user.internalId,
      userEmail: state.user.userEmail,
    }),
    shallowEqual,
  );
  const updateRequired = useSyncExternalStore(subscribeToUpdateRequired, getUpdateRequired, getUpdateRequired);
  const guestLastSeen = useRef(user.isGuest);
  const onAuthorizedRef = useRef(onAuthorizedAtStart);
  useEffect(() => {
    onAuthorizedRef.current = onAuthorizedAtStart;
  }, [onAuthorizedAtStart]);

  const ready = user.isAuthorized && !app.isPasswordlessVerifying && app.initializedFeatureFlags !== false;

  const loadContext = useCallback(
    (guestSignIn: boolean) => ({
      dispatch,
      getState: store.getState,
      flags: startupProcessState.firstFlags,
      isGuest: store.getState().user.isGuest,
      guestSignIn,
    }),
    [dispatch, store],
  );

  // The identity of this run reaches analytics, the marketing side and the user slice.
  const identityStep = useCallback(async () => {
    const { internalId, userEmail, token } = keycloak;
    const role = token ? 'authenticated' : userEmail ? 'registered' : 'guest';
    if (internalId) {
      await setAnalyticsUser(internalId);
      await sendRoleProperty(role);
      await sendAuthTokenDiagnosticProperties(keycloak.isValidToken(), !!token);
      await initializeDeviceProperties();
    }
    if (userEmail) await initiateFirebaseODMWithEmail(userEmail);
    dispatch(setUserIdentity({ email: userEmail, internalId }));
  }, [dispatch, keycloak]);

  // The flag load, as the first load (which also stores and applies the flags) or a retry.
  const flagLoad = useCallback(
    async (firstLoad: boolean) => {
      // The first load may already be on its way since the script loaded.
      const { flags: loaded, status } = await ((firstLoad ? takeStartedFlagLoad() : null) ?? loadFeatureFlags());
      const flags = await includeExperimentVariants(loaded);
      if (firstLoad) {
        startupProcessState.firstFlags = flags;
        setFeatureFlags(flags);
        for (const apply of FIRST_FLAG_STEPS) apply(flags, dispatch);
      }
      setUpdateRequired(runUpdateGate(flags));
      dispatch(setInitializedFeatureFlags(status));
    },
    [dispatch],
  );

  // Attestation, once at mount; nothing else starts before it. A failure can be retried from its alert.
  useEffect(() => {
    // The script's load may have started the first attestation already; a retry starts anew.
    const startAttestation = (onSuccess: () => void, onFailure: (error: unknown) => void) => {
      const started = takeStartedAttestation();
      if (started) started.then(onSuccess, onFailure);
      else performAttestation(onSuccess, onFailure);
    };
    const attest = () =>
      startAttestation(
        () => dispatch(setAttestationComplete(true)),
        (error) => {
          crashlyticsRecord(error, { domain: 'app_check', breadcrumbs: ['Error performing attestation'] });
          showAppAlert(
            i18n.t('error.connection.title', { defaultValue: 'Could not create a secure connection to server.' }),
            i18n.t('error.connection.message', { defaultValue: 'Please wait and try again later.' }),
            [
              { text: i18n.t('common.cancel'), style: 'cancel' },
              { text: i18n.t('common.retry', { defaultValue: 'Try again' }), onPress: attest },
            ],
            { cancelable: false },
          );
        },
      );
    attest();
  }, [dispatch]);

  // The identity check and, side by side, the first flag load.
  useEffect(() => {
    if (!app.attestationComplete) return;
    if (!app.isPasswordlessVerifying) {
      const check = async () => {
        try {
          await keycloak.initializeTokens();
          const authorised = await keycloak.isAuthorized();
          const loggedIn = await keycloak.isLoggedIn();
          if (!authorised) {
            dispatch(setAuthorized(false));
            dispatch(setGuest(false));
          } else if (store.getState().user.isAuthorized) {
            await identityStep();
          } else {
            dispatch(setAuthorized(true));
            dispatch(setGuest(!loggedIn));
            void onAuthorizedRef.current();
          }
        } catch (error) {
          await logLogout('authCheck');
          await sessionGuard()
            .handleAuthError(error, false, 'authCheck', ['Initial Auth check failed'])
            .catch(() => undefined);
        }
      };
      void check();
    }
    if (!startupProcessState.flagsRequested) {
      startupProcessState.flagsRequested = true;
      void flagLoad(true);
    }
  }, [
    app.attestationComplete,
    app.isPasswordlessVerifying,
    dispatch,
    flagLoad,
    identityStep,
    keycloak,
    store,
    user.isAuthorized,
  ]);

  // The tabs' first loads, 50 ms after the app becomes ready (cancelled if it stops being ready).
  useEffect(() => {
    if (!ready) return;
    const timer = setTimeout(() => {
      dispatchInitialLoads({ ...loadContext(false), isGuest: guestLastSeen.current });
      startupProcessState.dataInitialised = true;
    }, FIRST_LOADS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [loadContext, ready]);

  // Connectivity feeds the diagnostics and the app slice, which the retries below watch.
  useEffect(
    () =>
      watchNetworkState((state) => {
        void sendNetworkDiagnosticsProperties(state);
        dispatch(setIsConnected(state.isConnected ?? false));
        if (state.isConnected === true) dispatch(setHasDisconnected(false));
        else if (state.isConnected === false) dispatch(setHasDisconnected(true));
      }),
    [dispatch],
  );

  // After a reconnection or a guest's sign-in, load again what had not completed.
  const wasDisconnected = useRef(app.hasDisconnected);
  useEffect(() => {
    const reconnected = wasDisconnected.current && app.isConnected && !app.hasDisconnected;
    wasDisconnected.current = app.hasDisconnected;
    const guestSignIn = guestLastSeen.current && !user.isGuest;
    if (reconnected && app.initializedFeatureFlags !== 'OK') void flagLoad(false);
    if ((reconnected || guestSignIn) && ready) {
      const context = loadContext(guestSignIn);
      void (async () => {
        await runBeforeLoadRetry(context);
        if (startupProcessState.dataInitialised) dispatchMissingLoads(context);
      })();
    }
    if (guestSignIn && ready) void identityStep();
    guestLastSeen.current = user.isGuest;
  }, [
    app.hasDisconnected,
    app.initializedFeatureFlags,
    app.isConnected,
    flagLoad,
    identityStep,
    loadContext,
    ready,
    user.isGuest,
  ]);

  // While the token is invalid and the app in front, check the session every 20 s.
  const keepAlive = !app.appInBackground && !user.isValidToken && ready;
  useEffect(() => {
    if (!keepAlive) return;
    const interval = setInterval(() => {
      sessionGuard()
        .validateAuthToken()
        .catch(() => undefined);
    }, TOKEN_KEEP_ALIVE_MS);
    return () => clearInterval(interval);
  }, [keepAlive]);

  // Once at mount: the first start after installation drops any leftover session; then the session start.
  useEffect(() => {
    if (getIsFirstAppLoad()) {
      void keycloak.clearTokens().catch(() => undefined);
      setFirstAppLoadComplete();
      setCrossfenAnnouncementCompleted();
    }
    void (async () => {
      await initializeDeviceProperties();
      if (!checkFirstTimeOpenEventFired()) {
        await logFirstTimeOpen();
        setFirstTimeOpenEventFired();
      }
      setIterableSessionCount();
    })();
    session.setAfterSignIn(initializeDeviceProperties);
  }, [keycloak]);

  // The marketing identity follows the reader while the app is ready.
  useEffect(() => {
    if (ready) session.registerMarketingIdentity({ userId: user.internalId, email: user.userEmail });
    else session.registerMarketingIdentity({ userId: undefined, email: undefined });
  }, [ready, user.internalId, user.userEmail]);

  // In-app messages wait until the main app is shown.
  useEffect(() => {
    marketing.setAutoDisplayPaused(!app.showApp);
  }, [app.showApp]);

  return { ready, updateRequired };
};
