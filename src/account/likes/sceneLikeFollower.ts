import type { AppDispatch } from '../../store/rootState';

/** A like or unlike the service accepted. */
export interface SceneLikeChange {
  sceneId: string;
  liked: boolean;
}

export type SceneLikeFollower = (change: SceneLikeChange, dispatch: AppDispatch) => void;

// The feeds keep their own copy of each scene's like flag. They sit above the likes, so the feed
// hands in how to update it when the store is composed.
let follower: SceneLikeFollower | null = null;

export const registerSceneLikeFollower = (next: SceneLikeFollower): void => {
  follower = next;
};

/** Passes an accepted like on to the content records kept outside the likes. */
export const followSceneLike = (change: SceneLikeChange, dispatch: AppDispatch): void => {
  follower?.(change, dispatch);
};
