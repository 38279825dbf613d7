import swipeLeftAnimation from '../../../assets/animations/swipe_left.json';
import swipeUpAnimation from '../../../assets/animations/swipe_up.json';

export type SwipeDirection = 'left' | 'up';

/** A JSON animation of the vector animation player. */
export type HintAnimationData = typeof swipeLeftAnimation | typeof swipeUpAnimation;

export interface SwipeHintLayout {
  animation: HintAnimationData;
  /** Distance of the title block's bottom edge from the screen's bottom. */
  textBottom: number;
  animationBox: { top: number; left: number; right: number; bottom: number };
  titleKey: string;
  descriptionKey: string;
}

/** Where the hint's animation and texts sit on a screen of the given size. */
export const sourceLayout = (direction: SwipeDirection, screen: { height: number }): SwipeHintLayout => {
  const height = screen.height;
  const left = direction === 'left';
  return {
    animation: left ? swipeLeftAnimation : swipeUpAnimation,
    textBottom: height / 2.88,
    animationBox: { top: 0, left: 0, right: 0, bottom: height / (left ? 7.8 : 3.9) },
    titleKey: left ? 'swipeAnimation.left-title' : 'swipeAnimation.up-title',
    descriptionKey: left ? 'swipeAnimation.left-description' : 'swipeAnimation.up-description',
  };
};
