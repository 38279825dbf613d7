import { useCallback, useEffect, useState } from 'react';

import { useAppStore } from '../../store/hooks';
import type { ImageSource } from '../../ui/image/Image.types';
import type { GameKind } from '../gamesRecords';
import { gameFallbackImage } from './gameArtwork';

export interface GameFallbackImage {
  imageSource: ImageSource | undefined;
  imageLoadFailed: boolean;
  handleImageError: () => void;
}

/**
 * The picture a games card draws: its own address until that fails, then its kind's fallback.
 * After the connection comes back from a loss the card tries its own address again.
 */
export const useGameFallbackImage = (imageUrl: string | null | undefined, kind?: GameKind): GameFallbackImage => {
  const store = useAppStore();
  // The address that failed: a recycled card given another puzzle tries that puzzle's picture.
  const [failedUrl, setFailedUrl] = useState<string | null | undefined>(null);
  const imageLoadFailed = failedUrl !== null && failedUrl === imageUrl;

  const handleImageError = useCallback(() => setFailedUrl(imageUrl), [imageUrl]);

  useEffect(() => {
    if (!imageLoadFailed) return undefined;
    // The reconnection shows as connected while still marked disconnected, for one dispatch only:
    // a render may never see it, the store's own notifications always do.
    const cameBack = () => {
      const { isConnected, hasDisconnected } = store.getState().app;
      if (isConnected && hasDisconnected) setFailedUrl(null);
    };
    return store.subscribe(cameBack);
  }, [imageLoadFailed, store]);

  const usesOwn = !imageLoadFailed && !!imageUrl;
  const imageSource = usesOwn || kind === undefined ? imageUrl || undefined : gameFallbackImage(kind);
  return { imageSource, imageLoadFailed, handleImageError };
};
