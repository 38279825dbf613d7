/*
 * Draws the card's controls in the browser from a plain frame index, so every frame change renders
 * the menu again. Visibility is decided by leaving elements out: an ad frame returns nothing at
 * all, and mute and share are each added only when their condition holds. Mute goes to the app
 * slice, like and "more" go to the parent's callbacks, and share comes from a hook. Each press is
 * stopped from bubbling before its action runs.
 */
import { Pressable, View, type GestureResponderEvent } from 'react-native';

import type { SceneData } from '../../core/content/sceneRecords';
import { appActions } from '../../store/appSlice';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { useAppDimensions } from '../../ui/dimensions/AppDimensionsProvider';
import IconWeb from '../../ui/icons/IconWeb';
import { canOpenShareSheet } from '../../ui/share/shareSheet';
import { testIDs } from '../../ui/testIDs';
import { COLORS } from '../../ui/theme/colors';
import { actionMenuLists } from './actionMenuLists';
import { LIKED_ICON_SHARE } from './LikeButton';
import { useSceneShare } from './useSceneShare';
import {
  CONTROL_ICON_COLOR,
  CONTROL_PADDING,
  controlStyles,
  GAP_BETWEEN_ICONS,
  MUTE_AND_LIKE_ICON_SIZE,
  SHARE_AND_MORE_ICON_SIZE,
} from './controlStyles';

export interface WebActionMenuProps {
  scene: SceneData;
  /**
   * Indexes both visibility lists, so it must follow the order of `scene.frames`.
   */
  activeIndex: number;
  isLiked: boolean;
  toggleLike: () => void;
  onEllipsisPress: () => void;
}

/**
 * The action menu of the web build, from the card's frame index, with the same controls as the
 * phones': mute, like (a guest signs in first), share where the browser has a share sheet (else
 * it is left out: it could do nothing) and "more", which opens the info sheet.
 */
export const WebActionMenu = ({ scene, activeIndex, isLiked, toggleLike, onEllipsisPress }: WebActionMenuProps) => {
  const dispatch = useAppDispatch();
  const isMute = useAppSelector((state) => state.app.isMute);
  const { calculateScalingRatio } = useAppDimensions();
  const ratio = calculateScalingRatio();
  // Called even when no share button is drawn, since hooks must run in the same order on every
  // render.
  const share = useSceneShare();
  const { framesWithAudioControl, framesWithAds } = actionMenuLists(scene.frames);
  // Must stay below the hooks: returning earlier on ad frames would change the number of hooks
  // between renders, which React rejects.
  if (framesWithAds[activeIndex]) return null;

  const onMute = (event: GestureResponderEvent) => {
    event.stopPropagation();
    // Negates the flag of the last render; the store update then brings the new icon and test id.
    dispatch(appActions.setAppMute(!isMute));
  };
  const box = { padding: CONTROL_PADDING * ratio };
  // Applies the scaling ratio itself, so callers pass unscaled sizes; scaling beforehand would
  // count the ratio twice. A liked heart with a base of 30 is passed as 30 × 5/6 = 25 and drawn at
  // 50 for ratio 2.
  const glyph = (icon: string, size: number, color: string = CONTROL_ICON_COLOR) => (
    <IconWeb icon={icon} size={size * ratio} color={color} style={controlStyles.webIconShadow} />
  );
  // The menu's presses stay in the menu: the card under it turns frames on a press.
  const pressOnly = (action: () => void) => (event: GestureResponderEvent) => {
    // Stopped before the action runs, so the card doesn't get the press even if the action throws.
    event.stopPropagation();
    action();
  };
  // Mute is looked up per frame; an index outside the list gives undefined and no button. Share
  // depends on the browser alone, so it doesn't vary with the frame.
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
      <Pressable
        testID={testIDs.scene.likeButton}
        accessibilityRole="button"
        aria-pressed={isLiked}
        onPress={pressOnly(toggleLike)}
        style={[controlStyles.centred, box]}
      >
        {isLiked
          ? glyph('liked', MUTE_AND_LIKE_ICON_SIZE * LIKED_ICON_SHARE, COLORS.accents.red)
          : glyph('like', MUTE_AND_LIKE_ICON_SIZE)}
      </Pressable>
      {canOpenShareSheet() ? (
        <Pressable
          testID={testIDs.scene.shareButton}
          accessibilityRole="button"
          onPress={pressOnly(() => void share())}
          style={[controlStyles.centred, box]}
        >
          {glyph('share', SHARE_AND_MORE_ICON_SIZE)}
        </Pressable>
      ) : null}
      <Pressable
        testID={testIDs.scene.moreButton}
        accessibilityRole="button"
        onPress={pressOnly(onEllipsisPress)}
        style={[controlStyles.centred, box]}
      >
        {glyph('more', SHARE_AND_MORE_ICON_SIZE)}
      </Pressable>
    </View>
  );
};
