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

interface PendingClose {
  timer: ReturnType<typeof setTimeout>;
  session: VideoWatchSession;
  isMute: boolean;
}

/** The close timers of paused watch sessions and the engagement each session logs once. */
export const registerWatchSessionListeners = (startListening: AppStartListening): void => {
  // One store's timers; a store made for a test never shares them.
  const closeTimers = new Map<string, PendingClose>();
  const cancelCloseTimer = (key: string): void => {
    const pending = closeTimers.get(key);
    if (pending !== undefined) clearTimeout(pending.timer);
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
      closeTimers.set(key, { timer, session: atPause, isMute: isMuteAtPause });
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
      if (before?.pausedAt === null || before?.pausedAt === undefined) return;
      const pending = closeTimers.get(key);
      cancelCloseTimer(key);
      // Timers wait while the app is suspended: a close that is overdue when the reader plays
      // again runs now, before the fresh session replaces the paused one.
      if (pending && action.payload.now - before.pausedAt > VIDEO_SESSION_RESUME_WINDOW_MS) {
        closeSession(pending.session, pending.isMute, action.payload.now);
      }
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
