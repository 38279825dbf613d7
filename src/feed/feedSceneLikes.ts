import { registerSceneLikeFollower, type SceneLikeChange } from '../account/likes/sceneLikeFollower';
import type { AppDispatch } from '../store/rootState';
import { collectionFeedActions } from './collection/collectionFeedSlice';
import { setSceneLike } from './feedSlice';
import { setSingleSceneLike } from './singleScene/singleScenesSlice';

/** An accepted like marks the scene in the main feed, the collection feed and the tabs' single scenes, in that order. */
export const setSceneLikeInFeeds = (change: SceneLikeChange, dispatch: AppDispatch): void => {
  dispatch(setSceneLike(change));
  dispatch(collectionFeedActions.setSceneLike(change));
  dispatch(setSingleSceneLike(change));
};

/** Hands the likes the feeds' update; the store composition calls it once. */
export const registerFeedSceneLikes = (): void => registerSceneLikeFollower(setSceneLikeInFeeds);
