/*
 * Pages through a scene's frames with a horizontal list, and falls back to a plain card for one
 * frame or none. useScenePager supplies the shared values and the steps; the scroll handler here
 * writes offset and index on the UI thread and calls the script thread when the index changes. On
 * Android a footer adds room past the last frame, and a drag that ends there is scrolled back.
 */
import { memo, useCallback, useRef } from 'react';
import { Platform, View, type FlatList, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import Animated, { useAnimatedScrollHandler } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import type { FrameData } from '../../core/content/sceneRecords';
import { DEFAULT_SCENE_VIEWABILITY_CONFIG } from '../../scenes/controls/sceneViewConstants';
import { testIDs } from '../../ui/testIDs';
import type { SceneProps } from './Scene.types';
import { sceneStyles } from './sceneStyles';
import { SingleFrameScene } from './SingleFrameScene';
import { frameIndexAt, useScenePager } from './useScenePager';

export type { SceneHandle, SceneProps } from './Scene.types';

/** On Android the list runs this share of a frame past its last one, and snaps back. */
export const ANDROID_SPACER_SHARE = 0.4;

const keyOf = (frame: FrameData) => frame.id;

/**
 * The frames of one scene side by side, one per page. The offset is read on the animation side;
 * a new index reaches the script thread as the index step, then the focus hand-over.
 */
export const Scene = memo(function Scene(props: SceneProps) {
  const list = useRef<FlatList<FrameData>>(null);
  const pager = useScenePager(props, list);
  const {
    frames,
    frameWidth,
    bounces,
    scrollX,
    isScrollingLeft,
    sharedActiveIndex,
    indexStep,
    focusStep,
    getFrameRefAtIndex,
    onViewableItemsChanged,
    renderItem,
  } = pager;
  const frameCount = frames.length;

  // Both steps travel in one scheduled call, so the focus hand-over cannot overtake the index step
  // of the same change.
  const onIndexChange = useCallback(
    (oldIndex: number, newIndex: number) => {
      indexStep(newIndex);
      focusStep(oldIndex, newIndex);
    },
    [indexStep, focusStep],
  );

  const onScroll = useAnimatedScrollHandler(
    {
      onScroll: (event) => {
        scrollX.set(event.contentOffset.x);
        const newIndex = frameIndexAt(event.contentOffset.x, frameWidth, frameCount);
        const oldIndex = sharedActiveIndex.get();
        // Many scroll events fall within the same frame; they stop here, so the script thread is
        // not called at every event.
        if (newIndex === oldIndex) return;
        isScrollingLeft.set(newIndex < oldIndex);
        // Written before the call is scheduled, so the next event compares with the new index and
        // does not schedule the same change again.
        sharedActiveIndex.set(newIndex);
        scheduleOnRN(onIndexChange, oldIndex, newIndex);
      },
    },
    [frameWidth, frameCount, onIndexChange],
  );

  // The offset at which the last frame fills the page: three frames of 400 give 800. An Android
  // drag let go at 900, inside the footer, is animated back to 800; one let go at 800 or less is
  // left to the list's own paging.
  const lastOffset = (frameCount - 1) * frameWidth;
  const onScrollEndDrag = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (event.nativeEvent.contentOffset.x > lastOffset)
        list.current?.scrollToOffset({ offset: lastOffset, animated: true });
    },
    [lastOffset],
  );

  // Pages share one width, so the list can place a frame without measuring it: index 2 at width
  // 400 starts at 800.
  const getItemLayout = useCallback(
    (_data: ArrayLike<FrameData> | null | undefined, index: number) => ({
      length: frameWidth,
      offset: frameWidth * index,
      index,
    }),
    [frameWidth],
  );

  // This return stays below the hooks, whose order must not change between renders when the number
  // of frames does. For an empty scene frames[0] is undefined, and SingleFrameScene then draws an
  // empty card.
  if (frameCount <= 1) {
    return (
      <SingleFrameScene
        scene={props.scene}
        frame={frames[0]}
        frameRef={getFrameRefAtIndex(0)}
        onVideoEnd={props.onVideoEnd}
      />
    );
  }

  const isAndroid = Platform.OS === 'android';
  return (
    <View testID={testIDs.scene.container} style={sceneStyles.card}>
      <Animated.FlatList
        ref={list}
        testID={testIDs.scene.list}
        horizontal
        data={frames}
        keyExtractor={keyOf}
        renderItem={renderItem}
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        nestedScrollEnabled
        bounces={bounces}
        disableIntervalMomentum
        directionalLockEnabled
        windowSize={5}
        initialNumToRender={1}
        getItemLayout={getItemLayout}
        viewabilityConfig={DEFAULT_SCENE_VIEWABILITY_CONFIG}
        onViewableItemsChanged={onViewableItemsChanged}
        scrollEventThrottle={16}
        onScroll={onScroll}
        overScrollMode="never"
        ListFooterComponent={isAndroid ? <View style={{ width: frameWidth * ANDROID_SPACER_SHARE }} /> : null}
        onScrollEndDrag={isAndroid ? onScrollEndDrag : undefined}
      />
    </View>
  );
});
