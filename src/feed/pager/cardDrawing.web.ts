import { useDeferredValue } from 'react';

/**
 * In the browser a card that comes into the list's window (a new cell, or a cell recycled for
 * another scene) is drawn in a background pass, which yields to the page every few milliseconds:
 * drawn in the scroll's own pass, a whole card (a hundred elements and more) held the page for
 * longer than a frame at every swipe. Until then the cell keeps what it showed (nothing, when new).
 */
export const useDrawnCard = <T>(wanted: T): T | null => useDeferredValue<T | null>(wanted, null);
