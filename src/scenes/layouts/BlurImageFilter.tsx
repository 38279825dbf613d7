import { Image as ExpoImage, type ImageRef } from 'expo-image';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getCanvasImage } from './canvasImageCache';

export type BlurImageFilterProps = {
  imageSource: string;
  width: number;
  height: number;
  onAssetsLoad?: () => void;
  onAssetsError?: () => void;
};

const BLUR_RADIUS = 5;
const VEIL = 'rgba(0,0,0,0.45)';

/**
 * The blurred copy of a background picture, drawn from a decoded picture: the preloaded one when
 * the cache holds it, else the one it loads itself. Reports a load once per address.
 */
export const BlurImageFilter = ({ imageSource, width, height, onAssetsLoad, onAssetsError }: BlurImageFilterProps) => {
  const cached = getCanvasImage(imageSource);
  const [loaded, setLoaded] = useState<{ address: string; picture: ImageRef } | null>(null);
  const onErrorRef = useRef(onAssetsError);
  useLayoutEffect(() => {
    onErrorRef.current = onAssetsError;
  }, [onAssetsError]);

  useEffect(() => {
    let current = true;
    ExpoImage.loadAsync({ uri: imageSource }).then(
      (picture) => {
        if (current) setLoaded({ address: imageSource, picture });
      },
      () => {
        if (current) onErrorRef.current?.();
      },
    );
    return () => {
      current = false;
    };
  }, [imageSource]);

  // A picture loaded for an earlier address does not stand for this one.
  const picture = cached ?? (loaded?.address === imageSource ? loaded.picture : undefined);

  const reportedAddress = useRef<string | null>(null);
  useEffect(() => {
    if (picture && reportedAddress.current !== imageSource) {
      reportedAddress.current = imageSource;
      onAssetsLoad?.();
    }
  }, [picture, imageSource, onAssetsLoad]);

  const size = useMemo(() => ({ width, height }), [width, height]);
  return (
    <View style={[styles.fill, size]}>
      {picture ? <ExpoImage source={picture} style={size} contentFit="cover" blurRadius={BLUR_RADIUS} /> : null}
      <View style={[StyleSheet.absoluteFill, styles.veil]} />
    </View>
  );
};

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, overflow: 'hidden' },
  veil: { backgroundColor: VEIL },
});
