/*
 * Tests `TileCarousel` against a stub of the carousel library, and the `Tile` helpers that choose
 * an icon and gradient colours. `mount` renders the component inside its providers; the
 * component's calls to the carousel handle then land in `carouselStub.moves`, and the props it
 * passed can be read from `carouselStub.props`. A move stays open until a test calls `settle`,
 * which makes the time between start and end observable. The stub is one shared object, so it is
 * reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { makeTestStore } from '../../../../jest/test-utils';
import { AppDimensionsProvider } from '../../../ui/dimensions/AppDimensionsProvider';
import type { Collection } from '../../../core/content/collectionRecords';
import { SkeletonProvider } from '../../../ui/skeletons/SkeletonProvider';
import { tileGradientColors, tileIconSource } from '../Tile';
import { TileCarousel, type TileCarouselProps } from '../TileCarousel';
import { carouselStub } from './carouselStub';

// Jest lifts this call above the imports, so the factory loads the stub itself instead of using
// the imported name.
jest.mock('react-native-reanimated-carousel', () => jest.requireActual('./carouselStub').carouselModule);

const collection = (id: string, extra: Partial<Collection> = {}): Collection => ({
  id,
  title: `Title ${id}`,
  color: ['#111111', '#222222'],
  icon: { id: `icon-${id}`, url: `https://img.test/${id}.png` },
  layout: 'grid',
  ...extra,
});
/**
 * One constant array, so a rerender with the same tiles does not rebuild the carousel's data.
 */
const EIGHT = ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h'].map((id) => collection(id));

beforeEach(() => {
  // The component starts its own moves from a zero-delay timer and limits them with a long one;
  // fake timers let a test run the first without the second.
  jest.useFakeTimers();
  carouselStub.reset();
});
afterEach(() => jest.useRealTimers());

/**
 * Later props win: the defaults, then those given to `mount`, then those given to `rerender`. The
 * handlers stay the same mocks throughout, so their call counts span rerenders.
 */
const mount = (props: Partial<TileCarouselProps> = {}) => {
  const handlers = {
    onTileChangeStart: jest.fn(),
    onTileChangeEnd: jest.fn(),
    onScrollStart: jest.fn(),
    onScrollEnd: jest.fn(),
  };
  const store = makeTestStore();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <AppDimensionsProvider>
        <SkeletonProvider>{children}</SkeletonProvider>
      </AppDimensionsProvider>
    </Provider>
  );
  const element = (more: Partial<TileCarouselProps>) => (
    <TileCarousel tiles={EIGHT} {...handlers} {...props} {...more} />
  );
  const view = render(element({}), { wrapper });
  return { ...handlers, view, rerender: (more: Partial<TileCarouselProps>) => view.rerender(element(more)) };
};

/** The tile components as the carousel drew them, by index. */
const tile = (index: number) => screen.UNSAFE_getByProps({ index, collection: EIGHT[index] });

