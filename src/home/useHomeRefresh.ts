import { useEffect } from 'react';

import { selectFeedRefreshing } from '../feed/feedSlice';
import { useAppSelector } from '../store/hooks';
import { selectHomeRefreshingVisible } from './homeSlice';

/**
 * Calls `reset` whenever a visible home refresh runs (or, with `alsoOnFeedRefresh`, while the
 * feed refreshes), and again when `reset` changes while that holds.
 */
export const useHomeRefresh = (alsoOnFeedRefresh: boolean, reset: () => void): void => {
  const homeRefreshing = useAppSelector(selectHomeRefreshingVisible);
  const feedRefreshing = useAppSelector(selectFeedRefreshing);
  const active = homeRefreshing || (alsoOnFeedRefresh && feedRefreshing);
  useEffect(() => {
    if (active) reset();
  }, [active, reset]);
};
