/*
 * Links the store's mute flag with device volume, interruptions, app state and audio focus. Volume
 * events, interruptions and leaving the front only dispatch the mute flag; a separate effect
 * watches that flag and takes or releases the focus after a delay. Refs carry the last volume, its
 * time and the app state between listeners, so changing them causes no render. The context hands
 * the focus calls and the listener setup to components inside the provider.
 */
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { AppState, Platform, type AppStateStatus } from 'react-native';

import { getFeatureFlags } from '../../core/flags/featureFlags';
import { logger } from '../../core/logging/logger';
import { audioControl } from '../../platform/audioControl';
import { deviceVolume } from '../../platform/deviceVolume';
import { appActions } from '../../store/appSlice';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { AudioSession } from './AudioSession.types';
import { clampVolume, setEventSafeVolume, shouldRestoreVolume } from './volumeHelpers';

export type { AudioSession } from './AudioSession.types';

/** The mute reaction waits this long on iOS (none on Android), so quick toggles act only once. */
export const focusDelayMs = (): number => (Platform.OS === 'android' ? 0 : 150);
/** Without session management the focus is taken this long after start and each return to the front. */
export const FOCUS_REQUEST_DELAY_MS = 100;

/**
 * The null default lets useAudioSession tell a missing provider from a real session.
 */
const AudioSessionContext = createContext<AudioSession | null>(null);

const isAway = (state: AppStateStatus | null | undefined) => state === 'inactive' || state === 'background';

// A missing or failing module changes nothing but a console line; the flag dispatches still follow.
const requestAudioFocus = () => {
  // The try catches a call that throws at once, the catch on the promise one that rejects later.
  // Promise.resolve also accepts a plain return value.
  try {
    Promise.resolve(audioControl.requestAudioFocus()).catch((error: unknown) =>
      logger.warn('requestAudioFocus - Error requesting audio focus:', error),
    );
  } catch (error) {
    logger.warn('requestAudioFocus - Error requesting audio focus:', error);
  }
};
const releaseAudioFocus = () => {
  try {
    Promise.resolve(audioControl.releaseAudioFocus()).catch((error: unknown) =>
      logger.warn('releaseAudioFocus - Error releasing audio focus:', error),
    );
  } catch (error) {
    logger.warn('releaseAudioFocus - Error releasing audio focus:', error);
  }
};

/**
 * Keeps the app's one mute switch in step with the phone's audio: the volume keys, interruptions
 * by other apps and calls, and the audio focus the app takes and gives back.
 */
