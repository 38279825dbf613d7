/*
 * Collects the picture addresses that scenes bring and hands them to the image cache ahead of use.
 * preloadScenes sorts them into still pictures and .m3u8 streams: the pictures go straight to
 * preloadImages, while a stream is first turned into a poster address, from the media cache or by
 * a lookup, which then takes the same path. What was already handled is remembered inside one
 * createImagePreloader call, so two preloaders do not share that memory. A failed prefetch is
 * logged and does not reach the caller.
 */
import { Platform } from 'react-native';

import type { FrameData, SceneData } from '../../core/content/sceneRecords';
import { mediaAddress } from '../../core/links/mediaAddress';
import { logger } from '../../core/logging/logger';
import { getVideoStill } from '../video/staticThumbnailFallback';
import { getBackgroundMediaUrl, layoutDetailsOf } from '../frameSources';
import { frameVariationsWithBlur } from '../frameStyle/frameVariationsWithBlur';
import type { MediaCache } from '../video/MediaCache.types';
import { extractMediaId } from '../video/mediaAddress';
import { prefetchImages, preloadCanvasImage } from './imagePrefetch';

export interface ImageSource {
  uri: string;
}

export interface ImagePreload {
  /** Hands the addresses not seen before to the image cache. */
  preloadImages: (sources: readonly ImageSource[] | null | undefined) => void;
  /** Preloads each scene's pictures once per run; resolves when the poster lookups it started have ended. */
  preloadScenes: (scenes: SceneData | readonly SceneData[]) => Promise<void>;
}

export interface ImagePreloaderDeps {
  cache: Pick<MediaCache, 'getCachedThumbnailUrl' | 'setCachedThumbnailUrl'>;
  prefetch?: (uris: string[]) => Promise<unknown>;
  lookUpPoster?: (mediaId: string) => Promise<string | undefined>;
  preloadCanvas?: (address: string) => void;
  platform?: typeof Platform.OS;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * An empty string counts as no address, so the code further on has just undefined to rule out.
 */
const addressOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

const urlOf = (media: unknown): string | undefined => (isRecord(media) ? addressOf(media.url) : undefined);

const isStream = (address: string): boolean => address.endsWith('.m3u8');

// Every address a frame's layout may draw, in the order the layouts look them up.
const frameAddresses = (frame: FrameData): string[] => {
  const details = layoutDetailsOf(frame);
  if (!details) return [];
  return [
    urlOf(details.backgroundMedia),
    addressOf(details.backgroundThumbnailUrl),
    addressOf(details.backgroundMediaURL),
    urlOf(details.cornerImage),
    addressOf(details.cornerImageURL),
    urlOf(details.mainImage),
    addressOf(details.mainImageURL),
  ].filter((address): address is string => address !== undefined);
};

/**
 * The preloads of one run: each address reaches the image cache once, each scene is looked at
 * once, and the poster of a streamed video is looked up once while its lookup runs, shared by
 * every scene that brings it.
 */
export const createImagePreloader = ({
  cache,
  prefetch = prefetchImages,
  lookUpPoster = getVideoStill,
  preloadCanvas = preloadCanvasImage,
  platform = Platform.OS,
}: ImagePreloaderDeps): ImagePreload => {
  const preloadedAddresses = new Set<string>();
  const preloadedScenes = new Set<string>();
  const lookups = new Map<string, Promise<string | undefined>>();

  const preloadImages: ImagePreload['preloadImages'] = (sources) => {
    if (!Array.isArray(sources) || sources.length === 0) return;
    const fresh: string[] = [];
    for (const source of sources) {
      // The set is keyed by what mediaAddress returns, not by the raw uri, so two uris that
      // resolve to the same address count as one: sources resolving to a, a, b give a single
      // prefetch of [a, b].
      const uri = isRecord(source) ? (mediaAddress(source.uri) ?? undefined) : undefined;
      if (!uri || preloadedAddresses.has(uri)) continue;
      // Marked before the prefetch starts, so an overlapping call skips it; the mark stays even if
      // that prefetch fails.
      preloadedAddresses.add(uri);
      fresh.push(uri);
    }
    if (fresh.length === 0) return;
    // The inner catch takes a rejected promise, the outer one a prefetch that throws before
    // returning a promise.
    try {
      prefetch(fresh).catch((error: unknown) => logger.warn('Failed to preload images:', error));
    } catch (error) {
      logger.warn('Failed to preload images:', error);
    }
  };

  const lookUp = (mediaId: string): Promise<string | undefined> => {
    const cached = cache.getCachedThumbnailUrl(mediaId);
    if (cached) return Promise.resolve(cached);
    const running = lookups.get(mediaId);
    if (running) return running;
    // A rejection is turned into undefined here, so one failed lookup cannot reject the
    // Promise.all in preloadPosters and lose the other posters.
    const lookup = lookUpPoster(mediaId)
      .then(
        (image) => {
          if (!image) return undefined;
          cache.setCachedThumbnailUrl(mediaId, image);
          return image;
        },
        (error: unknown) => {
          logger.warn(`[ImagePreloadProvider] Failed thumbnail fetch for ${mediaId}:`, error);
          return undefined;
        },
      )
      // Ended either way: a later scene that brings the id looks it up again unless it was cached.
      .finally(() => lookups.delete(mediaId));
    // The finally callback runs asynchronously, even for a settled promise, so this entry is in
    // place before it is deleted.
    lookups.set(mediaId, lookup);
    return lookup;
  };

  const preloadPosters = async (streams: string[]): Promise<void> => {
    const started: Promise<string | undefined>[] = [];
    for (const stream of streams) {
      const mediaId = extractMediaId(stream);
      if (mediaId) started.push(lookUp(mediaId));
    }
    // Waits for the slowest lookup, then sends the posters as one batch: three streams with one
    // failed lookup give two addresses.
    const posters = await Promise.all(started);
    preloadImages(posters.filter((poster): poster is string => !!poster).map((uri) => ({ uri })));
  };

  const preloadScenes: ImagePreload['preloadScenes'] = async (scenes) => {
    const list = Array.isArray(scenes) ? scenes : [scenes as SceneData];
    const images = new Set<string>();
    const streams = new Set<string>();
    for (const scene of list) {
      if (!isRecord(scene) || typeof scene.id !== 'string' || scene.id === '') continue;
      if (preloadedScenes.has(scene.id)) continue;
      // Marked on first sight, before its frames are read: a scene that returns under the same id
      // with other frames is skipped.
      preloadedScenes.add(scene.id);
      const shareImage = addressOf(scene.shareImageUrlCropped);
      if (shareImage) images.add(shareImage);
      const frames: unknown[] = Array.isArray(scene.frames) ? scene.frames : [];
      for (const entry of frames) {
        if (!isRecord(entry)) continue;
        const frame = entry as unknown as FrameData;
        for (const address of frameAddresses(frame)) (isStream(address) ? streams : images).add(address);
        // This comes on top of the prefetch above and bypasses preloadedAddresses, so two scenes
        // with the same background both reach preloadCanvas.
        if (platform === 'android' && frameVariationsWithBlur.has(String(frame.layout))) {
          const background = getBackgroundMediaUrl(layoutDetailsOf(frame));
          if (background && !isStream(background)) preloadCanvas(background);
        }
      }
    }
    // Sent before the await below, so slow poster lookups do not hold the still pictures back.
    if (images.size > 0) preloadImages([...images].map((uri) => ({ uri })));
    if (streams.size > 0) await preloadPosters([...streams]);
  };

  return { preloadImages, preloadScenes };
};
