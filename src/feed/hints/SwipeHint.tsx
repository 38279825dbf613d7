import { SwipeAnimation, type SwipeAnimationProps } from './SwipeAnimation';

/** The swipe hint overlay as the app shell draws it. */
export const SwipeHint = (props: SwipeAnimationProps) => <SwipeAnimation {...props} />;
