/*
 * Holds the app-wide state: connection, start-up progress, visible chrome, the scene and frame in
 * view, and the video watch sessions. Most fields change through a plain setter, while scene
 * changes and sessions have their own reducers. Those reducers take the time from the payload,
 * where the action creators put it, so a given state and action lead to the same result. A session
 * runs from a play to a pause, is resumed or replaced by the next play, and is dropped when all
 * sessions are finalised. Nothing is logged and no timer is started in this code.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { ViewingLocation } from '../core/analytics/analyticsTypes';
import type { Collection } from '../core/content/collectionRecords';
import type { FrameData, SceneData } from '../core/content/sceneRecords';

export type ChromeBackground = 'light' | 'dark';
/**
 * Starts as false. Both strings are truthy, so a plain truth test cannot tell a successful load
 * from a failed one.
 */
export type FlagsLoadState = false | 'OK' | 'ERROR';

/** One video watch session, keyed by scene and frame. */
export interface VideoWatchSession {
  sceneId: string;
  frameId: string;
  /**
   * Sum of the finished stretches in whole seconds; the one now playing is added only when it is
   * paused.
   */
  totalWatchTimeSec: number;
  /**
   * Start of the stretch now playing, in milliseconds, or null while paused.
   */
  startTime: number | null;
  /**
   * Time of the last pause, or null while playing; the resume window is measured from it.
   */
  pausedAt: number | null;
  /**
   * Handle of the timer that will close a paused session. Setting it to null forgets the handle
   * but does not stop the timer.
   */
  finalizeTimerId: ReturnType<typeof setTimeout> | null;
  playProgress: number;
  videoDuration: number;
  finalized: boolean;
  /**
   * Where the scene was seen when the session began; a later change of location does not alter it.
   */
  viewingLocation: ViewingLocation;
  sceneTitle: string;
  source: string | null;
}

export interface AppSliceState {
  appInBackground: boolean;
  attestationComplete: boolean;
  hasDisconnected: boolean;
  initializedFeatureFlags: FlagsLoadState;
  inViewFrame: FrameData | null;
  inViewScene: SceneData | null;
  inViewCollection: Collection | null;
  isConnected: boolean;
  isMute: boolean;
  isInArticleWebView: boolean;
  releasedAudioSession: boolean;
  isSharing: boolean;
  /**
   * When the scene in view began to count, or null if no scene is being timed, for instance in the
   * background.
   */
  lastActiveSceneStartDate: number | null;
  minAppInitialLoadingComplete: boolean;
  showAppLoading: boolean;
  showApp: boolean;
  showHeader: boolean;
  headerBackground: ChromeBackground;
  showNavigationBar: boolean;
  navigationBackground: ChromeBackground;
  showOfflineTag: boolean;
  showSwipeAnimationLeft: boolean;
  disableSwipeAnimationLeft: boolean;
  showSwipeAnimationUp: boolean;
  disableSwipeAnimationUp: boolean;
  showCrossfenAnnouncement: boolean;
  disableCrossfenAnnouncement: boolean;
  /**
   * Keyed by sessionKey, so a frame has at most one session at a time.
   */
  videoSessions: Record<string, VideoWatchSession>;
  viewingLocation: ViewingLocation;
  shouldOpenAuthSheet: boolean;
  shouldShowExpiredLink: boolean;
  shouldCloseAuthSheet: boolean;
  isPasswordlessVerifying: boolean;
  isAuthSheetOpen: boolean;
}

