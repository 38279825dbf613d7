import type { FrameData, SceneData } from '../../core/content/sceneRecords';
import type { RootState } from '../../store/rootState';
import type { TabKey } from '../../ui/navigation/routes';
import type { PlacementDispatch } from './feedAdCounters';

// The feed owns the slices a failed ad is written back to, and sits above the ads: it hands these
// in to the ad hooks, one entry per route name.

/** The positions of failed ads to take out of a list together, in one stored update. */
export type AdPositions = number | readonly number[];

/** How one route writes a failed ad scene back into its feed. */
export interface FeedAdFailureRoute {
  /** The feed as it is stored now. */
  selectScenes: (state: RootState) => readonly SceneData[] | null | undefined;
  hide: (scenes: readonly SceneData[] | null | undefined, index: number, dispatch: PlacementDispatch) => void;
  remove: (scenes: readonly SceneData[] | null | undefined, index: AdPositions, dispatch: PlacementDispatch) => void;
}

/** Where a scene with a failed ad frame stands: its feed and place there, or its tab's slot. */
export interface SceneAdContext {
  feedData?: readonly SceneData[] | null;
  feedIndex?: number;
  sceneData?: SceneData | null;
  activeTab?: TabKey | null;
}

type FrameAdWrite<Index> = (
  frames: readonly FrameData[] | null | undefined,
  index: Index,
  dispatch: PlacementDispatch,
  context: SceneAdContext,
) => void;

/**
 * How one route writes a failed ad frame back into the scene it stores: a feed route names its
 * feed, the single-scene route its tab's scene.
 */
export interface SceneAdFailureRoute {
  selectFeed?: (state: RootState) => readonly SceneData[] | null | undefined;
  selectSingleScene?: (state: RootState, activeTab: TabKey) => SceneData | null | undefined;
  hide: FrameAdWrite<number>;
  remove: FrameAdWrite<AdPositions>;
}

export type FeedAdFailureRoutes = Readonly<Partial<Record<string, FeedAdFailureRoute>>>;
export type SceneAdFailureRoutes = Readonly<Partial<Record<string, SceneAdFailureRoute>>>;
