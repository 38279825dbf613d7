import type { ViewStyle } from 'react-native';

/**
 * A browser scrolls by wheel and touch without drag events: either counts as the reader's own
 * scroll, which a scroll made by the owner (to a target index, to the top) never is.
 */
export const readerScrollProps = (markDragged: () => void): Record<string, unknown> => ({
  onWheel: markDragged,
  onTouchMove: markDragged,
});

// The browser list has no snap interval: the items' boxes are its snap points.
export const snapListStyle = { scrollSnapType: 'y mandatory' } as unknown as ViewStyle;
export const snapItemStyle = { scrollSnapAlign: 'start', scrollSnapStop: 'always' } as unknown as ViewStyle;