export const AudioSessionProvider = ({ children }: { children: ReactNode }) => {
  const dispatch = useAppDispatch();
  const isMute = useAppSelector((state) => state.app.isMute);
  const isSharing = useAppSelector((state) => state.app.isSharing);
  const isInArticleWebView = useAppSelector((state) => state.app.isInArticleWebView);
  // Read once, at first showing; a flag never stored counts as on.
  const [enableSessionManagement] = useState(
    () => getFeatureFlags('ENABLE_AUDIO_SESSION_MANAGEMENT').ENABLE_AUDIO_SESSION_MANAGEMENT ?? true,
  );

  // Null until a volume has been read or reported, so the first event after a failed read can
  // neither mute nor unmute.
  const storedVolume = useRef<number | null>(null);
  const storedVolumeTime = useRef<number | null>(null);
  // Kept in a ref so that the volume listener sees the current state without subscribing again.
  const lastAppState = useRef<AppStateStatus>(AppState.currentState);
  const focusTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const gone = useRef(false);

  // The stored value is clamped: a device at 1 is kept as 0.9999, so another event of 1 still
  // counts as a rise and unmutes.
  const storeVolume = useCallback((volume: number) => {
    storedVolume.current = clampVolume(volume);
    storedVolumeTime.current = Date.now();
    void setEventSafeVolume(volume);
  }, []);

  // A failed read keeps the last stored volume.
  const readVolume = useCallback(() => {
    deviceVolume.getVolume().then(
      ({ volume }) => {
        if (!gone.current && typeof volume === 'number' && Number.isFinite(volume)) storeVolume(volume);
      },
      (error: unknown) => logger.warn('readVolume - Error reading the device volume:', error),
    );
  }, [storeVolume]);

  useEffect(() => {
    // Set back on every run, since a cleanup followed by a new run would otherwise leave all later
    // readings ignored.
    gone.current = false;
    readVolume();
    return () => {
      gone.current = true;
    };
  }, [readVolume]);

  const setAudioSessionListeners = useCallback(() => {
    const volumeSubscription = deviceVolume.addVolumeListener(({ volume }) => {
      if (typeof volume !== 'number' || !Number.isFinite(volume)) return;
      // Taken before the stored volume is overwritten below, as every comparison needs the old
      // value. From 0.5 to 0 mutes, 0 to 0 does nothing, 0 to 0.2 unmutes.
      const before = storedVolume.current;
      const active = lastAppState.current === 'active';
      if (before !== null && before > 0 && volume === 0 && active) dispatch(appActions.setAppMute(true));
      if (before !== null && volume > before && active && !isInArticleWebView) dispatch(appActions.setAppMute(false));
      const now = Date.now();
      // When the volume is put back, storedVolume keeps the old value. After 0.8 drops to 0 it
      // stays 0.8, so the restored 0.8 coming back as an event is no rise.
      if (
        Platform.OS === 'ios' &&
        isInArticleWebView &&
        shouldRestoreVolume({
          volume,
          volumeUpdateTimestamp: now,
          previousVolume: before,
          previousVolumeUpdateTimestamp: storedVolumeTime.current,
        })
      ) {
        // The article's own player must not leave the device silent: the old volume goes back.
        void setEventSafeVolume(before ?? 0, true);
      } else {
        storedVolume.current = clampVolume(volume);
        void setEventSafeVolume(volume);
      }
      storedVolumeTime.current = now;
    });
    const interruptionSubscription = audioControl.addInterruptionListener(({ interrupted }) => {
      // Only the mute flag changes here; the focus is released by the effect that follows isMute.
      if (interrupted && !isSharing) dispatch(appActions.setAppMute(true));
    });
    return () => {
      volumeSubscription.remove();
      interruptionSubscription.remove();
      audioControl.removeAllInterruptionListeners();
    };
  }, [dispatch, isSharing, isInArticleWebView]);

  // Runs again whenever isSharing or isInArticleWebView changes, because the callback is then a
  // new one. The old listeners are removed before the new ones are added, so events are not
  // handled twice.
  useEffect(() => {
    const remove = setAudioSessionListeners();
    const startRequest =
      Platform.OS === 'android' && !enableSessionManagement
        ? setTimeout(requestAudioFocus, FOCUS_REQUEST_DELAY_MS)
        : null;
    return () => {
      if (startRequest !== null) clearTimeout(startRequest);
      remove();
    };
  }, [setAudioSessionListeners, enableSessionManagement]);

  useEffect(() => {
    // A set, because the app can return to the front several times within the delay; unmounting
    // must cancel every timer still waiting.
    const foregroundTimers = new Set<ReturnType<typeof setTimeout>>();
    const subscription = AppState.addEventListener('change', (next) => {
      const previous = lastAppState.current;
      if (isAway(previous) && next === 'active') {
        readVolume();
        const timer = setTimeout(() => {
          foregroundTimers.delete(timer);
          if (!enableSessionManagement) requestAudioFocus();
        }, FOCUS_REQUEST_DELAY_MS);
        foregroundTimers.add(timer);
      } else if (previous === 'active' && isAway(next)) {
        // The app always comes back muted.
        dispatch(appActions.setAppMute(true));
      }
      // Updated after the comparison. Going from active through inactive to background therefore
      // mutes once, at the first step.
      lastAppState.current = next;
    });
    return () => {
      subscription.remove();
      for (const timer of foregroundTimers) clearTimeout(timer);
    };
  }, [dispatch, readVolume, enableSessionManagement]);

  // Every change cancels the pending reaction, so toggles within the delay act only on the last state.
  useEffect(() => {
    // The cancel comes before the early return: with management off, a quick unmute and mute must
    // still drop the waiting focus request.
    if (focusTimer.current !== null) clearTimeout(focusTimer.current);
    focusTimer.current = null;
    if (isMute && !enableSessionManagement) return;
    focusTimer.current = setTimeout(() => {
      focusTimer.current = null;
      if (isMute) {
        releaseAudioFocus();
        dispatch(appActions.setReleasedAudioSession(true));
      } else {
        requestAudioFocus();
        dispatch(appActions.setReleasedAudioSession(false));
      }
    }, focusDelayMs());
  }, [isMute, enableSessionManagement, dispatch]);

  // The effect above returns no cleanup, so a reaction still waiting at unmount is cancelled here.
  useEffect(
    () => () => {
      if (focusTimer.current !== null) clearTimeout(focusTimer.current);
    },
    [],
  );

  // Memoised so that a mute change, which renders the provider, does not render every consumer of
  // the context.
  const session = useMemo<AudioSession>(
    () => ({ enableSessionManagement, requestAudioFocus, releaseAudioFocus, setAudioSessionListeners }),
    [enableSessionManagement, setAudioSessionListeners],
  );

  return <AudioSessionContext.Provider value={session}>{children}</AudioSessionContext.Provider>;
};

export const useAudioSession = (): AudioSession => {
  const session = useContext(AudioSessionContext);
  if (session === null) throw new Error('useAudioSession must be rendered within <AudioSessionProvider>');
  return session;
};
