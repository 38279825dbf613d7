import type { FrameData } from '../../core/content/sceneRecords';
import { hasAudioControl } from '../frameSources';

const isRecord = (value: unknown): value is FrameData =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Per frame of a scene: whether it shows the mute control, and whether it is an ad (no menu at all). */
export const actionMenuLists = (frames: unknown): { framesWithAudioControl: boolean[]; framesWithAds: boolean[] } => {
  const list: unknown[] = Array.isArray(frames) ? frames : [];
  return {
    framesWithAudioControl: list.map((frame) => isRecord(frame) && hasAudioControl(frame)),
    framesWithAds: list.map((frame) => isRecord(frame) && frame.isAd === true),
  };
};
