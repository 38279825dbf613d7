import { useCallback, useState } from 'react';

export type LikeContentType = 'scene' | (string & {});

export interface LikeToggle {
  isLiked: boolean;
  toggleLike: () => void;
}

/**
 * The like state of one scene and its toggle. For now the toggle flips the state on this device
 * alone and sends nothing; a change of the scene or of its `liked` field (fresh data) is taken up.
 */
export const useLike = (
  sceneId: string,
  _sceneTitle: string,
  liked: boolean | undefined,
  _contentType: LikeContentType,
): LikeToggle => {
  const [isLiked, setIsLiked] = useState(liked === true);
  const [seen, setSeen] = useState({ sceneId, liked });
  if (seen.sceneId !== sceneId || seen.liked !== liked) {
    setSeen({ sceneId, liked });
    setIsLiked(liked === true);
  }
  const toggleLike = useCallback(() => setIsLiked((current) => !current), []);
  return { isLiked, toggleLike };
};
