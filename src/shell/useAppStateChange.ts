/*
 * Turns the app's moves between foreground and background into analytics events, scene and frame
 * events, and calls to the features' own steps. The newest launch info is mirrored from the store
 * into a ref, which both handlers and their delayed timers read. The first foregrounding counts as
 * a launch and later ones as resumes, which also restart the clock of the scene in view.
 * Backgrounding ends that scene, closes the video sessions and finally resets the launch info, so
 * its order of steps matters.
 */
import { useCallback, useEffect, useRef } from 'react';

import type { LaunchSource } from '../core/analytics/analyticsTypes';
import { APP_STATE_EVENT_DELAY_MS, logAppStateChange } from '../core/analytics/appEvents';
import { logFrameViewEnd, logFrameViewStart, logSceneEnd, logSceneStart } from '../core/analytics/sceneEvents';
import { signalEngagement, signalImpression } from '../core/signals/signals';
import { getIterableSessionCount } from '../core/storage/storage';
import { finalizeAllSessions, setAppInBackground, setLastActiveSceneStartDate, setSharing } from '../store/appSlice';
import { useAppSelector, useAppStore } from '../store/hooks';
import type { RootState } from '../store/rootState';
import type { AppStateChange } from '../ui/featureRecord';
import { featureFields } from './features';
import { dispatchLaunchInfo } from './linking/launchInfo';
import { sendAppStateChangeEvent } from './marketingEvents';

/**
 * The three lists are built once, when the module loads, so each app-state change walks the same
 * steps.
 */
const FOREGROUND_STEPS = featureFields((feature) => feature.onForeground);
const BACKGROUND_STEPS = featureFields((feature) => feature.onBackground);
const SCENE_COLLECTIONS = featureFields((feature) => feature.sceneCollection);

/** The collection the scene events of returns and departures name, as a feature reports it. */
const collectionFor = (state: RootState) => {
  // The first feature that reports a collection wins, so the order of the list decides when two of
  // them have one.
  for (const collectionOf of SCENE_COLLECTIONS) {
    const collection = collectionOf(state);
    if (collection) return collection;
  }
  return { id: null, title: null };
};

interface KeptLaunch {
  source: LaunchSource;
  destination: string | null;
  campaignId: string | null;
  lastNonHomeDestination: string | null;
}

/**
 * Removes a single leading slash: '/home' becomes 'home', while a value without one passes
 * unchanged.
 */
const stripSlash = (value: string | null): string | null => (value === null ? null : value.replace(/^\//, ''));

/**
 * Home and a missing destination give way to the last other place. With '/news' kept, a later
 * '/home' still yields 'news'; with nothing kept, '/home' yields 'home' and null stays null.
 */
export const eventDestination = (kept: KeptLaunch): string | null => {
  const stripped = stripSlash(kept.destination);
  if (stripped && stripped !== 'home') return stripped;
  if (kept.lastNonHomeDestination) return stripSlash(kept.lastNonHomeDestination);
  return stripped;
};

/**
 * A standard launch has no campaign even if an id is kept, and the id '0' counts as none.
 */
export const eventCampaign = (kept: KeptLaunch): string | undefined => {
  if (kept.source === 'standard') return undefined;
  if (!kept.campaignId || kept.campaignId === '0') return undefined;
  return String(kept.campaignId);
};

/** The app-state events of launches, returns and departures; mounted once by the root navigator. */
export const useAppStateChange = () => {
  const store = useAppStore();
  const launchInfo = useAppSelector((state) => state.user.launchInfo);
  // A ref and not state, because timers started earlier must see values that arrive later, and an
  // update needs no new handlers.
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
    // Overwritten by the next non-home destination but not cleared by a null one, so it outlives
    // the reset made on backgrounding.
    if (launchInfo.destination && launchInfo.destination !== '/home') {
      kept.current.lastNonHomeDestination = launchInfo.destination;
    }
  }, [launchInfo]);

  // What the features' handlers are told of the change.
  const changeOf = useCallback(
    (launch: boolean): AppStateChange => ({
      getState: store.getState,
      dispatch: store.dispatch,
      launch,
      source: kept.current.source,
      campaign: eventCampaign(kept.current),
    }),
    [store],
  );

  const handleAppForegrounding = useCallback(() => {
    store.dispatch(setAppInBackground(false));
    // Taken before the delay, so the event carries the moment of the change and not the moment of
    // logging.
    const t = Date.now();
    if (!launched.current) {
      // The launch info is read inside the timer, so a link that resolves during the delay still
      // names the source and destination.
      setTimeout(() => {
        const { source } = kept.current;
        const destination = eventDestination(kept.current);
        const campaign = eventCampaign(kept.current);
        void logAppStateChange('app-launch', source, destination, t, campaign);
        void sendAppStateChangeEvent('app-launch', source, destination, t, campaign, getIterableSessionCount());
      }, APP_STATE_EVENT_DELAY_MS);
      // Set outside the timer, so a second foregrounding within the delay already counts as a
      // resume.
      launched.current = true;
      const change = changeOf(true);
      FOREGROUND_STEPS.forEach((step) => step(change));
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
      // Backgrounding set the start date to null; without a new one the next scene change would
      // find no start to measure from.
      store.dispatch(setLastActiveSceneStartDate(t));
      void logSceneStart(scene, t, viewingLocation, collection.id, collection.title, state.app.showSwipeAnimationUp);
      void signalImpression(scene.id, 'scene', viewingLocation);
      // The index is -1 when the scene has no such frame, as with an ad's placeholder frame.
      const index = scene.frames ? scene.frames.findIndex((candidate) => candidate.id === frame.id) : -1;
      void logFrameViewStart(frame, scene, viewingLocation, index, state.app.showSwipeAnimationLeft);
    }
    if (state.app.isSharing) store.dispatch(setSharing(false));
    const change = changeOf(false);
    FOREGROUND_STEPS.forEach((step) => step(change));
  }, [changeOf, store]);

  const handleAppBackgrounding = useCallback(() => {
    store.dispatch(setAppInBackground(true));
    const t = Date.now();
    // Read before the delay, unlike on foregrounding, because the reset at the end of this handler
    // may reach the ref before the timer fires.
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
      // Without a start date the scene ends with a start of about now, hence with almost no
      // duration.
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
    // Built before the reset below, so the features still see the source and campaign of the visit
    // that ends.
    const change = changeOf(false);
    BACKGROUND_STEPS.forEach((step) => step(change));
    store.dispatch(finalizeAllSessions());
    dispatchLaunchInfo('standard', null, null);
  }, [changeOf, store]);

  return { handleAppForegrounding, handleAppBackgrounding };
};
