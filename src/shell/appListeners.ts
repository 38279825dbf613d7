/*
 * Turns changes of the scene, the frame and the video sessions into analytics calls. The
 * middleware rejects an inconsistent in-view payload before the reducers run; the listeners run
 * after them and compare the earlier state with the new payload to log ends and starts. A paused
 * video session stays open for a resume window, held by a timer in closeTimers, and a resume or a
 * general finalize cancels that timer. The map and the registered flag belong to the module, so
 * registration takes effect once per process and not once per store.
 */
import type { Middleware } from '@reduxjs/toolkit';

import { AdType, buildUnitPath, extractAdType } from '../ads/adUnits';
import type { ViewingLocation } from '../core/analytics/analyticsTypes';
import {
  logAdImpression,
  logFrameShareConsumption,
  logFrameViewEnd,
  logFrameViewStart,
  logSceneEnd,
  logSceneStart,
  logVideoEngagement,
} from '../core/analytics/events';
import { signalEngagement, signalImpression } from '../core/signals/signals';
import { EXPLORE_COLLECTION_ID } from '../explore/collection';
import {
  appActions,
  finalizeAllSessions,
  pauseSession,
  sessionKey,
  setInViewSceneAndFrame,
  startOrResumeSession,
  VIDEO_SESSION_RESUME_WINDOW_MS,
  wholeSecondsSince,
  type AppSliceState,
  type InViewPayload,
  type VideoWatchSession,
} from './appSlice';
import { startListening } from './listeners';

/** Refuses a scene-and-frame payload that breaks its rules before any reducer sees it. */
export const checkInViewPayload = ({ scene, frame }: InViewPayload): void => {
  // Both null clears the view and both set fills it; a scene without a frame, or the reverse,
  // throws.
  if ((scene === null) !== (frame === null)) {
    throw new Error('For the scene or frame in view to be null, both have to be');
  }
  // Ad scenes are exempt, so their frame may be absent from the scene's list. Code that looks up a
  // frame's position has to expect -1.
  if (scene && frame && !scene.isAd && !scene.frames.some((candidate) => candidate.id === frame.id)) {
    throw new Error('The frame in view must be one of the frames within the scene in view');
  }
};

/**
 * The check throws out of dispatch before next is called, so a bad payload leaves the state
 * unchanged and triggers no listener.
 */
export const appInvariantMiddleware: Middleware = () => (next) => (action) => {
  if (setInViewSceneAndFrame.match(action)) checkInViewPayload(action.payload);
  return next(action);
};

export const getAdLocation = (location: ViewingLocation) =>
  location === 'discover' || location === 'search_results_page' ? AdType.COLLECTION : AdType.FEED;

/**
 * The effects cast the store's state to this shape, so the slice has to be mounted under the key
 * app.
 */
interface HasApp {
  app: AppSliceState;
}

/**
 * Logs the watch time without changing the session; marking it finalized is left to others. With
 * 10 s accumulated and a stretch that began 4 s ago it reports 14, with a null startTime it
 * reports the 10, and a total of 0 is not logged.
 */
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

/**
 * Holds at most one pending close per session key, because a new pause cancels the old timer
 * before setting its own.
 */
const closeTimers = new Map<string, ReturnType<typeof setTimeout>>();

const cancelCloseTimer = (key: string): void => {
  const timer = closeTimers.get(key);
  if (timer !== undefined) clearTimeout(timer);
  closeTimers.delete(key);
};

let registered = false;

