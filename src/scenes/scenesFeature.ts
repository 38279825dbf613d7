import type { FeatureRecord } from '../ui/featureRecord';
import { AudioSessionProvider } from './audio/AudioSessionProvider';
import { ImagePreloadProvider } from './preload/ImagePreloadProvider';
import { SceneHeader } from './SceneHeader';
import { registerSceneInViewListeners } from './sceneInViewListeners';
import { MediaCacheProvider } from './video/MediaCacheProvider';
import { VideoQueueProvider } from './video/VideoQueueProvider';
import { registerWatchSessionListeners } from './video/watchSessionListeners';

/** Scenes and frames: the analytics of what is in view, the players' providers, the scene header. */
export const scenesFeature: FeatureRecord = {
  name: 'scenes',
  listeners: [registerSceneInViewListeners, registerWatchSessionListeners],
  headers: { SceneHeader },
  providers: [VideoQueueProvider, MediaCacheProvider, ImagePreloadProvider, AudioSessionProvider],
};
