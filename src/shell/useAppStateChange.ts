import { useCallback, useEffect, useRef } from 'react';

import { hasNotificationPermission, setPermission } from '../account/permissions/pushPermission';
import { pushPlatform } from '../account/permissions/pushPlatform';
import { setNotificationsEnabled, type LaunchSource } from '../account/userSlice';
import { handleForeground, recordBackgroundTimestamp } from '../ads/appOpenSession';
import { logAppStateChange } from '../core/analytics/appEvents';
import { logPuzzleEnd, logPuzzleStart } from '../core/analytics/gameEvents';
import { logFrameViewEnd, logFrameViewStart, logSceneEnd, logSceneStart } from '../core/analytics/sceneEvents';
import { signalEngagement, signalImpression } from '../core/signals/signals';
import { getIterableSessionCount } from '../core/storage/storage';
import { EXPLORE_COLLECTION_ID } from '../core/content/collectionRecords';
import { selectSelectedCollection, selectSelectedCollectionId } from '../explore/gridSlice';
import { selectPuzzleInPlay } from '../games/gamesSelectors';
import { finalizeAllSessions, setAppInBackground, setLastActiveSceneStartDate, setSharing } from '../store/appSlice';
import { useAppSelector, useAppStore } from '../store/hooks';
import type { RootState } from '../store/rootState';
import { dispatchLaunchInfo } from './linking/launchInfo';
import { sendAppStateChangeEvent } from './marketingEvents';

export const APP_STATE_EVENT_DELAY_MS = 2000;

interface KeptLaunch {
  source: LaunchSource;
  destination: string | null;
  campaignId: string | null;
  lastNonHomeDestination: string | null;
}

