import type { ReactElement, RefObject } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, { type AnimatedStyle, type SharedValue } from 'react-native-reanimated';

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
  visibleIndex: number;
  /** The zoom styles: the border of every card, the opacity of those not in view. */
  animatedStyle: StyleProp<AnimatedStyle<ViewStyle>>;
  opacityStyle: StyleProp<AnimatedStyle<ViewStyle>>;
  scrollY: SharedValue<number>;
  show?: boolean;
}

export interface FeedAds {
  renderAdItem: (info: { item: SceneData; index: number }) => ReactElement;
  removeFailedAdsPastScroll: (newIndex: number, previousIndex: number) => void;
}

const nothing = () => undefined;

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
  opacityStyle,
}: FeedAdsInput): FeedAds => ({
  renderAdItem: ({ item, index }) => (
    <Animated.View testID={testIDs.feed.adUnit} style={[itemWrapperStyle, index !== visibleIndex && opacityStyle]}>
      <Animated.View style={[itemStyle, animatedStyle]}>
        <AdScenePlaceholder ref={getSceneRefAtIndex(index)} data={item} />
      </Animated.View>
    </Animated.View>
  ),
  removeFailedAdsPastScroll: nothing,
});
