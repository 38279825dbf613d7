import type { ViewStyle } from 'react-native';

/**
 * What the list needs besides its own drag events to tell the reader's scrolls from the owner's:
 * nothing on the phones, where a drag begins every reader scroll.
 */
export const readerScrollProps = (_markDragged: () => void): Record<string, unknown> => ({});

/** Snapping on the phones is the list's own snap interval. */
export const snapListStyle: ViewStyle | undefined = undefined;
export const snapItemStyle: ViewStyle | undefined = undefined;
