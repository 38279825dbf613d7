import type { ReactElement, RefObject } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { FrameData, SceneData } from '../../core/content/sceneRecords';
import type { AppDispatch } from '../../store/rootState';
import { AdFramePlaceholder, type FrameAdHandle } from './AdFramePlaceholder';

export interface SceneAdsInput {
  scene: SceneData;
  feedIndex: number;
  dispatch: AppDispatch;
  getFrameRefAtIndex: (index: number) => RefObject<FrameAdHandle | null>;
  /** The frame pager's scroll direction, on the animation side. */
  isScrollingLeft: { value: boolean };
  itemStyle: StyleProp<ViewStyle>;
}

export interface SceneAds {
  renderAdItem: (info: { item: FrameData; index: number }) => ReactElement;
  removeFailedAdsPastScroll: (newIndex: number, previousIndex: number) => void;
  resetFailedAds: () => void;
}

const nothing = () => undefined;

/**
 * The ad frames of a scene in the frame pager. Until ads are drawn in scenes, each ad frame is a
 * placeholder that takes the focus, and no ad fails, so there are no failures to remove or forget.
 */
export const useSceneAds = ({ scene, getFrameRefAtIndex, itemStyle }: SceneAdsInput): SceneAds => ({
  renderAdItem: ({ item, index }) => (
    <View style={itemStyle}>
      <AdFramePlaceholder ref={getFrameRefAtIndex(index)} frame={item} scene={scene} />
    </View>
  ),
  removeFailedAdsPastScroll: nothing,
  resetFailedAds: nothing,
});
