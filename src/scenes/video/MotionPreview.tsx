import { memo, useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { Image } from '../../ui/image/Image';
import { GifPreview } from './GifPreview';
import { isGif } from './mediaAddress';
import { VideoPreview } from './VideoPreview';
import { useVideoQueueRead } from './VideoQueueProvider';

export interface MotionPreviewProps {
  id: string;
  src: string;
  thumb?: string;
  width: number;
  height: number;
  onError?: () => void;
}

export const THUMBNAIL_FADE_MS = 500;
const FADE = { duration: THUMBNAIL_FADE_MS, easing: Easing.inOut(Easing.ease) };

/**
 * A video drawn without a player: its still thumbnail and, while the explore grid lists its id
 * as moving, a preview above it (the GIF, or the video's poster) into which the thumbnail fades.
 * It reports an error only once both the thumbnail and the preview have failed.
 */
export const MotionPreview = memo(function MotionPreview({
  id,
  src,
  thumb,
  width,
  height,
  onError,
}: MotionPreviewProps) {
  const { motionGridItems } = useVideoQueueRead();
  const [thumbFailed, setThumbFailed] = useState(false);
  const [previewFailed, setPreviewFailed] = useState(false);
  const thumbOpacity = useSharedValue(1);

  useEffect(() => {
    thumbOpacity.set(1);
    setThumbFailed(false);
    setPreviewFailed(false);
  }, [src, thumb, thumbOpacity]);

  useEffect(() => {
    if (thumbFailed && previewFailed) onError?.();
  }, [thumbFailed, previewFailed, onError]);

  const onThumbError = useCallback(() => setThumbFailed(true), []);
  const onPreviewError = useCallback(() => setPreviewFailed(true), []);
  const onPreviewLoad = useCallback(() => {
    thumbOpacity.set(withTiming(0, FADE));
  }, [thumbOpacity]);

  const thumbStyle = useAnimatedStyle(() => ({ opacity: thumbOpacity.value }));

  // Without a source there is nothing to preview: the thumbnail stands alone.
  const moving = src !== '' && motionGridItems.includes(id);
  return (
    <View style={styles.container}>
      {thumb ? (
        <Animated.View style={[styles.layer, thumbStyle]}>
          <Image key={`thumb${id}`} src={thumb} width={width} height={height} onError={onThumbError} />
        </Animated.View>
      ) : null}
      {moving ? (
        <View style={styles.layer}>
          {isGif(src) ? (
            <GifPreview src={src} width={width} height={height} onLoad={onPreviewLoad} onError={onPreviewError} />
          ) : (
            <VideoPreview
              id={id}
              src={src}
              thumb={thumb}
              width={width}
              height={height}
              onLoad={onPreviewLoad}
              onError={onPreviewError}
            />
          )}
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  container: { position: 'relative', width: '100%', height: '100%' },
  layer: { ...StyleSheet.absoluteFill },
});
