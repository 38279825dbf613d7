/*
 * Keeps one scene per tab and fills a slot from the cheapest source: the tab's own copy, another
 * tab's, or a request through getSceneById. The thunk only works out the scene; the reducers store
 * it, and the pending case must run first because it marks the slot with the request it waits for.
 * Answers whose mark no longer matches are dropped, which covers both a newer fetch and a cleared
 * slot. Ad frames belong to the explore tab alone, so they are added on the way in and removed
 * when its copy goes elsewhere.
 */
import { createAsyncThunk, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { AdType } from '../../ads/adUnits';
import { insertSceneAds } from '../../ads/placement/insertSceneAds';
import type { SceneData } from '../../core/content/sceneRecords';
import type { AppThunkConfig, RootState } from '../../store/rootState';
import type { TabKey } from '../../ui/navigation/routes';
import { getSceneById } from './getSceneById';

/** One tab's single scene. */
export interface SingleSceneSlot {
  data: SceneData | null;
  loading: boolean;
  error: string | null;
  /** The fetch whose answer the slot waits for; an older or cleared one's answer is dropped. */
  requestId?: string;
}

/** One slot per tab, in the order in which another tab's copy of a scene is looked for. */
export type SingleScenesState = Record<TabKey, SingleSceneSlot>;

export const SINGLE_SCENE_TABS: readonly TabKey[] = ['home', 'feed', 'explore', 'crossfen', 'account'];

export const FETCH_SCENE_ERROR = 'Failed to fetch scene';

/**
 * Builds a new object on each call, so no two tabs share a slot.
 */
const emptySlot = (): SingleSceneSlot => ({ data: null, loading: false, error: null });

export const initialSingleScenesState: SingleScenesState = {
  home: emptySlot(),
  feed: emptySlot(),
  explore: emptySlot(),
  crossfen: emptySlot(),
  account: emptySlot(),
};

export interface SingleSceneArgs {
  sceneId: string;
  activeTab: TabKey;
}

export interface SingleSceneResult {
  scene: SceneData;
  activeTab: TabKey;
}

/**
 * Only frames with `isAd` exactly true go; missing entries stay. The source scene is left
 * untouched, and one without a frame list is returned as it is.
 */
const withoutAdFrames = (scene: SceneData): SceneData =>
  Array.isArray(scene.frames) ? { ...scene, frames: scene.frames.filter((frame) => frame?.isAd !== true) } : scene;

/**
 * The scene for a tab: its own copy as it is, else another tab's copy (the explore tab's without
 * its ad frames), else the service's. Scenes opened in the explore tab get in-scene ad frames on
 * the collection feed's counters.
 */
const fetchSingleScene = createAsyncThunk<SingleSceneResult, SingleSceneArgs, AppThunkConfig>(
  'singleScenes/fetchSingleScene',
  async ({ sceneId, activeTab }, { dispatch, getState, signal }) => {
    const slots = getState().singleScenes;
    const holder = SINGLE_SCENE_TABS.find((tab) => slots[tab].data?.id === sceneId);
    // Returning here keeps a reopened scene from going through ad placement twice, which would add
    // more ad frames and advance the counters.
    if (holder === activeTab) return { scene: slots[holder].data as SceneData, activeTab };
    let scene: SceneData;
    if (holder === undefined) scene = await getSceneById(sceneId, signal);
    else if (holder === 'explore') scene = withoutAdFrames(slots[holder].data as SceneData);
    else scene = slots[holder].data as SceneData;
    // A single frame has no place between frames for an ad. The state is read again here because
    // the request may have taken a while and the ad counters can have moved since. If placement
    // returns nothing, the scene is used without ads.
    if (activeTab === 'explore' && Array.isArray(scene.frames) && scene.frames.length > 1) {
      scene = insertSceneAds([scene], dispatch, getState(), AdType.COLLECTION)[0] ?? scene;
    }
    return { scene, activeTab };
  },
);

/**
 * A cleared or settled slot has an undefined requestId, which equals no real one.
 */
const isOwnRequest = (slot: SingleSceneSlot, requestId: string): boolean => slot.requestId === requestId;

const singleScenesSlice = createSlice({
  name: 'singleScenes',
  initialState: initialSingleScenesState,
  reducers: {
    clearSingleScene: (state, action: PayloadAction<{ activeTab: TabKey }>) => {
      state[action.payload.activeTab] = emptySlot();
    },
    setSingleSceneLike: (state, action: PayloadAction<{ sceneId: string; liked: boolean }>) => {
      // Several tabs can hold the same scene, so the loop does not stop at the first match.
      for (const tab of SINGLE_SCENE_TABS) {
        const scene = state[tab].data;
        if (scene?.id === action.payload.sceneId) scene.liked = action.payload.liked;
      }
    },
    updateSingleSceneData: (state, action: PayloadAction<{ activeTab: TabKey; scene: SceneData }>) => {
      // Only the data changes. A fetch still under way keeps its requestId, so its answer will
      // replace this scene.
      state[action.payload.activeTab].data = action.payload.scene;
    },
    clearSingleScenesState: () => initialSingleScenesState,
  },
  extraReducers: (builder) => {
    builder
      .addCase(fetchSingleScene.pending, (state, { meta }) => {
        const slot = state[meta.arg.activeTab];
        slot.loading = true;
        slot.error = null;
        // Overwriting the id of an earlier fetch is what makes the latest request win, whatever
        // order the answers arrive in.
        slot.requestId = meta.requestId;
      })
      .addCase(fetchSingleScene.fulfilled, (state, { payload, meta }) => {
        const slot = state[meta.arg.activeTab];
        if (!isOwnRequest(slot, meta.requestId)) return;
        slot.data = payload.scene;
        slot.loading = false;
        delete slot.requestId;
      })
      .addCase(fetchSingleScene.rejected, (state, { error, meta }) => {
        const slot = state[meta.arg.activeTab];
        if (!isOwnRequest(slot, meta.requestId)) return;
        slot.loading = false;
        // An empty message also falls back to the fixed text, so a failed slot never has a blank
        // error. The data is left as it was.
        slot.error = error.message ? error.message : FETCH_SCENE_ERROR;
        delete slot.requestId;
      });
  },
});

export const singleScenesActions = { ...singleScenesSlice.actions, fetchSingleScene };
export const { clearSingleScene, setSingleSceneLike, updateSingleSceneData, clearSingleScenesState } =
  singleScenesSlice.actions;
export const singleScenesReducer = singleScenesSlice.reducer;
export default singleScenesReducer;

/**
 * Each call creates a new selector function, but the selector returns the stored slot itself, so
 * its result stays the same reference until that slot changes.
 */
export const selectSingleSceneSlot =
  (activeTab: TabKey) =>
  (state: RootState): SingleSceneSlot =>
    state.singleScenes[activeTab];
export const selectSingleSceneData =
  (activeTab: TabKey) =>
  (state: RootState): SceneData | null =>
    state.singleScenes[activeTab].data;
export const selectSingleSceneError =
  (activeTab: TabKey) =>
  (state: RootState): string | null =>
    state.singleScenes[activeTab].error;

/**
 * Adds this slice's key to the store's state type by declaration merging; it has no effect at run
 * time.
 */
declare module '../../store/rootState' {
  interface RootState {
    singleScenes: SingleScenesState;
  }
}
