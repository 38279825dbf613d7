import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

import { useAppDispatch } from '../../store/hooks';
import { feedActions } from '../feedSlice';
import type { FeedContentHandle } from '../pager/FeedContent';

export const IDLE_CHECK_MS = 60_000;
export const IDLE_REFRESH_MS = 600_000;
export const INTERACTION_DEBOUNCE_MS = 500;

export interface RefreshFeedInput {
  appInBackground: boolean;
  isFocused: boolean;
  feedRef: RefObject<FeedContentHandle | null>;
}

/**
 * The feed's refresh: on demand (pull-to-refresh, the tab pressed again) and by itself after ten
 * minutes without a touch, tested once a minute while the app is in front.
 */
export const useRefreshFeed = ({ appInBackground, isFocused, feedRef }: RefreshFeedInput) => {
  const dispatch = useAppDispatch();
  const [lastInteraction, setLastInteraction] = useState(() => Date.now());
  const debounce = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // A burst of touches counts once it has ended.
  const handleInteraction = useCallback(() => {
    clearTimeout(debounce.current);
    debounce.current = setTimeout(() => setLastInteraction(Date.now()), INTERACTION_DEBOUNCE_MS);
  }, []);
  useEffect(() => () => clearTimeout(debounce.current), []);

  const onRefreshFeed = useCallback(() => {
    void dispatch(feedActions.refreshFeed());
    dispatch(feedActions.setFirstSceneId(undefined));
  }, [dispatch]);

  useEffect(() => {
    if (appInBackground) return undefined;
    const interval = setInterval(() => {
      if (!lastInteraction || Date.now() - lastInteraction <= IDLE_REFRESH_MS) return;
      const pager = feedRef.current;
      if (isFocused) pager?.getSceneRefAtIndex(pager.currentIndex ?? 0).current?.setUnfocused();
      onRefreshFeed();
      pager?.scrollToOffset({ offset: 0, animated: false });
      setLastInteraction(Date.now());
    }, IDLE_CHECK_MS);
    return () => clearInterval(interval);
  }, [lastInteraction, isFocused, appInBackground, feedRef, onRefreshFeed]);

  return { handleInteraction, onRefreshFeed };
};
