import { logVideoEngagement } from '../../core/analytics/videoEvents';
import {
  appActions,
  finalizeAllSessions,
  pauseSession,
  sessionKey,
  startOrResumeSession,
  VIDEO_SESSION_RESUME_WINDOW_MS,
  wholeSecondsSince,
  type VideoWatchSession,
} from '../../store/appSlice';
import type { AppStartListening } from '../../store/makeStore';

const closeSession = (session: VideoWatchSession, isMute: boolean, now: number): void => {
  if (session.finalized) return;
  let total = session.totalWatchTimeSec;
  if (session.startTime !== null) total += wholeSecondsSince(session.startTime, now);
  if (total > 0) {
    void logVideoEngagement(
      session.sceneId,
      session.frameId,
      session.sceneTitle,
      total,
      isMute,
      session.playProgress,
      session.videoDuration,
      session.viewingLocation,
      session.source,
    );
  }
};

/** The close timers of paused watch sessions and the engagement each session logs once. */
export const registerWatchSessionListeners = (startListening: AppStartListening): void => {
  // One store's timers; a store made for a test never shares them.
  const closeTimers = new Map<string, ReturnType<typeof setTimeout>>();
  const cancelCloseTimer = (key: string): void => {
    const timer = closeTimers.get(key);
    if (timer !== undefined) clearTimeout(timer);
    closeTimers.delete(key);
  };

  startListening({
    actionCreator: pauseSession,
    effect: (action, api) => {
      const key = sessionKey(action.payload.sceneId, action.payload.frameId);
      const { app } = api.getState();
      const atPause = app.videoSessions[key];
      if (!atPause || atPause.pausedAt !== action.payload.now) return;
      const isMuteAtPause = app.isMute;
      cancelCloseTimer(key);
      const timer = setTimeout(() => {
        closeTimers.delete(key);
        closeSession(atPause, isMuteAtPause, Date.now());
        api.dispatch(appActions.markSessionFinalized({ key }));
      }, VIDEO_SESSION_RESUME_WINDOW_MS);
      closeTimers.set(key, timer);
      api.dispatch(appActions.setSessionFinalizeTimer({ key, timerId: timer }));
    },
  });

  startListening({
    actionCreator: startOrResumeSession,
    effect: (action, api) => {
      const key = sessionKey(action.payload.sceneId, action.payload.frameId);
      const before = api.getOriginalState().app.videoSessions[key];
      // A resume within the window keeps the session; a later play replaces it. Either way the
      // pending close of the paused stretch must not fire any more.
      if (before?.pausedAt !== null && before?.pausedAt !== undefined) cancelCloseTimer(key);
    },
  });

  startListening({
    actionCreator: finalizeAllSessions,
    effect: (action, api) => {
      const before = api.getOriginalState().app;
      for (const [key, session] of Object.entries(before.videoSessions)) {
        cancelCloseTimer(key);
        closeSession(session, before.isMute, action.payload.now);
      }
    },
  });
};
