/** The row keeps this many bullets for the first frames, and one more for the last. */
export const BASE_NUMBER_OF_BULLETS = 12;
export const ACTIVE_BULLET_OPACITY = 1;
export const DEFAULT_BULLET_OPACITY = 0.5;
/** Before scaling. */
export const DEFAULT_BULLET_SIZE = 7;
export const SMALL_BULLET_SIZE = 5;

/** One bullet per frame up to the base number, else the base number and one for the last frame. */
export const bulletCount = (frameCount: number, baseNumberOfBullets = BASE_NUMBER_OF_BULLETS): number =>
  frameCount <= baseNumberOfBullets ? Math.max(frameCount, 0) : baseNumberOfBullets + 1;

/**
 * A bullet is bright for its own frame; in a long scene the last base bullet stands for every
 * frame from it up to the last but one, and the extra bullet for the last frame.
 */
export const calculateBulletOpacity = (
  activeIndex: number,
  currentBulletIndex: number,
  totalFrames: number,
  baseNumberOfBullets: number,
  defaultBulletOpacity: number,
  activeBulletOpacity: number,
): number => {
  'worklet';
  const lastBase = baseNumberOfBullets - 1;
  if (currentBulletIndex <= lastBase && activeIndex === currentBulletIndex) return activeBulletOpacity;
  if (currentBulletIndex === lastBase && activeIndex >= lastBase && activeIndex < totalFrames - 1) {
    return activeBulletOpacity;
  }
  if (currentBulletIndex === baseNumberOfBullets && activeIndex === totalFrames - 1) return activeBulletOpacity;
  return defaultBulletOpacity;
};

/**
 * The first bullet shrinks once the reader is past the row's first frames; the extra bullet stays
 * small until the last but one frame.
 */
export const calculateBulletSize = (
  activeIndex: number,
  currentBulletIndex: number,
  totalFrames: number,
  baseNumberOfBullets: number,
  defaultBulletSize: number,
  smallBulletSize: number,
): number => {
  'worklet';
  if (
    currentBulletIndex === 0 &&
    (activeIndex >= baseNumberOfBullets ||
      (totalFrames === baseNumberOfBullets + 1 && activeIndex >= baseNumberOfBullets - 1))
  ) {
    return smallBulletSize;
  }
  if (currentBulletIndex === baseNumberOfBullets && activeIndex < totalFrames - 2) return smallBulletSize;
  return defaultBulletSize;
};

/** The two values of bullet `index` for the active frame, with the row's own constants. */
export const bulletLook = (activeIndex: number, index: number, totalFrames: number) => {
  'worklet';
  return {
    opacity: calculateBulletOpacity(
      activeIndex,
      index,
      totalFrames,
      BASE_NUMBER_OF_BULLETS,
      DEFAULT_BULLET_OPACITY,
      ACTIVE_BULLET_OPACITY,
    ),
    size: calculateBulletSize(
      activeIndex,
      index,
      totalFrames,
      BASE_NUMBER_OF_BULLETS,
      DEFAULT_BULLET_SIZE,
      SMALL_BULLET_SIZE,
    ),
  };
};
