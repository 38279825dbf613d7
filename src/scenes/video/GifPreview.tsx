import { memo } from 'react';
import { Image } from 'react-native';

import { mediaAddress } from '../../core/links/mediaAddress';

export interface GifPreviewProps {
  src: string;
  width: number;
  height: number;
  onLoad?: () => void;
  onError?: () => void;
}

/**
 * An animated preview in the platform's own image view: the cached image element would hold
 * only a still of it.
 */
export const GifPreview = memo(function GifPreview({ src, width, height, onLoad, onError }: GifPreviewProps) {
  const uri = mediaAddress(src);
  return <Image source={uri ? { uri } : undefined} style={{ width, height }} onLoad={onLoad} onError={onError} />;
});
