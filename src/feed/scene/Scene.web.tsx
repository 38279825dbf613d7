/*
 * Pages through a scene's frames with a list whose scroll handler runs on the script thread. An
 * event can move the index at once, but the focus waits for a timer that each new event restarts.
 * Shared values and steps come from useScenePager, and a scene of one frame or none is drawn
 * without the list.
 */
import { memo, useCallback, useEffect, useRef } from 'react';
import { FlatList, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { FrameData } from '../../core/content/sceneRecords';
import { DEFAULT_SCENE_VIEWABILITY_CONFIG } from '../../scenes/controls/sceneViewConstants';
import { testIDs } from '../../ui/testIDs';
import type { SceneProps } from './Scene.types';
import { sceneStyles } from './sceneStyles';
import { SingleFrameScene } from './SingleFrameScene';
import { frameIndexAt, useScenePager } from './useScenePager';

export type { SceneHandle, SceneProps } from './Scene.types';

/** The focus moves this long after the last scroll event, once the list has settled. */
export const WEB_FOCUS_DELAY_MS = 150;
/**
 * Shorter than WEB_FOCUS_DELAY_MS, so during a steady scroll the next event comes before the focus
 * timer runs out.
 */
const SCROLL_EVENT_MS = 50;

const keyOf = (frame: FrameData) => frame.id;

/**
 * The frames of one scene in the browser: a plain horizontal list. The index follows every
 * scroll event at once; the focus moves once the list has been still for a moment.
 */
export const Scene = memo(function Scene(props: SceneProps) {
  const list = useRef<FlatList<FrameData>>(null);
  const {
    frames,
    frameWidth,
    bounces,
    isScrollingLeft,
    sharedActiveIndex,
    getActiveIndex,
    settleFocus,
    indexStep,
    getFrameRefAtIndex,
    onViewableItemsChanged,
    renderItem,
  } = useScenePager(props, list);
  const frameCount = frames.length;
  const focusTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Cancels a pending focus move on unmount; otherwise settleFocus would still run for a card that
  // is gone.
  useEffect(() => () => clearTimeout(focusTimer.current), []);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const newIndex = frameIndexAt(event.nativeEvent.contentOffset.x, frameWidth, frameCount);
      const oldIndex = getActiveIndex();
      // An event within the same frame changes no index but still restarts the timer below,
      // because the list is still moving.
      if (newIndex !== oldIndex) {
        isScrollingLeft.set(newIndex < oldIndex);
        sharedActiveIndex.set(newIndex);
        indexStep(newIndex);
      }
      // Events at 0, 50 and 100 ms each replace the timer, so settleFocus runs once, at 250 ms,
      // and not for frames merely passed on the way. On the first event there is no timer yet, and
      // clearTimeout ignores undefined.
      clearTimeout(focusTimer.current);
      focusTimer.current = setTimeout(settleFocus, WEB_FOCUS_DELAY_MS);
    },
    [frameCount, frameWidth, getActiveIndex, indexStep, isScrollingLeft, settleFocus, sharedActiveIndex],
  );

  const getItemLayout = useCallback(
    (_data: ArrayLike<FrameData> | null | undefined, index: number) => ({
      length: frameWidth,
      offset: frameWidth * index,
      index,
    }),
    [frameWidth],
  );

  // Decided after the hooks, so a scene that goes from one frame to two can switch to the list
  // without changing the hook order.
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

  return (
    <View testID={testIDs.scene.container} style={sceneStyles.card}>
      <FlatList
        ref={list}
        testID={testIDs.scene.list}
        horizontal
        data={frames}
        keyExtractor={keyOf}
        renderItem={renderItem}
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        bounces={bounces}
        windowSize={5}
        initialNumToRender={1}
        getItemLayout={getItemLayout}
        viewabilityConfig={DEFAULT_SCENE_VIEWABILITY_CONFIG}
        onViewableItemsChanged={onViewableItemsChanged}
        scrollEventThrottle={SCROLL_EVENT_MS}
        onScroll={onScroll}
      />
    </View>
  );
});