export const initialAppState: AppSliceState = {
  appInBackground: false,
  attestationComplete: false,
  hasDisconnected: false,
  initializedFeatureFlags: false,
  inViewFrame: null,
  inViewScene: null,
  inViewCollection: null,
  isConnected: true,
  isMute: true,
  isInArticleWebView: false,
  releasedAudioSession: true,
  isSharing: false,
  lastActiveSceneStartDate: null,
  minAppInitialLoadingComplete: false,
  showAppLoading: true,
  showApp: false,
  showHeader: true,
  headerBackground: 'light',
  showNavigationBar: true,
  navigationBackground: 'light',
  showOfflineTag: false,
  showSwipeAnimationLeft: false,
  disableSwipeAnimationLeft: false,
  showSwipeAnimationUp: false,
  disableSwipeAnimationUp: false,
  showCrossfenAnnouncement: false,
  disableCrossfenAnnouncement: false,
  videoSessions: {},
  viewingLocation: null,
  shouldOpenAuthSheet: false,
  shouldShowExpiredLink: false,
  shouldCloseAuthSheet: false,
  isPasswordlessVerifying: false,
  isAuthSheetOpen: false,
};

/**
 * Scene and frame are either both null or both set, and a scene that is not an ad must contain the
 * frame. The middleware enforces this, not the reducer.
 */
export interface InViewPayload {
  scene: SceneData | null;
  frame: FrameData | null;
  viewing_location: ViewingLocation;
  selected_collection: Collection | null;
}

export interface StartOrResumePayload {
  sceneId: string;
  frameId: string;
  sceneTitle: string;
  playProgress: number;
  videoDuration: number;
  source: string | null;
}

/**
 * A pause carries no title, because the session already holds the one given at its start.
 */
export type PausePayload = Omit<StartOrResumePayload, 'sceneTitle'>;

/**
 * A boolean changes the show flag alone and leaves the disable flag as it was; the object form
 * sets both.
 */
export type ShowOrDisable = boolean | { show: boolean; disable: boolean };

/** Paused sessions resume within this window; later a new session begins. */
export const VIDEO_SESSION_RESUME_WINDOW_MS = 10_000;

/**
 * Scene 's' and frame 'f' share the key 's_f'.
 */
export const sessionKey = (sceneId: string, frameId: string): string => `${sceneId}_${frameId}`;

/**
 * Rounds down and drops the rest: 3500 ms count as 3 seconds and 900 ms as 0.
 */
export const wholeSecondsSince = (startTime: number, now: number): number => Math.floor((now - startTime) / 1000);

// Reducers receive "now" in the payload (set by the action creators), so they stay pure.
const withNow = <P>(payload: P) => ({ payload: { ...payload, now: Date.now() } });
/**
 * For actions that need the time but take no argument.
 */
const nowOnly = () => ({ payload: { now: Date.now() } });

const setter =
  <K extends keyof AppSliceState>(field: K) =>
  (state: AppSliceState, action: PayloadAction<AppSliceState[K]>) => {
    // The cast is needed because TypeScript cannot match a value to a field chosen by a generic
    // key; the action's type still ties the two together for callers.
    state[field] = action.payload as never;
  };

const showOrDisable =
  (show: keyof AppSliceState, disable: keyof AppSliceState) =>
  (state: AppSliceState, action: PayloadAction<ShowOrDisable>) => {
    const value = action.payload;
    if (typeof value === 'boolean') {
      (state[show] as boolean) = value;
    } else {
      (state[show] as boolean) = value.show;
      (state[disable] as boolean) = value.disable;
    }
  };

