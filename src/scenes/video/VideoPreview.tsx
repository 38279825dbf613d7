import { memo, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { logger } from '../../core/logging/logger';
import { getVideoStill } from './staticThumbnailFallback';
import { Image } from '../../ui/image/Image';
import { extractMediaId, getM3u8Source } from './mediaAddress';
import { useMediaCache } from './MediaCacheProvider';

export interface VideoPreviewProps {
  id: string;
  src: string;
  thumb?: string;
  width: number;
  height: number;
  onLoad?: () => void;
  onError?: () => void;
}

/**
 * The still poster of a video: the given thumbnail, else the one cached for its media id, else
 * the video platform's. A poster that cannot be found leaves it empty, reporting nothing.
 */
export const VideoPreview = memo(function VideoPreview({
  id,
  src,
  thumb,
  width,
  height,
  onLoad,
  onError,
}: VideoPreviewProps) {
  const cache = useMediaCache();
  const manifest = getM3u8Source(src) ?? '';
  const mediaId = extractMediaId(manifest);
  const [address, setAddress] = useState<string | undefined>(thumb);

  useEffect(() => {
    if (!mediaId) return;
    if (thumb) {
      setAddress(thumb);
      return;
    }
    const cached = cache.getCachedThumbnailUrl(mediaId);
    if (cached) {
      setAddress(cached);
      return;
    }
    // An answer for a source this preview no longer shows, or after it went away, is dropped; the
    // poster still goes to the cache under its own id.
    let current = true;
    getVideoStill(mediaId).then(
      (poster) => {
        if (poster) cache.setCachedThumbnailUrl(mediaId, poster);
        if (current) setAddress(poster);
      },
      (error: unknown) => {
        logger.warn('Error fetching video details:', error);
        if (current) setAddress(undefined);
      },
    );
    return () => {
      current = false;
    };
  }, [manifest, mediaId, thumb, cache]);

  if (!address) return null;
  return (
    <Image
      key={`thumb${id} ${address}`}
      src={address}
      width={width}
      height={height}
      style={styles.fill}
      onLoad={onLoad}
      onError={onError}
    />
  );
});

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
