// The bottom sheet's shipped mock renders its content and never moves. This one also settles
// like the kit: `expand` rests on the content's own position (index 1, above the declared 70 %),
// `close` at -1, each reported through `onAnimate` and, on the next tick, `onChange` (only when
// the index changes, as the kit does); a move started before the last one settled interrupts it.
interface MockSheetProps {
  index?: number;
  onChange?: (index: number, position: number, type: number) => void;
  onAnimate?: (fromIndex: number, toIndex: number, fromPosition: number, toPosition: number) => void;
  children?: import('react').ReactNode;
}

jest.mock('@gorhom/bottom-sheet', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const React = require('react') as typeof import('react');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const shipped = require('@gorhom/bottom-sheet/mock') as Record<string, unknown>;

  class BottomSheet extends React.Component<MockSheetProps> {
    currentIndex = this.props.index ?? 0;
    private timers = new Set<ReturnType<typeof setTimeout>>();

    settle(toIndex: number) {
      // A new move interrupts the one under way, as in the kit.
      this.timers.forEach((pending) => clearTimeout(pending));
      this.timers.clear();
      this.props.onAnimate?.(this.currentIndex, toIndex, 0, 0);
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        if (toIndex === this.currentIndex) return;
        this.currentIndex = toIndex;
        this.props.onChange?.(toIndex, 0, 0);
      }, 0);
      this.timers.add(timer);
    }

    expand() {
      this.settle(1);
    }
    close() {
      this.settle(-1);
    }
    forceClose() {
      this.settle(-1);
    }
    snapToIndex(index: number) {
      this.settle(index);
    }
    collapse() {
      this.settle(0);
    }

    override componentWillUnmount() {
      this.timers.forEach((timer) => clearTimeout(timer));
    }

    override render() {
      return this.props.children;
    }
  }

  return { ...shipped, __esModule: true, default: BottomSheet };
});

export {};
