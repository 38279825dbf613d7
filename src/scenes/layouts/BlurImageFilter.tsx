import { Image as ExpoImage } from 'expo-image';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { mediaAddress } from '../../core/links/mediaAddress';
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
 * The blurred copy of a background picture under a dark veil. The picture is available at once
 * when it was prefetched, else once its own view has loaded it; a load is reported once per
 * address.
 */
export const BlurImageFilter = ({ imageSource, width, height, onAssetsLoad, onAssetsError }: BlurImageFilterProps) => {
  const held = getCanvasImage(imageSource) !== undefined;
  const [loadedAddress, setLoadedAddress] = useState<string | null>(null);
  const available = held || loadedAddress === imageSource;

  const reportedAddress = useRef<string | null>(null);
  useEffect(() => {
    if (available && reportedAddress.current !== imageSource) {
      reportedAddress.current = imageSource;
      onAssetsLoad?.();
    }
  }, [available, imageSource, onAssetsLoad]);

  const source = useMemo(() => {
    const uri = mediaAddress(imageSource);
    return uri ? { uri } : undefined;
  }, [imageSource]);
  const size = useMemo(() => ({ width, height }), [width, height]);
  return (
    <View style={[styles.fill, size]}>
      <ExpoImage
        // A new address is a new view, so a late load of the old one cannot stand for it.
        key={imageSource}
        source={source}
        style={size}
        contentFit="cover"
        blurRadius={BLUR_RADIUS}
        onLoad={() => setLoadedAddress(imageSource)}
        onError={onAssetsError}
      />
      <View style={[StyleSheet.absoluteFill, styles.veil]} />
    </View>
  );
};

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, overflow: 'hidden', pointerEvents: 'none' },
  veil: { backgroundColor: VEIL },
});
