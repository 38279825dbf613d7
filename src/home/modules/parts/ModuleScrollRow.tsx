import type { ReactNode, RefObject } from 'react';
import { ScrollView, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { useHomeRefresh } from '../../useHomeRefresh';
import type { useModuleActions } from '../../useModuleActions';

type ModuleActions = ReturnType<typeof useModuleActions>;

export type ModuleScrollRowProps = {
  actions: ModuleActions;
  /** False for rows whose offset is not remembered between recycled cells. */
  rememberOffset?: boolean;
  /** Rows drawn from the feed also go back to the start when the feed refreshes. */
  resetOnFeedRefresh?: boolean;
  contentContainerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  accessibilityRole?: 'list';
  accessibilityLabel?: string;
  testID?: string;
  children: ReactNode;
};

/**
 * A module's sideways row: the first drag logs the module's swipe, the offset where it stops is
 * kept for the module, and a visible home refresh scrolls it back to the start.
 */
export const ModuleScrollRow = ({
  actions,
  rememberOffset = true,
  resetOnFeedRefresh = false,
  contentContainerStyle,
  style,
  onLayout,
  accessibilityRole,
  accessibilityLabel,
  testID,
  children,
}: ModuleScrollRowProps) => {
  const { handleSwipeStart, handleScrollEnd, handleResetScroll, scrollRef } = actions;
  useHomeRefresh(resetOnFeedRefresh, handleResetScroll);
  return (
    <ScrollView
      // The hook scrolls through the handle; a scroll view offers the `scrollTo` it calls.
      ref={scrollRef as RefObject<ScrollView | null>}
      horizontal
      showsHorizontalScrollIndicator={false}
      overScrollMode="never"
      bounces={false}
      onScrollBeginDrag={handleSwipeStart}
      onScrollEndDrag={rememberOffset ? handleScrollEnd : undefined}
      onMomentumScrollEnd={rememberOffset ? handleScrollEnd : undefined}
      contentContainerStyle={contentContainerStyle}
      style={style}
      onLayout={onLayout}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      {children}
    </ScrollView>
  );
};

export default ModuleScrollRow;
