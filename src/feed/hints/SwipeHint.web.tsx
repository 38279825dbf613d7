import { lazy, Suspense } from 'react';

import type { SwipeAnimationProps } from './SwipeAnimation';

// Loaded when first shown: the overlay brings the animation library and the web animation
// player, neither of which the start bundle needs.
const SwipeAnimation = lazy(() => import('./SwipeAnimation').then((module) => ({ default: module.SwipeAnimation })));

/** The swipe hint overlay as the app shell draws it. */
export const SwipeHint = (props: SwipeAnimationProps) => (
  <Suspense fallback={null}>
    <SwipeAnimation {...props} />
  </Suspense>
);
