import { createFeedAdScene, type SceneData } from '../../core/content/sceneRecords';
import { getFeatureFlags } from '../../core/flags/featureFlags';
import { AdType } from '../adUnits';
import { countersOf, type FeedAdKind, type PlacementDispatch, type PlacementState } from './feedAdCounters';
import { insertSceneAds } from './insertSceneAds';

/** A page of scenes as the feeds hand it to placement. */
export interface ScenePage {
  feed?: SceneData[];
}

const adIteration = (): number => {
  const value = getFeatureFlags('AD_ITERATION').AD_ITERATION;
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
};

/**
 * The page's scenes with ad frames placed inside them and an ad scene after every
 * `AD_ITERATION`-th content scene since the reset, wherever the page boundaries fall. The kind's
 * scene count and ad number are dispatched on every call, so the next page continues the rhythm.
 */
export const appendAdsToFeed = (
  page: ScenePage,
  dispatch: PlacementDispatch,
  state: PlacementState,
  kind: FeedAdKind = AdType.FEED,
): SceneData[] => {
  const counters = countersOf(kind);
  const scenes = Array.isArray(page.feed) ? page.feed : [];
  let number = state.ads[counters.adNumber];
  const count = state.ads[counters.sceneCount];
  const iteration = adIteration();

  const output: SceneData[] = [];
  insertSceneAds(scenes, dispatch, state, kind).forEach((scene, index) => {
    output.push(scene);
    if (iteration > 0 && (index + count + 1) % iteration === 0) {
      number += 1;
      output.push(createFeedAdScene(number));
    }
  });

  dispatch(counters.addSceneCount(scenes.length));
  dispatch(counters.setAdNumber(number));
  return output;
};
