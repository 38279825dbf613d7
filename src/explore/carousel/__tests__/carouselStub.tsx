import { forwardRef, useImperativeHandle, useRef, type ReactElement } from 'react';
import { View } from 'react-native';

interface StubProps {
  data: unknown[];
  defaultIndex?: number;
  renderItem: (info: { item: unknown; index: number }) => ReactElement;
  onScrollStart?: () => void;
  onSnapToItem?: (index: number) => void;
  scrollEnabled?: boolean;
  testID?: string;
}

/**
 * Stands in for the carousel view (a platform facility): it draws every item, moves its index at
 * once when asked, and reports the end of a move only when a test says so.
 */
export const carouselStub = {
  moves: [] as [string, number][],
  props: null as StubProps | null,
  index: 0,
  reset() {
    this.moves = [];
    this.props = null;
    this.index = 0;
  },
  /** A reader's swipe begins. */
  startSwipe() {
    this.props?.onScrollStart?.();
  },
  /** The running move comes to rest. */
  settle() {
    this.props?.onSnapToItem?.(this.index);
  },
};

const move = (direction: 'next' | 'prev', count: number) => {
  const props = carouselStub.props;
  if (!props) return;
  carouselStub.moves.push([direction, count]);
  const n = props.data.length;
  carouselStub.index = (((carouselStub.index + (direction === 'next' ? count : -count)) % n) + n) % n;
  props.onScrollStart?.();
};

const Carousel = forwardRef((props: StubProps, ref) => {
  const mounted = useRef(false);
  if (!mounted.current) {
    mounted.current = true;
    carouselStub.index = props.defaultIndex ?? 0;
  }
  carouselStub.props = props;
  useImperativeHandle(ref, () => ({
    getCurrentIndex: () => carouselStub.index,
    next: ({ count = 1 }: { count?: number } = {}) => move('next', count),
    prev: ({ count = 1 }: { count?: number } = {}) => move('prev', count),
    scrollTo: () => undefined,
  }));
  return (
    <View testID={props.testID}>
      {props.data.map((item, index) => (
        <View key={index}>{props.renderItem({ item, index })}</View>
      ))}
    </View>
  );
});
Carousel.displayName = 'CarouselStub';

export const carouselModule = { __esModule: true, Carousel, default: Carousel };
