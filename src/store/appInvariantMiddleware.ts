import type { Middleware } from '@reduxjs/toolkit';

import { setInViewSceneAndFrame, type InViewPayload } from './appSlice';

/** Refuses a scene-and-frame payload that breaks its rules before any reducer sees it. */
export const checkInViewPayload = ({ scene, frame }: InViewPayload): void => {
  if ((scene === null) !== (frame === null)) {
    throw new Error('For the scene or frame in view to be null, both have to be');
  }
  if (scene && frame && !scene.isAd && !scene.frames.some((candidate) => candidate.id === frame.id)) {
    throw new Error('The frame in view must be one of the frames within the scene in view');
  }
};

// The check runs before the reducer so the dispatching code gets the error and the state is unchanged.
export const appInvariantMiddleware: Middleware = () => (next) => (action) => {
  if (setInViewSceneAndFrame.match(action)) checkInViewPayload(action.payload);
  return next(action);
};
