import type { SceneData } from '../../core/content/sceneRecords';

/**
 * The recycling pool of an item in the browser: ad scenes, one-frame scenes and the rest. The
 * browser's list keeps a pool of idle cells per type; one type per layout (some twenty) kept
 * dozens of hidden cards in the page after a long read. Every card has the same size, so a card
 * of another layout reuses a cell as well.
 */
export const feedItemType = (scene: SceneData): string => {
  if (scene.isAd) return 'ad';
  const frames = Array.isArray(scene.frames) ? scene.frames : [];
  return frames.length === 1 ? 'one-frame' : 'multi-frame';
};