/** The analytics and timers that follow the scene and frame in view and the video sessions. */
export const registerAppListeners = (): void => {
  // A second registration would log each event twice.
  if (registered) return;
  registered = true;

  startListening({
    actionCreator: setInViewSceneAndFrame,
    effect: (action, api) => {
      // The reducers have already run, so getState would return the new scene. The listener API
      // allows getOriginalState only during the synchronous part of an effect, so keep this call
      // ahead of any await.
      const before = (api.getOriginalState() as HasApp).app;
      const { scene, frame, viewing_location: location, selected_collection: collection, now } = action.payload;
      const oldScene = before.inViewScene;
      const oldFrame = before.inViewFrame;
      const oldLocation = before.viewingLocation;
      const upHint = before.showSwipeAnimationUp && !before.disableSwipeAnimationUp;
      const sideHint = before.showSwipeAnimationLeft && !before.disableSwipeAnimationLeft;
      const oldCollection = before.inViewCollection;
      const framePosition = scene && frame ? scene.frames.findIndex((candidate) => candidate.id === frame.id) : -1;

      // Compares ids, not objects, so a fresh copy of the same scene logs nothing.
      if ((oldScene?.id ?? null) !== (scene?.id ?? null)) {
        // Without a start date there is no duration to report, so the end is skipped; the new
        // scene's start below is still logged.
        if (oldScene && oldFrame && oldLocation && before.lastActiveSceneStartDate) {
          const start = before.lastActiveSceneStartDate;
          void logSceneEnd(
            oldScene,
            start,
            oldFrame,
            oldLocation,
            oldCollection?.id ?? null,
            oldCollection?.title ?? null,
            upHint,
          );
          void signalEngagement(oldScene.id, 'scene', start, oldLocation);
          // Single-frame scenes report no share. The position is sent counting from 1, so the
          // second of three frames goes out as 2 of 3.
          if (oldScene.frames.length > 1) {
            const oldPosition = oldScene.frames.findIndex((candidate) => candidate.id === oldFrame.id);
            void logFrameShareConsumption(
              oldScene.id,
              oldFrame.id,
              oldPosition + 1,
              oldScene.frames.length,
              oldScene.sceneTitle ?? '',
            );
          }
        }
        if (scene && frame && location) {
          void logSceneStart(scene, now, location, collection?.id ?? null, collection?.title ?? null, upHint);
          // On discover, a selected collection such as music suppresses the impression signal,
          // while the explore collection or none at all lets it through. Only the signal is
          // affected; the scene start is logged either way.
          const collectionHidesImpression =
            location === 'discover' && !!collection && collection.id !== EXPLORE_COLLECTION_ID;
          if (location !== 'scenes_feed' && !collectionHidesImpression) {
            void signalImpression(scene.id, 'scene', location);
          }
          if (scene.isAd) {
            const adType = getAdLocation(location);
            void logAdImpression(buildUnitPath(scene.id, adType), scene.id, extractAdType(scene.id), location);
          }
        }
      }

      // Checked separately from the scene, so moving between frames of one scene logs frame events
      // alone. When both change, the scene events come first.
      if ((oldFrame?.id ?? null) !== (frame?.id ?? null)) {
        if (oldScene && oldFrame && oldLocation) {
          void logFrameViewEnd(oldFrame, oldScene, oldLocation, undefined, sideHint);
        }
        if (scene && frame && location) {
          void logFrameViewStart(frame, scene, location, framePosition, sideHint);
          if (frame.isAd) {
            const adType = getAdLocation(location);
            void logAdImpression(buildUnitPath(frame.id, adType), frame.id, extractAdType(frame.id), location);
          }
        }
      }
    },
  });

  startListening({
    actionCreator: pauseSession,
    effect: (action, api) => {
      const key = sessionKey(action.payload.sceneId, action.payload.frameId);
      const { app } = api.getState() as HasApp;
      const atPause = app.videoSessions[key];
      // Unless the stored pausedAt is this action's own time, this pause did not take effect, and
      // a timer set by an earlier pause must keep running.
      if (!atPause || atPause.pausedAt !== action.payload.now) return;
      // Captured now, so that muting or unmuting during the window does not alter the report.
      const isMuteAtPause = app.isMute;
      cancelCloseTimer(key);
      // Closes the session as it stood at the pause, so the waiting time does not count as watch
      // time.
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
      // Read from before the action, since the state after it may no longer show the pause.
      const before = (api.getOriginalState() as HasApp).app.videoSessions[key];
      // A resume within the window keeps the session; a later play replaces it. Either way the
      // pending close of the paused stretch must not fire any more.
      if (before?.pausedAt !== null && before?.pausedAt !== undefined) cancelCloseTimer(key);
    },
  });

  startListening({
    actionCreator: finalizeAllSessions,
    effect: (action, api) => {
      const before = (api.getOriginalState() as HasApp).app;
      for (const [key, session] of Object.entries(before.videoSessions)) {
        // Cancelled before the session is closed, as a timer firing later would report the same
        // stretch a second time.
        cancelCloseTimer(key);
        closeSession(session, before.isMute, action.payload.now);
      }
    },
  });
};