describe('TileCarousel', () => {
  it('without tiles stands five placeholders in, as blank tiles or, while loading, as loading ones', () => {
    const { rerender } = mount({ tiles: [] });
    expect(
      [0, 1, 2, 3, 4].map((i) => screen.queryByTestId(`collections-carousel-card-placeholder-${i}`) !== null),
    ).toEqual([true, true, true, true, true]);
    // Loading changes what each cell draws, not how many there are: the same five records now give
    // skeleton items.
    rerender({ tiles: [], loading: true });
    expect(screen.getAllByTestId('collections-carousel-skeleton-item')).toHaveLength(5);
    expect(screen.queryByTestId('collections-carousel-card-placeholder-0')).toBeNull();
  });

  it('turns by itself to a selected tile two steps back, without start or end callbacks, then hands swipes back', () => {
    const { rerender, onTileChangeStart, onTileChangeEnd } = mount({ selectedTileId: 'c' });
    expect(carouselStub.index).toBe(2);
    // From index 2 to `h` at 7 is three steps back. This move is only scheduled, as its timer has
    // not run yet.
    rerender({ selectedTileId: 'h' });
    // A newer selection before the move starts replaces it.
    rerender({ selectedTileId: 'a' });
    // Zero milliseconds is enough for the scheduled start but not for the time limit, so swipes
    // are still off below. From 2 to 0 of 8 is 6 steps forward or 2 back, hence `prev` by 2.
    act(() => jest.advanceTimersByTime(0));
    expect(carouselStub.moves).toEqual([['prev', 2]]);
    expect(carouselStub.props?.scrollEnabled).toBe(false);
    // The tile signals are called by hand, because the stub moves its index without touching the
    // shared progress.
    act(() => {
      tile(1).props.onEnterTileArea(EIGHT[1], 1);
      tile(0).props.onReachTile(EIGHT[0], 0);
    });
    expect(onTileChangeStart).not.toHaveBeenCalled();
    expect(onTileChangeEnd).not.toHaveBeenCalled();
    // Reports the snap, which ends the self-made move; the same kind of signal gets through
    // afterwards.
    act(() => carouselStub.settle());
    expect(carouselStub.props?.scrollEnabled).toBe(true);
    act(() => tile(1).props.onReachTile(EIGHT[1], 1));
    expect(onTileChangeEnd).toHaveBeenCalledWith(EIGHT[1], 1);
  });

  it('a tap on a neighbour turns to it the shorter way; a tap on the centre does nothing', () => {
    const { onScrollStart, onScrollEnd } = mount({ selectedTileId: 'a' });
    fireEvent.press(screen.getByTestId('collections-carousel-card-a'));
    expect(carouselStub.moves).toEqual([]);
    // From 0 to 7 of 8 is 7 steps forward or 1 back. The stub reports the scroll start as part of
    // the move, so the callback has already run once.
    fireEvent.press(screen.getByTestId('collections-carousel-card-h'));
    expect(carouselStub.moves).toEqual([['prev', 1]]);
    expect(onScrollStart).toHaveBeenCalledTimes(1);
    act(() => carouselStub.settle());
    expect(onScrollEnd).toHaveBeenCalledTimes(1);
  });

  it('takes neither swipes nor taps while disabled', () => {
    mount({ selectedTileId: 'a', enabled: false });
    expect(carouselStub.props?.scrollEnabled).toBe(false);
    // When disabled, the tiles are given no tap handler at all, so the press never reaches the
    // carousel handle.
    fireEvent.press(screen.getByTestId('collections-carousel-card-b'));
    expect(carouselStub.moves).toEqual([]);
  });
});

describe('Tile', () => {
  // A numeric `url` is a bundled image and passes through unchanged; an empty string counts as no
  // icon.
  it.each<[string, Partial<Collection>, number | string | null]>([
    ['an image of the app', { icon: { id: 'i', url: 7 } }, 7],
    ['a remote address', { icon: { id: 'i', url: 'https://img.test/i.png' } }, 'https://img.test/i.png'],
    ['an empty address', { icon: { id: 'i', url: '' } }, null],
    ['no icon', { icon: undefined }, null],
  ])('takes its icon from %s', (_name, extra, expected) => {
    expect(tileIconSource(collection('x', extra))).toBe(expected);
  });

  // Missing colours and too few colours differ: undefined falls back to the default pair, while a
  // single colour gives null.
  it.each<[string, Partial<Collection>, readonly string[] | null]>([
    ['its own colours', { color: ['#1', '#2', '#3'] }, ['#1', '#2', '#3']],
    ['the explore pair without colours', { color: undefined }, ['#333334', '#0E1424']],
    ['no gradient for one colour', { color: ['#1'] }, null],
  ])('draws %s', (_name, extra, expected) => {
    expect(tileGradientColors(collection('x', extra))).toEqual(expected);
  });

  it('shows its title when it has no icon', () => {
    // Only the first tile lacks an icon, so exactly one title is drawn; `getByTestId` would throw
    // if it found two.
    mount({ tiles: [collection('a', { icon: undefined }), collection('b')] });
    expect(screen.getByTestId('collections-carousel-card-title').props.children).toBe('Title a');
    expect(screen.getByLabelText('Title a collection')).toBeTruthy();
  });
});
