import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

export type ExpandableListInputs<Card> = {
  cards: Card[];
  initialVisibleCount: number;
  /** Called with the state about to be entered (true: expanding). */
  onClickToggleExpand?: (expanding: boolean) => void;
  /** Called, once laid out, with the height the list gained (positive) or lost (negative). */
  onLayoutToggleExpand?: (delta: number) => void;
};

/** A list that shows its first cards and expands in place to show the rest. */
export const useExpandableList = <Card>({
  cards,
  initialVisibleCount,
  onClickToggleExpand,
  onLayoutToggleExpand,
}: ExpandableListInputs<Card>) => {
  const [isExpanded, setIsExpanded] = useState(false);
  const expandedHeight = useRef(0);
  const pendingDelta = useRef(0);

  const handleLayout = useCallback((event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    if (height > 0) expandedHeight.current = height;
  }, []);

  const toggleExpand = useCallback(() => {
    const expanding = !isExpanded;
    onClickToggleExpand?.(expanding);
    pendingDelta.current = expanding ? expandedHeight.current : -expandedHeight.current;
    setIsExpanded(expanding);
  }, [isExpanded, onClickToggleExpand]);

  // After the flip is laid out and before it is painted, so the caller's scroll lands with it.
  useLayoutEffect(() => {
    const delta = pendingDelta.current;
    if (delta === 0) return;
    pendingDelta.current = 0;
    onLayoutToggleExpand?.(delta);
  }, [isExpanded, onLayoutToggleExpand]);

  return {
    isExpanded,
    initialCards: cards.slice(0, initialVisibleCount),
    remainingCards: cards.slice(initialVisibleCount),
    handleLayout,
    toggleExpand,
    showLoadMore: cards.length > initialVisibleCount,
  };
};
