/*
 * Checks when the row of liked items may bounce, first through the pure `previewBounces` function
 * and then through the rendered component. The component is mounted inside the queue, cache and
 * skeleton providers, and synthetic scroll events stand in for a finger. Fake timers let the last
 * test step over the 100 ms interval by hand, so it depends on no real delay.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { renderWithStore } from '../../../../jest/test-utils';
import { MediaCacheProvider } from '../../../scenes/video/MediaCacheProvider';
import { VideoQueueProvider } from '../../../scenes/video/VideoQueueProvider';
import { SkeletonProvider } from '../../../ui/skeletons/SkeletonProvider';
import { LikesPreview, previewBounces } from '../LikesPreview';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('previewBounces', () => {
  // A row 1000 wide in a view 390 wide, tiles 100 wide: bouncing starts once 510 are scrolled.
  it.each([
    [0, false],
    [509, false],
    [510, true],
    [610, true],
  ])('at offset %s: %s', (offset, bounces) => {
    expect(previewBounces(390, offset, 1000, 100)).toBe(bounces);
  });
});

describe('LikesPreview', () => {
  const render = (count: number) =>
    renderWithStore(
      <VideoQueueProvider>
        <MediaCacheProvider>
          <SkeletonProvider>
            <LikesPreview
              items={Array.from({ length: count }, (_, index) => ({
                id: `scene-${index}`,
                thumbnail: 'https://img.test/s.jpg',
              }))}
            />
          </SkeletonProvider>
        </MediaCacheProvider>
      </VideoQueueProvider>,
    );

  // Sends the three measurements a native scroll event carries: a 390 wide view over 2000 of
  // content, with only the offset varying.
  const scrollTo = (x: number) =>
    fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
      nativeEvent: {
        layoutMeasurement: { width: 390, height: 200 },
        contentOffset: { x, y: 0 },
        contentSize: { width: 2000, height: 200 },
      },
    });

  it('draws nothing without likes', () => {
    render(0);
    expect(screen.UNSAFE_queryByType(ScrollView)).toBeNull();
  });

  it('bounces only near the end, re-checked at most every 100 ms', () => {
    render(10);
    // Read afresh on each call, because a re-render gives the ScrollView new props.
    const bounces = () => screen.UNSAFE_getByType(ScrollView).props.bounces as boolean;
    expect(bounces()).toBe(false);
    // 1900 + 390 is already past the content width of 2000, so this counts as the end whatever the
    // tile width.
    act(() => scrollTo(1900));
    expect(bounces()).toBe(true);
    // Back at the start within the interval: the last position counts once the interval ends.
    act(() => scrollTo(0));
    // Still true: the second scroll falls inside the interval opened by the first.
    expect(bounces()).toBe(true);
    act(() => jest.advanceTimersByTime(100));
    expect(bounces()).toBe(false);
  });
});
