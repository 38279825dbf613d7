/*
 * Checks the pure functions behind the carousel with plain numbers: steps and distances on a ring,
 * the transition value derived from them, and the tile widths, signals and base gradient entries
 * that follow from it. Most cases use a ring of 8 and the default thresholds.
 */
import {
  calculateCircularDistance,
  calculateCircularSignedIndexOffset,
  calculateCircularTransitionProgress,
  closestIndex,
  nextBaseIndex,
} from '../circularMath';
import { defaultAnimationConfigs, tileSignals, tileWidth } from '../tileAnimationConfigs';

const { inner, outer } = defaultAnimationConfigs.transitionThresholds;

describe('ring arithmetic', () => {
  // For 1 to 6 of 7, forward is 5 steps and backward is 1 + 7 - 6 = 2, so the result is -2. The
  // case 0 to 4 of 8 is the tie.
  it.each([
    [0, 7, 8, -1],
    [7, 0, 8, 1],
    [0, 4, 8, 4],
    [2, 2, 8, 0],
    [5, 3, 8, -2],
    [1, 6, 7, -2],
  ])('the signed offset from %d to %d of %d is %d', (current, target, n, expected) => {
    expect(calculateCircularSignedIndexOffset(current, target, n)).toBe(expected);
  });

  // 0.2 and 7 lie 6.8 apart directly but 8 - 6.8 = 1.2 across the wrap.
  it.each([
    [0.2, 7, 8, 1.2],
    [3, 5, 8, 2],
    [7.5, 0.5, 8, 1],
  ])('the distance of %d and %d on %d is %d', (a, b, n, expected) => {
    expect(calculateCircularDistance(a, b, n)).toBeCloseTo(expected);
  });

  // A progress of 7.97 is 0.03 from tile 0 across the wrap, inside the inner threshold. At exactly
  // 0.95 the linear part applies and itself comes to 0, so the value does not jump there.
  it.each([
    ['halfway', 0.5, 0, 1, 0.5],
    ['within the inner threshold', 0.03, 0, 1, 1],
    ['beyond the outer one', 0.96, 0, 0, 0],
    ['across the wrap', 7.97, 0, 1, 1],
    ['at the outer threshold', 0.95, 0, 0, 0],
  ])('the transition progress %s', (_name, p, index, _unused, expected) => {
    expect(calculateCircularTransitionProgress(p, index, 8, inner, outer)).toBeCloseTo(expected);
  });
});

describe('tiles', () => {
  const { baseItemWidth, focusedItemWidth } = defaultAnimationConfigs;

  // Halfway, the transition is 0.5 and the width is the mean of the two. The opacity is its
  // complement, as for a layer that fades out when the tile is reached.
  it.each([
    ['resting on it', 3, 3, focusedItemWidth, 0],
    ['resting one tile away', 4, 3, baseItemWidth, 1],
    ['resting far away', 7, 3, baseItemWidth, 1],
    ['halfway to it', 3.5, 3, (baseItemWidth + focusedItemWidth) / 2, 0.5],
  ])('a tile with the carousel %s', (_name, p, index, width, opacity) => {
    const t = calculateCircularTransitionProgress(p, index, 8, inner, outer);
    expect(tileWidth(t, defaultAnimationConfigs)).toBeCloseTo(width);
    expect(1 - t).toBeCloseTo(opacity);
  });

  // The columns are the current value, then the previous one. Null means no earlier value, so a
  // tile that starts out centred signals nothing.
  it.each<[string, number, number | null, string[]]>([
    ['first evaluation', 1, null, []],
    ['entering the area', 0.1, 0, ['enter']],
    ['moving inside it', 0.5, 0.1, []],
    ['reaching the tile', 1, 0.9, ['reach']],
    ['one jump all the way', 1, 0, ['enter', 'reach']],
    ['staying on it', 1, 1, []],
    ['leaving it', 0, 0.2, []],
  ])('%s signals %j', (_name, current, previous, expected) => {
    expect(tileSignals(current, previous)).toEqual(expected);
  });
});

describe('base colours', () => {
  // 7.6 rounds to 8, which is no valid index; the remainder by 8 brings it back to 0.
  it('a progress of 7.6 of 8 makes entry 0 the closest', () => {
    expect(closestIndex(7.6, 8)).toBe(0);
  });

  // At 7.6 the closest entry is 0 but it is 0.4 away, so the base stays; at 7.97 the distance is
  // 0.03 and entry 0 takes over from 3.
  it.each<[string, number, number, number | null]>([
    ['near entry 0 but not within the inner threshold', 7.6, 3, null],
    ['within the inner threshold of entry 0 across the wrap', 7.97, 3, 0],
    ['resting on the entry already the base', 3, 3, null],
    ['resting on another entry', 5, 3, 5],
  ])('%s', (_name, p, last, expected) => {
    expect(nextBaseIndex(p, 8, inner, outer, last)).toBe(expected);
  });
});
