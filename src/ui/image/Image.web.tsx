/*
 * Draws a picture with React Native's own image components, taking the source rules from
 * `toImageSource`. Missing sizes end in nothing, an empty address in the skeleton if asked for,
 * and the rest in a background or a plain picture.
 */
import { memo, useMemo } from 'react';
import { ImageBackground, Image as PlatformImage, type StyleProp, type ViewStyle } from 'react-native';

import { ImageSkeleton } from './ImageSkeleton';
import { isEmptySource, toImageSource, type ImageProps } from './Image.types';

const WebImage = ({
  src,
  children,
  width,
  height,
  style,
  resizeMode,
  isBackground = false,
  testID,
  onError,
  showSkeleton = false,
}: ImageProps) => {
  const source = useMemo(() => toImageSource(src), [src]);
  const size = useMemo(() => ({ width, height }), [width, height]);

  // Stays below the `useMemo` calls, since hooks must run in the same order on each render. A size
  // of 0 counts as missing.
  if (!width || !height) return null;
  if (showSkeleton && isEmptySource(src)) {
    return <ImageSkeleton width={width} height={height} style={style as StyleProp<ViewStyle>} />;
  }
  if (isBackground) {
    // The caller's style comes after `size`, so a width or height in it wins.
    return (
      <ImageBackground source={source} style={[size, style]} resizeMode={resizeMode} onError={onError} testID={testID}>
        {children}
      </ImageBackground>
    );
  }
  return (
    <PlatformImage source={source} style={[size, style]} resizeMode={resizeMode} onError={onError} testID={testID} />
  );
};

/** The image element of every screen; the browser's own image cache serves it. */
export const Image = memo(WebImage);

export default Image;
