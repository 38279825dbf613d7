/*
 * Checks the row of bullets under a scene, first as plain rules and then as drawn by the two
 * components. The rules turn a frame count and an active index into a bullet count, an opacity and
 * a size. Pagination follows a shared animated value, so its changes show only after the clock has
 * moved, while WebPagination takes a plain index and is drawn again for each one.
 */
import { act, renderHook, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { makeMutable } from 'react-native-reanimated';

import { renderWithStore } from '../../../../jest/test-utils';
import { AppDimensionsProvider, useAppDimensions } from '../../../ui/dimensions/AppDimensionsProvider';
import { testIDs } from '../../../ui/testIDs';
import { bulletCount, bulletLook } from '../bulletRules';
import { Pagination } from '../Pagination';
import { WebPagination } from '../WebPagination';

/**
 * Computed once when the module loads, with the same provider hook the app has, so that the
 * expected font sizes don't assume a screen size.
 */
const RATIO = renderHook(() => useAppDimensions(), {
  wrapper: AppDimensionsProvider,
}).result.current.calculateScalingRatio();

/** The row as text: "B" a bright bullet, "." a dim one; then "L" a full-size bullet, "s" a small one. */
const rowOf = (frames: number, active: number) => {
  // An opacity or size outside the known values becomes "?", which matches no row of the table and
  // so fails the test.
  const looks = Array.from({ length: bulletCount(frames) }, (_, index) => bulletLook(active, index, frames));
  return [
    looks.map(({ opacity }) => (opacity === 1 ? 'B' : opacity === 0.5 ? '.' : '?')).join(''),
    looks.map(({ size }) => (size === 7 ? 'L' : size === 5 ? 's' : '?')).join(''),
  ];
};

describe('the bullet rules', () => {
  // For 20 frames on index 12, bullet 11 is bright because it stands for frames 11 to 18. The
  // first bullet is small since 12 >= 12, and the extra one since 12 < 18. At index 18 the extra
  // one grows to full size. With 13 frames the first bullet already shrinks at index 11, one step
  // earlier than in longer scenes.
  it.each<[number, number, string, string]>([
    [2, 0, 'B.', 'LL'],
    [2, 1, '.B', 'LL'],
    [12, 0, 'B...........', 'LLLLLLLLLLLL'],
    [12, 11, '...........B', 'LLLLLLLLLLLL'],
    [13, 0, 'B............', 'LLLLLLLLLLLLs'],
    [13, 10, '..........B..', 'LLLLLLLLLLLLs'],
    [13, 11, '...........B.', 'sLLLLLLLLLLLL'],
    [13, 12, '............B', 'sLLLLLLLLLLLL'],
    // The worked example of a scene of 20 frames.
    [20, 0, 'B............', 'LLLLLLLLLLLLs'],
    [20, 5, '.....B.......', 'LLLLLLLLLLLLs'],
    [20, 11, '...........B.', 'LLLLLLLLLLLLs'],
    [20, 12, '...........B.', 'sLLLLLLLLLLLs'],
    [20, 17, '...........B.', 'sLLLLLLLLLLLs'],
    [20, 18, '...........B.', 'sLLLLLLLLLLLL'],
    [20, 19, '............B', 'sLLLLLLLLLLLL'],
    [40, 5, '.....B.......', 'LLLLLLLLLLLLs'],
    [40, 11, '...........B.', 'LLLLLLLLLLLLs'],
    [40, 30, '...........B.', 'sLLLLLLLLLLLs'],
    [40, 38, '...........B.', 'sLLLLLLLLLLLL'],
    [40, 39, '............B', 'sLLLLLLLLLLLL'],
  ])('%p frames on frame index %p: %s %s', (frames, active, opacity, size) => {
    expect(rowOf(frames, active)).toEqual([opacity, size]);
  });

  it.each([
    [1, 1],
    [2, 2],
    [12, 12],
    [13, 13],
    [20, 13],
    [40, 13],
  ])('%p frames get %p bullets', (frames, bullets) => {
    expect(bulletCount(frames)).toBe(bullets);
  });
});

describe('Pagination', () => {
  // Reads the style React rendered, which a later change of the shared index doesn't touch; after
  // such a change the animated style has to be checked instead.
  const opacityOf = (index: number) =>
    StyleSheet.flatten(screen.getByTestId(testIDs.pagination.bullet(index)).props.style).opacity;

  it('draws the row with its id and follows the shared index on the animation side', () => {
    jest.useFakeTimers();
    const active = makeMutable(0);
    renderWithStore(<Pagination length={20} sharedActiveIndex={active} testID={testIDs.scene.pagination} />);
    expect(screen.getByTestId(testIDs.scene.pagination)).toBeTruthy();
    // Twenty frames give 13 bullets, numbered 0 to 12, so number 13 must not exist.
    expect(screen.queryByTestId(testIDs.pagination.bullet(13))).toBeNull();
    expect([opacityOf(0), opacityOf(12)]).toEqual([1, 0.5]);
    act(() => {
      // The last of 20 frames, which lights the extra bullet 12 and shrinks bullet 0.
      active.set(19);
      // One frame of the animation side; the values apply without a transition.
      jest.advanceTimersByTime(16);
    });
    expect(screen.getByTestId(testIDs.pagination.bullet(12))).toHaveAnimatedStyle({ opacity: 1 });
    expect(screen.getByTestId(testIDs.pagination.bullet(0))).toHaveAnimatedStyle({ opacity: 0.5 });
    // Sizes follow too: the first bullet small, the last full size.
    const glyph = (index: number) => screen.getByTestId(testIDs.pagination.bullet(index)).findByType(Text);
    expect(glyph(0)).toHaveAnimatedStyle({ fontSize: 5 * RATIO });
    expect(glyph(12)).toHaveAnimatedStyle({ fontSize: 7 * RATIO });
    jest.useRealTimers();
  });

  it('the web row follows the plain index and carries the default id', () => {
    renderWithStore(<WebPagination length={13} activeIndex={0} />);
    expect(screen.getByTestId(testIDs.pagination.container)).toBeTruthy();
    expect([opacityOf(0), opacityOf(12)]).toEqual([1, 0.5]);
    // Takes the first row away so that the second starts from a fresh mount.
    screen.unmount();
    renderWithStore(<WebPagination length={13} activeIndex={12} />);
    expect([opacityOf(0), opacityOf(12)]).toEqual([0.5, 1]);
  });
});
