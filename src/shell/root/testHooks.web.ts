/*
 * Puts a small object on the window through which browser tests read and change the app slice. Its
 * methods close over the store passed in, so each call dispatches to or reads the current state.
 */
import { AppConfig } from '../../core/config/appConfig';
import { setShowSwipeAnimationLeft, setShowSwipeAnimationUp } from '../../store/appSlice';
import type { AppStore } from '../../store/makeStore';
import { TEST_HOOKS_GLOBAL, type TattloTestHooks } from './testHooks.types';

/** In a development web build, lets the browser tests drive what screens still to come will. */
export const installTestHooks = (store: AppStore): void => {
  // The typeof check also covers runtimes without a window, where naming it directly would throw.
  if (!AppConfig.TEST_HOOKS_ENABLED || typeof window === 'undefined') return;
  const hooks: TattloTestHooks = {
    showSwipeHint: (direction) => {
      const shown = { show: true, disable: false };
      store.dispatch(direction === 'left' ? setShowSwipeAnimationLeft(shown) : setShowSwipeAnimationUp(shown));
    },
    swipeHintFlags: () => {
      const { showSwipeAnimationUp, disableSwipeAnimationUp, showSwipeAnimationLeft, disableSwipeAnimationLeft } =
        store.getState().app;
      return { showSwipeAnimationUp, disableSwipeAnimationUp, showSwipeAnimationLeft, disableSwipeAnimationLeft };
    },
    inView: () => {
      const { inViewScene, inViewFrame } = store.getState().app;
      return { sceneId: inViewScene?.id ?? null, frameId: inViewFrame?.id ?? null };
    },
  };
  // Configurable lets a second install replace the object; without it, redefining the property
  // with a new object would throw.
  Object.defineProperty(window, TEST_HOOKS_GLOBAL, { value: Object.freeze(hooks), configurable: true });
};
