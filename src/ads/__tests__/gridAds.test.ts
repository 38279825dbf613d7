/*
 * Tests the two helpers behind ad rows in grids: the one that builds a row's data, and the hook
 * that decides which ad rows may load. The hook is fed lists of viewable rows, as a scrolling list
 * would report them, and is then asked about single rows and about the key that tells the list to
 * draw again.
 */
import { act, renderHook } from '@testing-library/react-native';

import { createGridAdData } from '../grid/gridAdData';
import { useAdLazyLoading } from '../grid/useAdLazyLoading';

/**
 * Both ends are included: rows(10, 14) gives five items, with indexes 10 to 14.
 */
const rows = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => ({ index: from + i }));

describe('createGridAdData', () => {
  it('numbers the ad row after its prefix', () => {
    expect(createGridAdData(1)).toEqual({ id: 'app-square-1', adIndex: 1, displayType: 'ad' });
    expect(createGridAdData(2, 'app-square-arch')).toEqual({ id: 'app-square-arch-2', adIndex: 2, displayType: 'ad' });
  });
});

describe('useAdLazyLoading', () => {
  // The clock is faked so that the 100 ms limit on key changes runs only on time the tests move
  // themselves.
  beforeEach(() => jest.useFakeTimers({ now: 10_000 }));
  afterEach(() => jest.useRealTimers());

  it('allows every ad row, with an id or not, while off, and keeps its key at 0', () => {
    const { result } = renderHook(() => useAdLazyLoading(0));
    act(() => result.current.handleAdsLazyLoading(rows(10, 14)));
    expect([result.current.shouldShowAd(99, 'a'), result.current.shouldShowAd(0, undefined)]).toEqual([true, true]);
    expect(result.current.adVisibilityKey).toBe(0);
  });

  it('allows rows within the buffer of the viewable ones and keeps an allowed ad until reset', () => {
    const { result } = renderHook(() => useAdLazyLoading(3));
    // Before the first report the reach is counted from row 0, so a buffer of 3 allows row 3 but
    // not row 4. An empty id is refused even at row 0.
    expect([3, 4].map((index) => result.current.shouldShowAd(index, `ad-${index}`))).toEqual([true, false]);
    expect(result.current.shouldShowAd(0, '')).toBe(false);
    act(() => result.current.handleAdsLazyLoading(rows(10, 14)));
    // Rows 10 to 14 with a buffer of 3 reach from 7 to 17, so 6 and 18 fall just outside.
    expect([6, 7, 8, 17, 18].map((index) => result.current.shouldShowAd(index, `ad-${index}`))).toEqual([
      false,
      true,
      true,
      true,
      false,
    ]);
    act(() => result.current.handleAdsLazyLoading(rows(40, 44)));
    // The reach is now 37 to 47. Row 8 passes only because its ad was allowed earlier, and the
    // reset below forgets both that and the range.
    expect(result.current.shouldShowAd(8, 'ad-8')).toBe(true);
    act(() => result.current.resetAdState());
    expect([result.current.shouldShowAd(8, 'ad-8'), result.current.shouldShowAd(3, 'ad-3')]).toEqual([false, true]);
  });

  it('bumps its key at once for a jump, at most every 100 ms for a slow scroll, and not for the same range', () => {
    const { result } = renderHook(() => useAdLazyLoading(3));
    act(() => result.current.handleAdsLazyLoading(rows(10, 14)));
    expect(result.current.adVisibilityKey).toBe(1);
    act(() => result.current.handleAdsLazyLoading(rows(11, 15)));
    expect(result.current.adVisibilityKey).toBe(1);
    // The slow move was stored: row 18 is in reach now.
    expect(result.current.shouldShowAd(18, 'ad-18')).toBe(true);
    // No time has passed, but the range moves by two rows instead of one, which already counts as
    // a jump.
    act(() => result.current.handleAdsLazyLoading(rows(13, 17)));
    expect(result.current.adVisibilityKey).toBe(2);
    // Null indexes are skipped: the first report is the same range again, and the second holds no
    // range at all, so neither changes the key.
    act(() => result.current.handleAdsLazyLoading([...rows(13, 17), { index: null }]));
    act(() => result.current.handleAdsLazyLoading([{ index: null }]));
    expect(result.current.adVisibilityKey).toBe(2);
    act(() => jest.advanceTimersByTime(100));
    act(() => result.current.handleAdsLazyLoading(rows(14, 18)));
    expect(result.current.adVisibilityKey).toBe(3);
  });
});