const appSlice = createSlice({
  name: 'app',
  initialState: initialAppState,
  reducers: {
    setAppInBackground: setter('appInBackground'),
    setAttestationComplete: setter('attestationComplete'),
    setHasDisconnected: setter('hasDisconnected'),
    setInitializedFeatureFlags: setter('initializedFeatureFlags'),
    setIsConnected: setter('isConnected'),
    setAppMute: setter('isMute'),
    setIsInArticle: setter('isInArticleWebView'),
    setReleasedAudioSession: setter('releasedAudioSession'),
    setSharing: setter('isSharing'),
    setLastActiveSceneStartDate: setter('lastActiveSceneStartDate'),
    setMinAppInitialLoadingComplete: setter('minAppInitialLoadingComplete'),
    setShowAppLoading: setter('showAppLoading'),
    setShowApp: setter('showApp'),
    setShowHeader: setter('showHeader'),
    setHeaderBackground: setter('headerBackground'),
    setShowNavigationBar: setter('showNavigationBar'),
    setNavigationBackground: setter('navigationBackground'),
    setShowOfflineTag: setter('showOfflineTag'),
    setShouldOpenAuthSheet: setter('shouldOpenAuthSheet'),
    setShouldShowExpiredLink: setter('shouldShowExpiredLink'),
    setShouldCloseAuthSheet: setter('shouldCloseAuthSheet'),
    setIsPasswordlessVerifying: setter('isPasswordlessVerifying'),
    setIsAuthSheetOpen: setter('isAuthSheetOpen'),
    setShowCrossfenAnnouncement: showOrDisable('showCrossfenAnnouncement', 'disableCrossfenAnnouncement'),
    setShowSwipeAnimationLeft: showOrDisable('showSwipeAnimationLeft', 'disableSwipeAnimationLeft'),
    setShowSwipeAnimationUp: showOrDisable('showSwipeAnimationUp', 'disableSwipeAnimationUp'),

    setInViewSceneAndFrame: {
      reducer: (state, action: PayloadAction<InViewPayload & { now: number }>) => {
        const { scene, frame, viewing_location: location, selected_collection: collection, now } = action.payload;
        // Compared by id, with a missing scene as null. A new object with the same id therefore
        // does not replace the stored scene.
        const sceneChanged = (state.inViewScene?.id ?? null) !== (scene?.id ?? null);
        const frameChanged = (state.inViewFrame?.id ?? null) !== (frame?.id ?? null);
        // Location and collection belong to the scene: a move between frames of one scene leaves
        // both untouched, whatever the payload says.
        if (sceneChanged) {
          // Clears the old scene's start first, so that leaving for no scene, or for one without a
          // location, does not keep a stale date.
          if (state.inViewScene && state.inViewFrame && state.viewingLocation && state.lastActiveSceneStartDate) {
            state.lastActiveSceneStartDate = null;
          }
          state.inViewScene = scene;
          state.viewingLocation = location;
          state.inViewCollection = collection;
          // The new scene is timed only if it has a frame and a location.
          if (scene && frame && location) state.lastActiveSceneStartDate = now;
        }
        // Checked apart from the scene, since paging within a scene changes the frame alone.
        if (frameChanged) {
          state.inViewFrame = frame;
          state.isSharing = false;
        }
      },
      prepare: (payload: InViewPayload) => withNow(payload),
    },

    startOrResumeSession: {
      reducer: (state, action: PayloadAction<StartOrResumePayload & { now: number }>) => {
        // Takes the time out of the report, so the spread in fresh() does not store it in the
        // session.
        const { now, ...report } = action.payload;
        const key = sessionKey(report.sceneId, report.frameId);
        const session = state.videoSessions[key];
        // A function and not a value, because a new session is needed in two of the branches only.
        const fresh = (): VideoWatchSession => ({
          ...report,
          totalWatchTimeSec: 0,
          startTime: now,
          pausedAt: null,
          finalizeTimerId: null,
          finalized: false,
          viewingLocation: state.viewingLocation,
        });
        if (!session) {
          state.videoSessions[key] = fresh();
        } else if (session.pausedAt !== null) {
          // The limit itself still resumes: 10000 ms after the pause continues the session and
          // keeps its total, 10001 ms starts again from 0.
          if (now - session.pausedAt <= VIDEO_SESSION_RESUME_WINDOW_MS) {
            session.finalizeTimerId = null;
            // Counting restarts from now, so the time spent paused is not added to the total.
            session.startTime = now;
            session.pausedAt = null;
          } else {
            state.videoSessions[key] = fresh();
          }
        } else {
          // Repeated play reports must not move the start, or the seconds played so far would be
          // lost; only progress, duration and source are refreshed.
          session.startTime ??= now;
          session.playProgress = report.playProgress;
          session.videoDuration = report.videoDuration;
          session.source = report.source;
        }
      },
      prepare: (payload: StartOrResumePayload) => withNow(payload),
    },

    pauseSession: {
      reducer: (state, action: PayloadAction<PausePayload & { now: number }>) => {
        const { now, ...report } = action.payload;
        const session = state.videoSessions[sessionKey(report.sceneId, report.frameId)];
        // Ignores a pause without a session and a second pause in a row, which would otherwise
        // move pausedAt and stretch the resume window.
        if (!session || session.startTime === null) return;
        session.playProgress = report.playProgress;
        session.videoDuration = report.videoDuration;
        session.source = report.source;
        // Has to come before the start is cleared. A stretch from 1000 to 5000 adds 4 seconds to
        // those of earlier stretches.
        session.totalWatchTimeSec += wholeSecondsSince(session.startTime, now);
        session.startTime = null;
        session.pausedAt = now;
      },
      prepare: (payload: PausePayload) => withNow(payload),
    },

    /** Set by the session listener once it armed the close timer of a pause. */
    setSessionFinalizeTimer: (
      state,
      action: PayloadAction<{ key: string; timerId: ReturnType<typeof setTimeout> | null }>,
    ) => {
      // The session may have been dropped since the timer was armed; then there is nothing to
      // attach the handle to.
      const session = state.videoSessions[action.payload.key];
      if (session) session.finalizeTimerId = action.payload.timerId;
    },

    /** A session closed by its timer: it counts as finalised so it is never logged twice. */
    markSessionFinalized: (state, action: PayloadAction<{ key: string }>) => {
      const session = state.videoSessions[action.payload.key];
      if (!session) return;
      // The entry stays in place with its pausedAt, so a play after the window finds it and
      // replaces it with a fresh session.
      session.finalized = true;
      session.finalizeTimerId = null;
    },

    finalizeAllSessions: {
      reducer: (state, _action: PayloadAction<{ now: number }>) => {
        // Drops running and paused sessions alike without adding up the running stretch. Whoever
        // reports them has to read them from the state before this action.
        state.videoSessions = {};
      },
      prepare: nowOnly,
    },

    // Returns everything to the start except the three start-up results, which are carried over.
    // Sessions and the scene in view are dropped too.
    clearAppState: (state) => ({
      ...initialAppState,
      minAppInitialLoadingComplete: state.minAppInitialLoadingComplete,
      attestationComplete: state.attestationComplete,
      initializedFeatureFlags: state.initializedFeatureFlags,
    }),
  },
});

/**
 * The same action creators are offered as one object here and by name below; some, such as
 * clearAppState, are reached only through the object.
 */
export const appActions = appSlice.actions;
export const {
  setAppInBackground,
  setAttestationComplete,
  setHasDisconnected,
  setInitializedFeatureFlags,
  setIsConnected,
  setAppMute,
  setIsInArticle,
  setReleasedAudioSession,
  setSharing,
  setLastActiveSceneStartDate,
  setMinAppInitialLoadingComplete,
  setShowAppLoading,
  setShowApp,
  setShowHeader,
  setHeaderBackground,
  setShowNavigationBar,
  setNavigationBackground,
  setShowOfflineTag,
  setShouldOpenAuthSheet,
  setShouldShowExpiredLink,
  setShouldCloseAuthSheet,
  setIsPasswordlessVerifying,
  setIsAuthSheetOpen,
  setShowCrossfenAnnouncement,
  setShowSwipeAnimationLeft,
  setShowSwipeAnimationUp,
  setInViewSceneAndFrame,
  startOrResumeSession,
  pauseSession,
  finalizeAllSessions,
} = appSlice.actions;

export const appReducer = appSlice.reducer;
