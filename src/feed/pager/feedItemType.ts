import type { SceneData } from '../../core/content/sceneRecords';

/** The recycling pool of an item: ad scenes, one-frame scenes by layout, and the rest. */
export const feedItemType = (scene: SceneData): string => {
  if (scene.isAd) return 'ad';
  const frames = Array.isArray(scene.frames) ? scene.frames : [];
  if (frames.length === 1) return String(frames[0]?.layout ?? frames[0]?.type ?? 'frame');
  return 'multi-frame';
};
