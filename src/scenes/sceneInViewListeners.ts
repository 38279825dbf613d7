import type { ViewingLocation } from '../core/analytics/analyticsTypes';
import {
  logFrameShareConsumption,
  logFrameViewEnd,
  logFrameViewStart,
  logSceneEnd,
  logSceneStart,
} from '../core/analytics/sceneEvents';
import { EXPLORE_COLLECTION_ID } from '../core/content/collectionRecords';
import { signalEngagement, signalImpression } from '../core/signals/signals';
import { setInViewSceneAndFrame } from '../store/appSlice';
import type { AppStartListening } from '../store/makeStore';

/** What follows an ad scene or ad frame coming into view, by its slot id and where it is seen. */
export type AdInViewReport = (slotId: string, location: ViewingLocation) => void;

// The ads feature sits above the scenes and hands in its impression report when the store is
// composed; it runs at its fixed place among the in-view events.
let reportAdInView: AdInViewReport | null = null;

export const registerAdInViewReport = (report: AdInViewReport): void => {
  reportAdInView = report;
};

/**
 * The analytics that follow the scene and frame in view, read from the state before the change
 * and sent in a fixed order: scene end, scene start, frame end, frame start.
 */
export const registerSceneInViewListeners = (startListening: AppStartListening): void => {
  startListening({
    actionCreator: setInViewSceneAndFrame,
    effect: (action, api) => {
      const before = api.getOriginalState().app;
      const { scene, frame, viewing_location: location, selected_collection: collection, now } = action.payload;
      const oldScene = before.inViewScene;
      const oldFrame = before.inViewFrame;
      const oldLocation = before.viewingLocation;
      const upHint = before.showSwipeAnimationUp && !before.disableSwipeAnimationUp;
      const sideHint = before.showSwipeAnimationLeft && !before.disableSwipeAnimationLeft;
      const oldCollection = before.inViewCollection;
      const framePosition = scene && frame ? scene.frames.findIndex((candidate) => candidate.id === frame.id) : -1;

      if ((oldScene?.id ?? null) !== (scene?.id ?? null)) {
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
          const collectionHidesImpression =
            location === 'discover' && !!collection && collection.id !== EXPLORE_COLLECTION_ID;
          if (location !== 'scenes_feed' && !collectionHidesImpression) {
            void signalImpression(scene.id, 'scene', location);
          }
          if (scene.isAd) reportAdInView?.(scene.id, location);
        }
      }

      if ((oldFrame?.id ?? null) !== (frame?.id ?? null)) {
        if (oldScene && oldFrame && oldLocation) {
          void logFrameViewEnd(oldFrame, oldScene, oldLocation, undefined, sideHint);
        }
        if (scene && frame && location) {
          void logFrameViewStart(frame, scene, location, framePosition, sideHint);
          if (frame.isAd) reportAdInView?.(frame.id, location);
        }
      }
    },
  });
};
