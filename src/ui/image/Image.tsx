import { Image as ExpoImage, type ImageContentFit } from 'expo-image';
import { memo, useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ImageSkeleton } from './ImageSkeleton';
import { isEmptySource, toImageSource, type ImageProps, type ImageResizeMode } from './Image.types';

const CONTENT_FIT: Record<ImageResizeMode, ImageContentFit> = { cover: 'cover', contain: 'contain', stretch: 'fill' };

const FastImage = ({
  src,
  children,
  width,
  height,
  style,
  resizeMode,
  testID,
  onLoad,
  onError,
  showSkeleton = false,
}: ImageProps) => {
  const source = useMemo(() => toImageSource(src), [src]);
  const size = useMemo(() => ({ width, height }), [width, height]);

  if (!width || !height) return null;
  if (showSkeleton && isEmptySource(src)) {
    return <ImageSkeleton width={width} height={height} style={style as StyleProp<ViewStyle>} />;
  }
  return (
    // The box clips, so a corner radius in the caller's style also rounds the picture.
    <View style={[size, styles.clip, style as StyleProp<ViewStyle>]}>
      <ExpoImage
        // A new size is a new view.
        key={`image-${width}-${height}`}
        source={source}
        contentFit={resizeMode ? CONTENT_FIT[resizeMode] : undefined}
        style={size}
        onLoad={onLoad}
        onError={onError}
        testID={testID}
      />
      {children !== undefined && children !== null ? (
        <View style={[StyleSheet.absoluteFill, styles.overlay]}>{children}</View>
      ) : null}
    </View>
  );
};

/** The image element of every screen, on the fast image view with its own cache. */
export const Image = memo(FastImage);

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  overlay: { pointerEvents: 'box-none' },
});

export default Image;
