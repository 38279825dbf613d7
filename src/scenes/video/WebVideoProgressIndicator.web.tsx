/*
 * Draws a video's progress as a bar filled to the played share and turns a press on it into a seek
 * by fraction. Progress and duration flow in as props; the bar's position lives in a ref, so
 * measuring it causes no re-render. Layout and the exposed focus handle both refresh that
 * position, and a press reads it, so a measurement has to come before the first useful press.
 */
import { useCallback, useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  Pressable,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { formatTime } from '../../core/formatting/dateFormatting';
import { StyledText } from '../../ui/richText/StyledText';
import { testIDs } from '../../ui/testIDs';
import type { FrameRendererHandle } from '../frame/FrameLayoutProps';
import { clampFraction, emptyScreenPos, videoProgressStyles as styles, type ScreenPos } from './videoProgressStyles';

/** Bar height of the web scrubber, before scaling. */
export const WEB_PROGRESS_BAR_HEIGHT = 5;
const LABEL_OFFSET = 10;

export type WebVideoProgressIndicatorHandle = Pick<FrameRendererHandle, 'triggerFocusEffects'>;

export interface WebVideoProgressIndicatorProps {
  /** Current time, seconds. */
  progress: number;
  duration: number;
  /** A fraction of the duration, 0 to 1. */
  seekToVideo: (fraction: number) => void;
  scalingRatio?: number;
  containerStyle?: StyleProp<ViewStyle>;
  ref?: Ref<WebVideoProgressIndicatorHandle>;
}

/**
 * A zero duration gives NaN or Infinity, which becomes 0; other results are held within 0 to 100.
 * For example 3 of 12 seconds gives 25, and 15 of 12 gives 100 rather than 125.
 */
const widthPercent = (progress: number, duration: number): number => {
  const percent = (progress / duration) * 100;
  return Number.isFinite(percent) ? Math.min(100, Math.max(0, percent)) : 0;
};

/** The browser's scrubber: the played part as a bar, a press seeks, hovering shows the time. */
export const WebVideoProgressIndicator = ({
  progress,
  duration,
  seekToVideo,
  scalingRatio = 1,
  containerStyle,
  ref,
}: WebVideoProgressIndicatorProps) => {
  const bar = useRef<View>(null);
  const barPos = useRef<ScreenPos>(emptyScreenPos);
  const [hovered, setHovered] = useState(false);
  const width = widthPercent(progress, duration);
  const shownTime = progress;

  const measure = useCallback(() => {
    bar.current?.measure((_x, _y, measuredWidth, height, pageX, pageY) => {
      if (typeof pageX === 'number') barPos.current = { x: pageX, y: pageY, width: measuredWidth, height };
    });
  }, []);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      // These coordinates are relative to the parent, so they only bridge the time until measure()
      // replaces them with page coordinates.
      const { x, y, width: layoutWidth, height } = event.nativeEvent.layout;
      barPos.current = { x, y, width: layoutWidth, height };
      measure();
    },
    [measure],
  );
  // The position on the page can change without a new layout, so gaining focus measures again.
  useImperativeHandle(ref, () => ({ triggerFocusEffects: measure }), [measure]);

  const onPress = (event: GestureResponderEvent) => {
    const { x, width: barWidth } = barPos.current;
    // Without a positive width the division below has no meaning, so the press is dropped.
    if (barWidth <= 0) return;
    // Both values are page coordinates: a bar at x 100, 400 wide, pressed at 300 gives 0.5.
    seekToVideo(clampFraction((event.nativeEvent.pageX - x) / barWidth));
  };

  return (
    <View testID={testIDs.video.progressIndicator} style={[styles.container, containerStyle]}>
      <View
        testID={testIDs.videoProgressIndicator.timeDisplay}
        pointerEvents="none"
        style={[styles.timeDisplay, { marginBottom: LABEL_OFFSET * scalingRatio, opacity: hovered ? 1 : 0 }]}
      >
        <StyledText style={styles.timeText} scalingRatio={scalingRatio}>
          {formatTime(shownTime)}
        </StyledText>
      </View>
      <Pressable
        ref={bar}
        testID={testIDs.videoProgressIndicator.touchArea}
        onLayout={onLayout}
        onPress={onPress}
        onHoverIn={() => setHovered(true)}
        onHoverOut={() => setHovered(false)}
        style={[styles.barContainer, { height: WEB_PROGRESS_BAR_HEIGHT * scalingRatio }]}
      >
        <View
          testID={testIDs.videoProgressIndicator.progressBar}
          style={[styles.bar, { width: `${width}%`, opacity: 0.5 }]}
        />
      </Pressable>
    </View>
  );
};
