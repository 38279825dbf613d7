import { shallowEqual } from 'react-redux';

import { useAppSelector } from '../../store/hooks';
import type { OverlayProps } from '../../ui/featureRecord';
import { SwipeHint } from './SwipeHint';

/** The swipe hints their flags ask for, drawn over the feed page of the visible main app only. */
export const SwipeHintsOverlay = ({ mainVisible, routeName }: OverlayProps) => {
  const hints = useAppSelector(
    (state) => ({
      up: state.app.showSwipeAnimationUp && !state.app.disableSwipeAnimationUp,
      left: state.app.showSwipeAnimationLeft && !state.app.disableSwipeAnimationLeft,
    }),
    shallowEqual,
  );
  if (!mainVisible || routeName !== 'FeedPage') return null;
  return (
    <>
      {hints.up && <SwipeHint swipeDirection="up" />}
      {hints.left && <SwipeHint swipeDirection="left" />}
    </>
  );
};
