import { createSceneAdFrame, type FrameData, type SceneData } from '../../core/content/sceneRecords';
import { getFeatureFlags } from '../../core/flags/featureFlags';
import { AdType } from '../adUnits';
import { countersOf, type FeedAdKind, type PlacementDispatch, type PlacementState } from './feedAdCounters';

/** The scene-ad settings, with the fall-backs for flags the store does not hold. */
export interface SceneAdSettings {
  iteration: number;
  positions: number[];
  endEnabled: boolean;
  endBuffer: number;
  frameBuffer: number;
}

const numberOr = (value: unknown, fallback: number): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

/** "4, 8" becomes [4, 8]; an empty item is 0 and anything that is not a number is no position. */
export const parseSceneAdLocations = (text: string): number[] =>
  text
    .split(',')
    .map((item) => Number(item.trim()))
    .filter((position) => !Number.isNaN(position));

export const readSceneAdSettings = (): SceneAdSettings => {
  const flags = getFeatureFlags(
    'SCENE_AD_ITERATION',
    'SCENE_AD_LOCATIONS',
    'SCENE_AD_END_ENABLED',
    'SCENE_AD_END_BUFFER',
    'SCENE_AD_FRAME_BUFFER',
  );
  return {
    iteration: numberOr(flags.SCENE_AD_ITERATION, 0),
    positions: parseSceneAdLocations(typeof flags.SCENE_AD_LOCATIONS === 'string' ? flags.SCENE_AD_LOCATIONS : '100'),
    endEnabled: flags.SCENE_AD_END_ENABLED === true,
    endBuffer: numberOr(flags.SCENE_AD_END_BUFFER, 0),
    frameBuffer: numberOr(flags.SCENE_AD_FRAME_BUFFER, 0),
  };
};

const isContentFrame = (frame: FrameData): boolean => frame?.isAd !== true;

/**
 * Places ad frames into one frame list: after the content frames at the kept positions (each
 * followed by at least `frameBuffer` content frames), then at the end when that is far enough
 * from the largest kept position. Positions are placed strictly in list order: one that is not
 * greater than the one before, or not a whole number, is never reached, and neither is any
 * position after it. The ad server's positions are configured in that form.
 */
export const insertAllAds = (
  frames: FrameData[],
  number: number,
  positions: readonly number[],
  endEnabled: boolean,
  endBuffer: number,
  frameBuffer: number,
): { frames: FrameData[]; number: number } => {
  if (frames.length === 0) return { frames, number };
  const contentCount = frames.filter(isContentFrame).length;
  const buffer = Math.max(0, frameBuffer);
  const kept = positions.filter((position) => position > 0 && position + buffer <= contentCount);
  if (endEnabled && contentCount > 0) {
    const distance = kept.length > 0 ? contentCount - Math.max(...kept) : contentCount;
    if (distance >= endBuffer) kept.push(contentCount);
  }
  if (kept.length === 0) return { frames, number };

  const placed: FrameData[] = [];
  let counted = 0;
  let next = 0;
  let current = number;
  for (const frame of frames) {
    placed.push(frame);
    if (!isContentFrame(frame)) continue;
    counted += 1;
    if (next < kept.length && counted === kept[next]) {
      current += 1;
      placed.push(createSceneAdFrame(current));
      next += 1;
    }
  }
  return { frames: placed, number: current };
};

const isMultiFrame = (scene: SceneData): boolean => Array.isArray(scene.frames) && scene.frames.length > 1;

/** One scene's step: ad frames go into every `iteration`-th multi-frame scene since the reset. */
export const processSceneAds = (
  scene: SceneData,
  number: number,
  count: number,
  iteration: number,
  positions: readonly number[],
  endEnabled: boolean,
  endBuffer: number,
  frameBuffer: number,
): { scene: SceneData; number: number } => {
  if (!isMultiFrame(scene) || positions.length === 0 || !(iteration > 0) || count % iteration !== 0) {
    return { scene, number };
  }
  const result = insertAllAds(scene.frames, number, positions, endEnabled, endBuffer, frameBuffer);
  return { scene: result.frames === scene.frames ? scene : { ...scene, frames: result.frames }, number: result.number };
};

/**
 * Copies of the scenes with ad frames placed into multi-frame scenes by the scene-ad settings,
 * continuing the kind's counters; the new counters are dispatched when the batch held a
 * multi-frame scene. The scenes given are not changed.
 */
export const insertSceneAds = (
  scenes: readonly SceneData[],
  dispatch: PlacementDispatch,
  state: PlacementState,
  kind: FeedAdKind = AdType.FEED,
): SceneData[] => {
  const counters = countersOf(kind);
  let multiFrameCount = state.ads[counters.multiFrameCount];
  let number = state.ads[counters.adFrameNumber];
  let tally = 0;
  const settings = readSceneAdSettings();

  const result = scenes.map((given) => {
    const scene = { ...given };
    if (isMultiFrame(scene)) {
      multiFrameCount += 1;
      tally += 1;
    }
    const step = processSceneAds(
      scene,
      number,
      multiFrameCount,
      settings.iteration,
      settings.positions,
      settings.endEnabled,
      settings.endBuffer,
      settings.frameBuffer,
    );
    number = step.number;
    return step.scene;
  });

  if (tally > 0) {
    dispatch(counters.setAdFrameNumber(number));
    dispatch(counters.setMultiFrameCount(multiFrameCount));
  }
  return result;
};