const stripSlash = (value: string | null): string | null => (value === null ? null : value.replace(/^\//, ''));

export const eventDestination = (kept: KeptLaunch): string | null => {
  const stripped = stripSlash(kept.destination);
  if (stripped && stripped !== 'home') return stripped;
  if (kept.lastNonHomeDestination) return stripSlash(kept.lastNonHomeDestination);
  return stripped;
};

export const eventCampaign = (kept: KeptLaunch): string | undefined => {
  if (kept.source === 'standard') return undefined;
  if (!kept.campaignId || kept.campaignId === '0') return undefined;
  return String(kept.campaignId);
};

/** The app-state events of launches, returns and departures; mounted once by the root navigator. */
export const useAppStateChange = () => {
  const store = useAppStore();
  const launchInfo = useAppSelector((state) => state.user.launchInfo);
  const kept = useRef<KeptLaunch>({
    source: 'standard',
    destination: null,
    campaignId: null,
    lastNonHomeDestination: null,
  });
  const launched = useRef(false);

  useEffect(() => {
    kept.current.source = launchInfo.source;
    kept.current.destination = launchInfo.destination;
    kept.current.campaignId = launchInfo.campaignId;
    if (launchInfo.destination && launchInfo.destination !== '/home') {
      kept.current.lastNonHomeDestination = launchInfo.destination;
    }
  }, [launchInfo]);

  const collectionFor = useCallback((state: RootState) => {
    // Only a collection of its own is named: never the explore grid, selected or fallen back to.
    const selected = selectSelectedCollection(state);
    const applies =
      state.app.viewingLocation === 'discover' &&
      selectSelectedCollectionId(state) !== EXPLORE_COLLECTION_ID &&
      selected !== undefined;
    return { id: applies ? selected.id : null, title: applies ? selected.title : null };
  }, []);

  // Android below 13 keeps the app's own opt-in record, which the system cannot change.
  const refreshPermission = useCallback(() => {
    if (pushPlatform() === 'androidLegacy') return;
    void hasNotificationPermission().then((allowed) => {
      const { user } = store.getState();
      if (allowed !== user.notificationsEnabled) {
        void setPermission(allowed, user.userEmail, user.internalId, { syncUserProperties: user.isAuthorized });
      }
      store.dispatch(setNotificationsEnabled(allowed));
    });
  }, [store]);

  const handleAppForegrounding = useCallback(() => {
    store.dispatch(setAppInBackground(false));
    const t = Date.now();
    if (!launched.current) {
      setTimeout(() => {
        const { source } = kept.current;
        const destination = eventDestination(kept.current);
        const campaign = eventCampaign(kept.current);
        void logAppStateChange('app-launch', source, destination, t, campaign);
        void sendAppStateChangeEvent('app-launch', source, destination, t, campaign, getIterableSessionCount());
      }, APP_STATE_EVENT_DELAY_MS);
      launched.current = true;
      refreshPermission();
      return;
    }

    setTimeout(() => {
      void logAppStateChange(
        'app-resume',
        kept.current.source,
        eventDestination(kept.current),
        t,
        eventCampaign(kept.current),
      );
    }, APP_STATE_EVENT_DELAY_MS);
    const state = store.getState();
    const { inViewScene: scene, inViewFrame: frame, viewingLocation } = state.app;
    if (scene && frame) {
      const collection = collectionFor(state);
      store.dispatch(setLastActiveSceneStartDate(t));
      void logSceneStart(scene, t, viewingLocation, collection.id, collection.title, state.app.showSwipeAnimationUp);
      void signalImpression(scene.id, 'scene', viewingLocation);
      const index = scene.frames ? scene.frames.findIndex((candidate) => candidate.id === frame.id) : -1;
      void logFrameViewStart(frame, scene, viewingLocation, index, state.app.showSwipeAnimationLeft);
    }
    const playing = selectPuzzleInPlay(state);
    if (playing && kept.current.source === 'standard') {
      const { puzzle } = playing;
      void logPuzzleStart(
        String(puzzle.id),
        puzzle.series,
        puzzle.title,
        'standard',
        eventCampaign(kept.current),
        playing.destination,
        playing.position,
        puzzle.progress ?? 0,
        puzzle.difficulty ?? null,
        playing.type,
        false,
      );
    }
    setTimeout(() => handleForeground(), APP_STATE_EVENT_DELAY_MS);
    if (state.app.isSharing) store.dispatch(setSharing(false));
    refreshPermission();
  }, [collectionFor, refreshPermission, store]);

  const handleAppBackgrounding = useCallback(() => {
    store.dispatch(setAppInBackground(true));
    const t = Date.now();
    const { source } = kept.current;
    const destination = eventDestination(kept.current);
    const campaign = eventCampaign(kept.current);
    setTimeout(() => {
      void logAppStateChange('app-to-background', source, destination, t, campaign);
    }, APP_STATE_EVENT_DELAY_MS);

    const state = store.getState();
    const { inViewScene: scene, inViewFrame: frame, viewingLocation } = state.app;
    if (scene && frame) {
      const collection = collectionFor(state);
      const start = state.app.lastActiveSceneStartDate ?? Date.now();
      store.dispatch(setLastActiveSceneStartDate(null));
      void logSceneEnd(
        scene,
        start,
        frame,
        viewingLocation,
        collection.id,
        collection.title,
        state.app.showSwipeAnimationUp,
      );
      void signalEngagement(scene.id, 'scene', start, viewingLocation);
      void logFrameViewEnd(frame, scene, viewingLocation, undefined, state.app.showSwipeAnimationLeft);
    }
    const playing = selectPuzzleInPlay(state);
    if (playing) {
      const { puzzle } = playing;
      void logPuzzleEnd(
        String(puzzle.id),
        puzzle.series,
        puzzle.title,
        playing.destination,
        playing.position,
        puzzle.progress ?? 0,
        puzzle.difficulty ?? null,
        puzzle.outcome ?? null,
        (Date.now() - playing.startTime) / 1000,
        playing.type,
        false,
      );
    }
    store.dispatch(finalizeAllSessions());
    recordBackgroundTimestamp();
    dispatchLaunchInfo('standard', null, null);
  }, [collectionFor, store]);

  return { handleAppForegrounding, handleAppBackgrounding };
};
