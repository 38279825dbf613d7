import type { ReactElement, RefObject } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, type AnimatedStyle, type SharedValue } from 'react-native-reanimated';

import type { SceneData } from '../../core/content/sceneRecords';
import type { AppDispatch } from '../../store/rootState';
import { testIDs } from '../../ui/testIDs';
import { AdScenePlaceholder, type AdSceneHandle } from './AdScenePlaceholder';

export interface FeedAdsInput {
  /** The pager's scroll direction, on the animation side: true while the reader pages back. */
  isScrollingUp: SharedValue<boolean>;
  scenesData: SceneData[] | null | undefined;
  dispatch: AppDispatch;
  getSceneRefAtIndex: (index: number) => RefObject<AdSceneHandle | null>;
  itemStyle: StyleProp<ViewStyle>;
  itemWrapperStyle: StyleProp<ViewStyle>;
  /** The index of the scene in view, on the animation side. */
  visibleIndex: SharedValue<number>;
  /** The zoom style of every card's border. */
  animatedStyle: StyleProp<AnimatedStyle<ViewStyle>>;
  /** A scene is being zoomed: the ad scenes not in view fade out. */
  isZooming: SharedValue<boolean>;
  scrollY: SharedValue<number>;
  show?: boolean;
}

export interface FeedAds {
  renderAdItem: (info: { item: SceneData; index: number }) => ReactElement;
  removeFailedAdsPastScroll: (newIndex: number, previousIndex: number) => void;
}

const nothing = () => undefined;

interface AdItemProps {
  index: number;
  visibleIndex: SharedValue<number>;
  isZooming: SharedValue<boolean>;
  wrapperStyle: StyleProp<ViewStyle>;
  children: ReactElement;
}

/** The item of one ad scene; it hides while another scene is zoomed. */
const AdItem = ({ index, visibleIndex, isZooming, wrapperStyle, children }: AdItemProps) => {
  const zoomStyle = useAnimatedStyle(
    () => ({ opacity: isZooming.value && visibleIndex.value !== index ? 0 : 1 }),
    [index],
  );
  return (
    <Animated.View testID={testIDs.feed.adUnit} style={[wrapperStyle, zoomStyle]}>
      {children}
    </Animated.View>
  );
};

/**
 * The ad scenes of a vertical pager. Until ads are drawn in feeds, each ad scene is a placeholder
 * that takes the focus, and no ad fails, so there are no failures to remove.
 */
export const useFeedAds = ({
  getSceneRefAtIndex,
  itemStyle,
  itemWrapperStyle,
  visibleIndex,
  animatedStyle,
  isZooming,
}: FeedAdsInput): FeedAds => ({
  renderAdItem: ({ item, index }) => (
    <AdItem index={index} visibleIndex={visibleIndex} isZooming={isZooming} wrapperStyle={itemWrapperStyle}>
      <Animated.View style={[itemStyle, animatedStyle]}>
        <AdScenePlaceholder ref={getSceneRefAtIndex(index)} data={item} />
      </Animated.View>
    </AdItem>
  ),
  removeFailedAdsPastScroll: nothing,
});
