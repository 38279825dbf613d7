import type { AdPositions, FeedAdFailureRoutes, SceneAdFailureRoutes } from '../ads/placement/adFailureRoutes';
import type { PlacementDispatch } from '../ads/placement/feedAdCounters';
import type { FrameData, SceneData } from '../core/content/sceneRecords';
import type { RootState } from '../store/rootState';
import type { TabKey } from '../ui/navigation/routes';
import { selectCollectionFeedData, updateCollectionFeedData } from './collection/collectionFeedSlice';
import { selectFeedData, updateFeedData } from './feedSlice';
import { selectSingleSceneData, updateSingleSceneData } from './singleScene/singleScenesSlice';

// A failed ad changes the feeds' own slices, so these sit with the feed, above the ads feature.

const holds = (list: readonly unknown[], index: number): boolean =>
  Number.isInteger(index) && index >= 0 && index < list.length;

interface AdElement {
  isAd?: boolean;
  isVisible?: boolean;
}

// A stale index from a failed ad must never hide or drop the reader's content.
const holdsAd = (list: readonly AdElement[], index: number): boolean =>
  holds(list, index) && list[index]?.isAd === true;

/** A copy with the ad at `index` marked invisible; an index without an ad changes nothing. */
export const hideFrameAtIndex = <T extends AdElement>(list: readonly T[], index: number): T[] => {
  const copy = [...list];
  if (holdsAd(copy, index)) copy[index] = { ...copy[index], isVisible: false };
  return copy;
};

/**
 * A copy without the ad at `index` (or the ads at several positions of `list`, together), so later
 * elements move up; nothing but an ad is removed.
 */
export const removeFrameAtIndex = <T extends AdElement>(list: readonly T[], index: AdPositions): T[] => {
  const positions = new Set((typeof index === 'number' ? [index] : index).filter((at) => holdsAd(list, at)));
  return list.filter((_element, at) => !positions.has(at));
};

/** A copy of the feed whose scene at `feedIndex` carries the new frames. */
export const updateSceneInFeed = (
  feedData: readonly SceneData[],
  feedIndex: number,
  frames: FrameData[],
): SceneData[] => {
  const copy = [...feedData];
  if (holds(copy, feedIndex)) copy[feedIndex] = { ...copy[feedIndex], frames };
  return copy;
};

type ListChange<Index> = <T extends AdElement>(list: readonly T[], index: Index) => T[];
type FeedUpdate = typeof updateFeedData | typeof updateCollectionFeedData;

/** Where a failed ad frame's scene stands in its feed. */
export interface FeedSceneContext {
  feedData?: readonly SceneData[] | null;
  feedIndex?: number;
}

const sceneInFeed = (context: FeedSceneContext): context is { feedData: readonly SceneData[]; feedIndex: number } =>
  !!context.feedData && context.feedIndex !== undefined && holds(context.feedData, context.feedIndex);

// A failed ad scene of a feed, hidden or removed (the renderer decides which).
const adSceneChange =
  <Index>(update: FeedUpdate, change: ListChange<Index>) =>
  (scenes: readonly SceneData[] | null | undefined, index: Index, dispatch: PlacementDispatch): void => {
    if (!scenes) return;
    dispatch(update(change(scenes, index)));
  };

// A failed ad frame inside one scene of a feed.
const adFrameChange =
  <Index>(update: FeedUpdate, change: ListChange<Index>) =>
  (
    frames: readonly FrameData[] | null | undefined,
    index: Index,
    dispatch: PlacementDispatch,
    context: FeedSceneContext,
  ): void => {
    if (!frames || !sceneInFeed(context)) return;
    dispatch(update(updateSceneInFeed(context.feedData, context.feedIndex, change(frames, index))));
  };

// The main feed: a failed ad scene is hidden behind the ad-failed card while the reader pages back
// past it, removed at once otherwise.
export const changeAdVisibility = adSceneChange(updateFeedData, hideFrameAtIndex);
export const removeAdFromFeed = adSceneChange(updateFeedData, removeFrameAtIndex);
export const changeFeedSceneAdVisibility = adFrameChange(updateFeedData, hideFrameAtIndex);
export const removeAdFromFeedScene = adFrameChange(updateFeedData, removeFrameAtIndex);

// The same for the collection feed.
export const changeCollectionAdVisibility = adSceneChange(updateCollectionFeedData, hideFrameAtIndex);
export const removeAdFromCollectionFeed = adSceneChange(updateCollectionFeedData, removeFrameAtIndex);
export const changeCollectionSceneAdVisibility = adFrameChange(updateCollectionFeedData, hideFrameAtIndex);
export const removeAdFromCollectionScene = adFrameChange(updateCollectionFeedData, removeFrameAtIndex);

// A single scene of a tab: its failed ad frame is written back into that tab's slot.

/** Where a failed ad frame's scene is shown on its own. */
export interface SingleSceneContext {
  sceneData?: SceneData | null;
  activeTab?: TabKey | null;
}

const singleSceneAdFrameChange =
  <Index>(change: ListChange<Index>) =>
  (
    frames: readonly FrameData[] | null | undefined,
    index: Index,
    dispatch: PlacementDispatch,
    { sceneData, activeTab }: SingleSceneContext,
  ): void => {
    if (!frames || !sceneData || !activeTab) return;
    dispatch(updateSingleSceneData({ activeTab, scene: { ...sceneData, frames: change(frames, index) } }));
  };

export const changeSingleSceneAdVisibility = singleSceneAdFrameChange(hideFrameAtIndex);
export const removeAdFromSingleScene = singleSceneAdFrameChange(removeFrameAtIndex);

// What the pagers hand the ad hooks: the operations of each route that draws ads, by route name.

/** The vertical pagers' routes: a failed ad scene of the main feed or of a collection feed. */
export const FEED_AD_FAILURE_ROUTES: FeedAdFailureRoutes = {
  FeedPage: { selectScenes: selectFeedData, hide: changeAdVisibility, remove: removeAdFromFeed },
  CollectionFeed: {
    selectScenes: selectCollectionFeedData,
    hide: changeCollectionAdVisibility,
    remove: removeAdFromCollectionFeed,
  },
};

const selectTabScene = (state: RootState, activeTab: TabKey) => selectSingleSceneData(activeTab)(state);

/** The frame pager's routes: a failed ad frame of a scene in either feed, or of a tab's single scene. */
export const SCENE_AD_FAILURE_ROUTES: SceneAdFailureRoutes = {
  Scene: { selectSingleScene: selectTabScene, hide: changeSingleSceneAdVisibility, remove: removeAdFromSingleScene },
  FeedPage: { selectFeed: selectFeedData, hide: changeFeedSceneAdVisibility, remove: removeAdFromFeedScene },
  CollectionFeed: {
    selectFeed: selectCollectionFeedData,
    hide: changeCollectionSceneAdVisibility,
    remove: removeAdFromCollectionScene,
  },
};
