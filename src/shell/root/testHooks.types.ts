/** What the browser tests may drive in a development web build, under `window.__tattloTestHooks`. */
export interface TattloTestHooks {
  /** Turns a swipe hint on, as the feed's hint scheduling does. */
  showSwipeHint(direction: 'up' | 'left'): void;
  /** The swipe hint flags of the app slice. */
  swipeHintFlags(): {
    showSwipeAnimationUp: boolean;
    disableSwipeAnimationUp: boolean;
    showSwipeAnimationLeft: boolean;
    disableSwipeAnimationLeft: boolean;
  };
  /** The ids of the scene and the frame the app slice holds in view (null when none). */
  inView(): { sceneId: string | null; frameId: string | null };
}

export const TEST_HOOKS_GLOBAL = '__tattloTestHooks';
