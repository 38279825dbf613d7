import { Pressable, View, type GestureResponderEvent } from 'react-native';

import type { SceneData } from '../../core/content/sceneRecords';
import { appActions } from '../../store/appSlice';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { useAppDimensions } from '../../ui/dimensions/AppDimensionsProvider';
import IconWeb from '../../ui/icons/IconWeb';
import { testIDs } from '../../ui/testIDs';
import { actionMenuLists } from './actionMenuLists';
import {
  CONTROL_ICON_COLOR,
  CONTROL_PADDING,
  controlStyles,
  GAP_BETWEEN_ICONS,
  MUTE_AND_LIKE_ICON_SIZE,
  SHARE_AND_MORE_ICON_SIZE,
} from './controlStyles';

/**
 * The action menu of the web build, from the card's frame index. Only mute acts; like, share and
 * "more" are drawn and do nothing.
 */
export const WebActionMenu = ({ scene, activeIndex }: { scene: SceneData; activeIndex: number }) => {
  const dispatch = useAppDispatch();
  const isMute = useAppSelector((state) => state.app.isMute);
  const { calculateScalingRatio } = useAppDimensions();
  const ratio = calculateScalingRatio();
  const { framesWithAudioControl, framesWithAds } = actionMenuLists(scene.frames);
  if (framesWithAds[activeIndex]) return null;

  const onMute = (event: GestureResponderEvent) => {
    event.stopPropagation();
    dispatch(appActions.setAppMute(!isMute));
  };
  const box = { padding: CONTROL_PADDING * ratio };
  const glyph = (icon: string, size: number) => (
    <IconWeb icon={icon} size={size * ratio} color={CONTROL_ICON_COLOR} style={controlStyles.webIconShadow} />
  );
  return (
    <View testID={testIDs.scene.actionMenuContainer} style={[controlStyles.menu, { gap: GAP_BETWEEN_ICONS * ratio }]}>
      {framesWithAudioControl[activeIndex] ? (
        <Pressable
          testID={testIDs.scene.muteButton(isMute)}
          accessibilityRole="button"
          onPress={onMute}
          style={[controlStyles.centred, box]}
        >
          {glyph(isMute ? 'volume-off' : 'volume-on', MUTE_AND_LIKE_ICON_SIZE)}
        </Pressable>
      ) : null}
      <View testID={testIDs.scene.likeButton} style={[controlStyles.centred, box]}>
        {glyph('like', MUTE_AND_LIKE_ICON_SIZE)}
      </View>
      <View testID={testIDs.scene.shareButton} style={[controlStyles.centred, box]}>
        {glyph('share', SHARE_AND_MORE_ICON_SIZE)}
      </View>
      <View testID={testIDs.scene.moreButton} style={[controlStyles.centred, box]}>
        {glyph('more', SHARE_AND_MORE_ICON_SIZE)}
      </View>
    </View>
  );
};
