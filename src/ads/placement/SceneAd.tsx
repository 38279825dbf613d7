import { memo, useImperativeHandle, useLayoutEffect, useMemo, useRef, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { Extrapolation, interpolate, useDerivedValue, type SharedValue } from 'react-native-reanimated';

import type { FrameData, SceneData } from '../../core/content/sceneRecords';
import { useAppDimensions } from '../../ui/dimensions/AppDimensionsProvider';
import { useViewingLocation } from '../../ui/navigation/useViewingLocation';
import { testIDs } from '../../ui/testIDs';
import { AdUnit } from '../AdUnit';
import { getAdLocation } from '../adUnits';
import { AdLabel } from './AdLabel';
import { AnimatedAdOverlay } from './AnimatedAdOverlay';
import { processDtaxTargeting } from './processDtaxTargeting';
import { useAdInViewFocus } from './useAdInViewFocus';

/** The frame an ad scene reports in view: an ad scene has no frames of its own. */
export const AD_SCENE_PLACEHOLDER_FRAME: FrameData = Object.freeze({
  id: 'app-flex-placeholder-frame',
  type: 'ad',
  content: { title: '', imageUrl: '', videoUrl: '', text: '' },
});

/** What the vertical pager calls on an ad scene: the shape of a content scene's handle. */
export interface AdSceneHandle {
  readonly id: string;
  readonly activeFrameIndex: 0;
  readonly hasCompletedScene: false;
  readonly inFocus: boolean;
  setFocused: (report?: boolean) => void;
  setUnfocused: (report?: boolean) => void;
}

export interface SceneAdProps {
  data: SceneData;
  /** The feed the ad scene stands in: its neighbours give the targeting. */
  feedScenes: readonly SceneData[] | null | undefined;
  index: number;
  /** The pager's scroll offset, on the animation side. */
  scrollY: SharedValue<number>;
  onAdFailure: (id: string, index: number) => void;
  show?: boolean;
  ref?: Ref<AdSceneHandle>;
}

/**
 * 1 while the pager's offset puts item `index` in view, falling to 0 one item height either side.
 * Runs on the animation side.
 */
export const adFocusProgress = (offset: number, index: number, itemHeight: number): number => {
  'worklet';
  return interpolate(
    offset,
    [(index - 1) * itemHeight, index * itemHeight, (index + 1) * itemHeight],
    [0, 1, 0],
    Extrapolation.CLAMP,
  );
};

/**
 * An ad scene of a feed: a full-size ad slot that takes the focus like a content scene, reporting
 * itself in view with its placeholder frame, and dims as it leaves the view as the scenes beside do.
 */
export const SceneAd = memo(function SceneAd({
  data,
  feedScenes,
  index,
  scrollY,
  onAdFailure,
  show = true,
  ref,
}: SceneAdProps) {
  const { dimensions } = useAppDimensions();
  const itemHeight = dimensions.feedItem.height;
  const type = getAdLocation(useViewingLocation());
  const targeting = useMemo(() => processDtaxTargeting(feedScenes, index), [feedScenes, index]);
  const { focus, inFocus } = useAdInViewFocus(data, AD_SCENE_PLACEHOLDER_FRAME);
  const focusProgress = useDerivedValue(
    () => adFocusProgress(scrollY.value, index, itemHeight),
    [scrollY, index, itemHeight],
  );

  const label = useMemo(() => <AdLabel focusProgress={focusProgress} />, [focusProgress]);

  const latestId = useRef(data.id);
  useLayoutEffect(() => {
    latestId.current = data.id;
  });
  useImperativeHandle(
    ref,
    () => ({
      get id() {
        return latestId.current;
      },
      activeFrameIndex: 0 as const,
      hasCompletedScene: false as const,
      get inFocus() {
        return focus.isFocused();
      },
      setFocused: focus.setFocused,
      setUnfocused: focus.setUnfocused,
    }),
    [focus],
  );

  return (
    <View testID={testIDs.animatedScene.container} style={styles.scene}>
      <AdUnit
        id={data.id}
        index={index}
        inFocus={inFocus}
        targeting={targeting}
        type={type}
        onAdFailure={onAdFailure}
        adLabel={label}
        show={show}
      />
      <AnimatedAdOverlay focusProgress={focusProgress} />
    </View>
  );
});

const styles = StyleSheet.create({
  scene: { flex: 1, alignSelf: 'stretch', borderRadius: 20, overflow: 'hidden' },
});
