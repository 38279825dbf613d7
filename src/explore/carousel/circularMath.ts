/** The distance of two positions on a ring of `n` places, either way round. Runs on the animation side. */
export const calculateCircularDistance = (a: number, b: number, n: number): number => {
  'worklet';
  const d = Math.abs(a - b);
  return Math.min(d, n - d);
};

/** The shorter signed number of steps from `current` to `target` on a ring of `n`; a tie goes forward. */
export const calculateCircularSignedIndexOffset = (current: number, target: number, n: number): number => {
  'worklet';
  if (current === target) return 0;
  const forward = current > target ? target + n - current : target - current;
  const backward = current > target ? current - target : current + n - target;
  return backward < forward ? -backward : forward;
};

/**
 * How far the carousel at progress `p` has come to tile `index`: 1 within `inner` of it, 0 from
 * `outer` away, linear in between. Runs on the animation side.
 */
export const calculateCircularTransitionProgress = (
  p: number,
  index: number,
  n: number,
  inner: number,
  outer: number,
): number => {
  'worklet';
  const d = calculateCircularDistance(p, index, n);
  if (d < inner) return 1;
  if (d > outer) return 0;
  return 1 - (d - inner) / (outer - inner);
};

/** The tile nearest to progress `p` on a ring of `n`. */
export const closestIndex = (p: number, n: number): number => {
  'worklet';
  return n > 0 ? Math.round(p) % n : 0;
};

/**
 * The base gradient's next entry at progress `p`: the nearest tile once the carousel is within
 * the inner threshold of it and it differs from the last one, else null.
 */
export const nextBaseIndex = (p: number, n: number, inner: number, outer: number, last: number): number | null => {
  'worklet';
  if (n === 0) return null;
  const closest = closestIndex(p, n);
  if (closest === last) return null;
  return calculateCircularTransitionProgress(p, closest, n, inner, outer) === 1 ? closest : null;
};
