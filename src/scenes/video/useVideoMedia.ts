import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { mediaAddress } from '../../core/links/mediaAddress';
import { logger } from '../../core/logging/logger';
import { getVideoStillAnswer } from './staticThumbnailFallback';
import { extractMediaId, getM3u8Source } from './mediaAddress';
import { useMediaCache } from './MediaCacheProvider';
import { preloadPoster } from './posterPreload';
import { DEFAULT_MAX_MP4_DURATION_SECONDS } from './videoConstants';
import { chooseMp4Rendition, getPlaybackRecordOfSites } from './videoPlatformRequests';
import { buildActiveSource, type BufferConfig, type VideoSource } from './videoSource';

export interface VideoMediaOptions {
  /** Seconds; longer videos keep the stream. Infinity lets every video with a duration qualify. */
  maxVideoDuration?: number;
  bufferConfig?: BufferConfig;
}

export interface VideoMedia {
  thumbnail: string | undefined;
  activeSource: VideoSource;
  mediaId: string | undefined;
  reportMp4Failure: () => void;
  reset: () => void;
}

const THUMBNAIL_FETCH_FAILED = '[useVideoMedia] Thumbnail fetch failed';

/** A value found for one media id; shown only while that id is the hook's. */
interface ForMedia {
  mediaId: string | undefined;
  url: string | undefined;
}

interface MediaState {
  poster: ForMedia;
  mp4: ForMedia;
  mp4FailedFor: string | undefined;
}

const EMPTY: MediaState = {
  poster: { mediaId: undefined, url: undefined },
  mp4: { mediaId: undefined, url: undefined },
  mp4FailedFor: undefined,
};

/**
 * The poster and the source of one frame video: the platform's smallest accepted MP4 file where
 * there is one (until it fails), else the HLS manifest. Answers that arrive after the media id
 * changed (a recycled cell) are still cached under their own id but change nothing here.
 */
export const useVideoMedia = (
  videoUrl: string,
  thumbUrl?: string,
  { maxVideoDuration = DEFAULT_MAX_MP4_DURATION_SECONDS, bufferConfig }: VideoMediaOptions = {},
): VideoMedia => {
  const cache = useMediaCache();
  // An address the app may not play is no video: no media id, no source.
  const manifestUrl = mediaAddress(getM3u8Source(videoUrl)) ?? '';
  const mediaId = extractMediaId(manifestUrl) ?? undefined;
  const [state, setState] = useState<MediaState>(EMPTY);

  // What the answers and `reset` compare with; updated before the lookups below run.
  const latest = useRef({ mediaId, thumbUrl, cache });
  useEffect(() => {
    latest.current = { mediaId, thumbUrl, cache };
  });
  useEffect(
    () => () => {
      latest.current = { ...latest.current, mediaId: undefined };
    },
    [],
  );

  useEffect(() => {
    if (!mediaId) return;
    const candidate = thumbUrl ?? cache.getCachedThumbnailUrl(mediaId);
    if (candidate) {
      preloadPoster(candidate);
      return;
    }
    getVideoStillAnswer(mediaId).then(
      ({ still: poster, hasPlaylist }) => {
        // A record with a playlist but no image simply has no poster; one without a playlist is broken.
        if (!hasPlaylist)
          logger.warn(THUMBNAIL_FETCH_FAILED, new Error(`The media record of ${mediaId} has no playlist`));
        if (poster) cache.setCachedThumbnailUrl(mediaId, poster);
        if (latest.current.mediaId !== mediaId) return;
        if (poster) preloadPoster(poster);
        setState((current) => ({ ...current, poster: { mediaId, url: poster } }));
      },
      (error: unknown) => {
        logger.warn(THUMBNAIL_FETCH_FAILED, error);
        if (latest.current.mediaId !== mediaId) return;
        setState((current) => ({ ...current, poster: { mediaId, url: undefined } }));
      },
    );
  }, [mediaId, thumbUrl, cache]);

  useEffect(() => {
    if (!mediaId) return;
    if (cache.getCachedMediaUrl(mediaId)) return;
    getPlaybackRecordOfSites(mediaId).then(
      (record) => {
        const file = chooseMp4Rendition(record, maxVideoDuration);
        if (!file) return;
        cache.setCachedMediaUrl(mediaId, file);
        if (latest.current.mediaId !== mediaId) return;
        setState((current) => ({ ...current, mp4: { mediaId, url: file } }));
      },
      (error: unknown) => logger.warn('[useVideoMedia] Playback JSON fetch failed', error),
    );
  }, [mediaId, maxVideoDuration, cache]);

  const reportMp4Failure = useCallback(() => {
    setState((current) => ({ ...current, mp4FailedFor: latest.current.mediaId }));
  }, []);

  const reset = useCallback(() => setState(EMPTY), []);

  // What the caches hold is read as the hook renders, so it takes effect in the same pass as a
  // reset that runs after the lookups, and needs no request.
  const ownPoster = state.poster.mediaId === mediaId ? state.poster.url : undefined;
  const ownMp4 = state.mp4.mediaId === mediaId ? state.mp4.url : undefined;
  const thumbnail = mediaId ? (thumbUrl ?? ownPoster ?? cache.getCachedThumbnailUrl(mediaId)) : undefined;
  const mp4Url = mediaId ? (mediaAddress(ownMp4 ?? cache.getCachedMediaUrl(mediaId)) ?? undefined) : undefined;
  const mp4Failed = mediaId !== undefined && state.mp4FailedFor === mediaId;
  const activeSource = useMemo(
    () => buildActiveSource(manifestUrl, mp4Url, mp4Failed, bufferConfig),
    [manifestUrl, mp4Url, mp4Failed, bufferConfig],
  );

  return { thumbnail, activeSource, mediaId, reportMp4Failure, reset };
};
