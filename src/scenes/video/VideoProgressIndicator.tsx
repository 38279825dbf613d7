/*
 * Draws a video's played fraction as a bar and turns touches on it into seeks. Playback enters
 * through the progress and duration props, which set the bar's shared value and the label's
 * seconds. A touch takes the other way: its page x is compared with the measured touch area,
 * becomes a fraction, moves the bar and label at once, and is then handed to the owner as seconds.
 * Gesture callbacks share refs with the effects, so the area must have been laid out before a
 * touch can map to anything but zero.
 */
import { memo, useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import { InteractionManager, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { formatTime } from '../../core/formatting/dateFormatting';
import { StyledText } from '../../ui/richText/StyledText';
import { testIDs } from '../../ui/testIDs';
import type { FrameRendererHandle } from '../frame/FrameLayoutProps';
import {
  clampFraction,
  durationInUse,
  emptyScreenPos,
  fractionOfProgress,
  TIME_TEXT_SIZE,
  videoProgressStyles as styles,
  type ScreenPos,
} from './videoProgressStyles';

/** Bar height before scaling; it doubles while paused or dragged. */
export const PROGRESS_BAR_HEIGHT = 2;
const ANIMATION = { duration: 200, easing: Easing.inOut(Easing.ease) };

export type VideoProgressIndicatorHandle = Pick<FrameRendererHandle, 'triggerFocusEffects'>;

export interface VideoProgressIndicatorProps {
  /** Percent played, 0 to 100. */
  progress: number;
  /** Seconds. */
  duration: number;
  /**
   * Takes seconds, not a fraction: a touch at 0.25 of a 40 second video asks for 10.
   */
  seekToVideo: (seconds: number) => void;
  onVideoPause: () => void;
  onVideoPlay: () => void;
  isVideoPaused: boolean;
  isVideoReady: boolean;
  scalingRatio?: number;
  containerStyle?: StyleProp<ViewStyle>;
  ref?: Ref<VideoProgressIndicatorHandle>;
}

type InteractionHandle = ReturnType<typeof InteractionManager.createInteractionHandle>;

/**
 * The scrubber under a video with progress controls: shows what has played, seeks on a tap or a
 * drag, and holds a seek asked for before the video is ready until it is.
 */
export const VideoProgressIndicator = memo(function VideoProgressIndicator({
  progress,
  duration,
  seekToVideo,
  onVideoPause,
  onVideoPlay,
  isVideoPaused,
  isVideoReady,
  scalingRatio = 1,
  containerStyle,
  ref,
}: VideoProgressIndicatorProps) {
  const usedDuration = durationInUse(duration);
  const fraction = useSharedValue(0);
  const heightScale = useSharedValue(1);
  const labelOpacity = useSharedValue(0);
  const [shownTime, setShownTime] = useState(0);
  const [dragging, setDragging] = useState(false);

  const area = useRef<View>(null);
  const areaPos = useRef<ScreenPos>(emptyScreenPos);
  // Whether the video was already paused when the touch began. The touch itself pauses a playing
  // video, so the live prop can no longer tell at the end whether to resume.
  const pausedAtStart = useRef(isVideoPaused);
  const startX = useRef(0);
  // Kept as a fraction because the duration may still be unknown. Null means nothing waits; 0 is a
  // real request for the start, so test against null, not for truthiness.
  const pendingSeek = useRef<number | null>(null);
  const interaction = useRef<InteractionHandle | null>(null);

  // Callbacks of the gesture read the latest props through this, so the gesture is built once.
  const latest = useRef({ usedDuration, isVideoReady, isVideoPaused, seekToVideo, onVideoPause, onVideoPlay });
  // Has no dependency list on purpose: it runs after each commit, so the gesture sees the props
  // last rendered.
  useEffect(() => {
    latest.current = { usedDuration, isVideoReady, isVideoPaused, seekToVideo, onVideoPause, onVideoPlay };
  });

  // Moves the bar and the label without seeking, so a drag can preview a position before it is
  // chosen.
  const showFraction = useCallback(
    (value: number) => {
      fraction.value = value;
      setShownTime(value * latest.current.usedDuration);
    },
    [fraction],
  );

  useEffect(() => {
    const value = fractionOfProgress(progress);
    fraction.value = value;
    setShownTime(value * usedDuration);
  }, [progress, usedDuration, fraction]);

  // Seeks at once when ready, 0.5 of 40 seconds giving 20, and clears any older waiting request so
  // it cannot fire later. Otherwise the newest fraction replaces the one waiting.
  const seekToFraction = useCallback((value: number) => {
    const { isVideoReady: ready, usedDuration: seconds } = latest.current;
    if (ready && seconds > 0) {
      pendingSeek.current = null;
      latest.current.seekToVideo(value * seconds);
    } else {
      pendingSeek.current = value;
    }
  }, []);

  useEffect(() => {
    if (!isVideoReady || usedDuration <= 0 || pendingSeek.current === null) return;
    const value = pendingSeek.current;
    // Emptied before the call, so a rerun caused by a new seekToVideo does not seek twice.
    pendingSeek.current = null;
    seekToVideo(value * usedDuration);
  }, [isVideoReady, usedDuration, seekToVideo]);

  useEffect(() => {
    heightScale.value = withTiming(isVideoPaused || dragging ? 2 : 1, ANIMATION);
  }, [isVideoPaused, dragging, heightScale]);
  useEffect(() => {
    labelOpacity.value = withTiming(dragging ? 1 : 0, ANIMATION);
  }, [dragging, labelOpacity]);

  const measure = useCallback(() => {
    area.current?.measure((_x, _y, width, height, pageX, pageY) => {
      // A measurement without numbers leaves the last known position in place.
      if (typeof pageX === 'number' && typeof width === 'number')
        areaPos.current = { x: pageX, y: pageY, width, height };
    });
  }, []);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      // The layout gives the size at once; the page position follows from the measurement.
      const { x, y, width, height } = event.nativeEvent.layout;
      areaPos.current = { x, y, width, height };
      measure();
    },
    [measure],
  );
  // Focus measures again, since an ancestor can move the area on the page without a layout event
  // here.
  useImperativeHandle(ref, () => ({ triggerFocusEffects: measure }), [measure]);

  // With the area at x 50 and 200 wide, a touch at 150 gives 0.5. No width yet gives 0 instead of
  // a division by zero. The gesture keeps the first render's copy of this function, so it must
  // read refs, not props or state.
  const fractionAt = (pageX: number): number => {
    const { x, width } = areaPos.current;
    return width > 0 ? clampFraction((pageX - x) / width) : 0;
  };

  // The callbacks run on the JS thread because they use refs and set React state. A minimum
  // distance of zero lets a motionless touch activate the pan, so one gesture serves taps and
  // drags.
  const gesture = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .minDistance(0)
        .withTestId(testIDs.videoProgressIndicator.touchArea)
        .onStart((event) => {
          pausedAtStart.current = latest.current.isVideoPaused;
          startX.current = event.absoluteX;
          if (!pausedAtStart.current) latest.current.onVideoPause();
          // Holds back work queued with runAfterInteractions during the touch; an existing handle
          // is kept, so none is lost unreleased.
          interaction.current ??= InteractionManager.createInteractionHandle();
        })
        .onUpdate((event) => {
          showFraction(fractionAt(event.absoluteX));
          // Sideways movement marks a drag, so a plain tap does not bring up the time label.
          if (event.translationX !== 0) setDragging(true);
        })
        .onEnd((event, success) => {
          // Taken over by another handler: no seek, no play.
          if (!success) return;
          const moved = event.translationX !== 0;
          // A tap seeks to where the finger came down, a drag to where it was lifted.
          const value = fractionAt(moved ? event.absoluteX : startX.current);
          showFraction(value);
          seekToFraction(value);
          if (!pausedAtStart.current) latest.current.onVideoPlay();
          if (moved) setDragging(false);
        })
        .onFinalize(() => {
          // Finalizing follows a cancelled gesture as well as a completed one, so the handle is
          // released either way.
          if (interaction.current !== null) InteractionManager.clearInteractionHandle(interaction.current);
          interaction.current = null;
        }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- built once; reads the latest values through refs
    [],
  );

  // Releases the handle if the component unmounts in the middle of a touch.
  useEffect(
    () => () => {
      if (interaction.current !== null) InteractionManager.clearInteractionHandle(interaction.current);
    },
    [],
  );

  const barHeight = PROGRESS_BAR_HEIGHT * scalingRatio;
  // At a scaling ratio of 1.5 the bar is 3 high while playing and grows to 6 when paused or
  // dragged.
  const barContainerStyle = useAnimatedStyle(() => ({ height: barHeight * heightScale.value }));
  // Rounded to whole percents: a fraction of 0.256 draws as 26%.
  const playedStyle = useAnimatedStyle(() => ({ width: `${Math.round(fraction.value * 100)}%` }));
  const labelStyle = useAnimatedStyle(() => ({ opacity: labelOpacity.value }));

  return (
    <View testID={testIDs.video.progressIndicator} style={[styles.container, containerStyle]}>
      <Animated.View
        testID={testIDs.videoProgressIndicator.timeDisplay}
        pointerEvents="none"
        style={[styles.timeDisplay, { marginBottom: TIME_TEXT_SIZE * scalingRatio }, labelStyle]}
      >
        <StyledText style={styles.timeText} scalingRatio={scalingRatio}>
          {formatTime(shownTime)}
        </StyledText>
      </Animated.View>
      <Animated.View style={[styles.barContainer, barContainerStyle]}>
        <View style={[styles.bar, styles.track]} />
        <Animated.View
          testID={testIDs.videoProgressIndicator.progressBar}
          style={[styles.bar, styles.progressBar, playedStyle]}
        />
      </Animated.View>
      <GestureDetector gesture={gesture}>
        <View
          ref={area}
          testID={testIDs.videoProgressIndicator.touchArea}
          style={styles.touchArea}
          onLayout={onLayout}
        />
      </GestureDetector>
    </View>
  );
});
