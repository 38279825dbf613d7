/*
 * Draws the phone card's column of controls and handles the mute and "more" presses itself, while
 * like and share are separate button components. Two lists built from the scene's frames say where
 * the menu and the mute control may show; animated styles look them up with the shared frame
 * index, so a frame change needs no render here. The mute state lives in the app slice and the
 * like state comes in as props, so the menu holds no state of its own. Each press handled here
 * acts first and then logs without waiting.
 */
import { memo, useCallback, useMemo } from 'react';
import { Pressable, type GestureResponderEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { logInfoButtonTapped } from '../../core/analytics/sceneEvents';
import { logMuteToggledOff, logMuteToggledOn } from '../../core/analytics/videoEvents';
import type { FrameData, SceneData } from '../../core/content/sceneRecords';
import { useViewingLocation } from '../../ui/navigation/useViewingLocation';
import { appActions } from '../../store/appSlice';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { useAppDimensions } from '../../ui/dimensions/AppDimensionsProvider';
import Icon from '../../ui/icons/Icon';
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
import { LikeButton } from './LikeButton';
import { ShareButton } from './ShareButton';

export interface ActionMenuProps {
  /**
   * Its frames supply the visibility lists, and the whole record goes to the log calls.
   */
  scene: SceneData;
  /** The active frame, by the card's frame index. */
  frame: FrameData | undefined;
  /**
   * Read only inside the animated styles. It must count frames the same way as `scene.frames`,
   * because it indexes the lists built from them.
   */
  sharedActiveIndex: SharedValue<number>;
  onEllipsisPress: () => void;
  /**
   * Owned by the parent: a press only calls `toggleLike`, and the heart changes once this prop
   * does.
   */
  isLiked: boolean;
  toggleLike: () => void;
}

/**
 * Mute, like, share and "more" at the card's lower right. The whole menu hides on ad frames and
 * the mute control shows on frames with sound, both following the active frame on the animation
 * side.
 */
export const ActionMenu = memo(function ActionMenu({
  scene,
  frame,
  sharedActiveIndex,
  onEllipsisPress,
  isLiked,
  toggleLike,
}: ActionMenuProps) {
  const dispatch = useAppDispatch();
  // One flag for the whole app, so a toggle here also changes what other readers of the slice see.
  const isMute = useAppSelector((state) => state.app.isMute);
  const viewingLocation = useViewingLocation();
  const { calculateScalingRatio } = useAppDimensions();
  const ratio = calculateScalingRatio();
  // Kept until `scene.frames` changes, so a render caused by mute or like doesn't rebuild the
  // lists that both animated styles capture.
  const { framesWithAudioControl, framesWithAds } = useMemo(() => actionMenuLists(scene.frames), [scene.frames]);

  // With an ad at index 2 the menu gets 'none' there and 'flex' at 1 and 3. An index outside the
  // list reads undefined, which leaves the menu visible. Hiding by `display` keeps the buttons
  // mounted, so they hold their state across an ad.
  const menuStyle = useAnimatedStyle(() => ({
    display: framesWithAds[sharedActiveIndex.get()] ? 'none' : 'flex',
  }));
  // The test runs the other way round from the menu's: an index outside the list hides the mute
  // control.
  const muteStyle = useAnimatedStyle(() => ({
    display: framesWithAudioControl[sharedActiveIndex.get()] ? 'flex' : 'none',
  }));

  const onMute = useCallback(
    (event?: GestureResponderEvent) => {
      // The press is the menu's alone: nothing behind it sees it.
      event?.stopPropagation?.();
      event?.preventDefault?.();
      // The new value is worked out once, so the stored flag and the choice of log call can't
      // disagree. `isMute` comes from the last render, which is why it's among the callback's
      // dependencies.
      const muted = !isMute;
      dispatch(appActions.setAppMute(muted));
      if (muted) void logMuteToggledOff(frame, scene, viewingLocation);
      else void logMuteToggledOn(frame, scene, viewingLocation);
    },
    [dispatch, frame, isMute, scene, viewingLocation],
  );

  const onMore = useCallback(() => {
    // The parent's handler runs before the log call, whose promise is dropped, so opening never
    // waits for logging.
    onEllipsisPress();
    void logInfoButtonTapped(scene, viewingLocation);
  }, [onEllipsisPress, scene, viewingLocation]);

  // Taps on the menu end here, so the card's double tap never sees them.
  const swallowTaps = useMemo(() => Gesture.Tap().cancelsTouchesInView(false), []);

  // Padding scales with the icons, so the touch area keeps its proportions: a base of 10 at ratio
  // 1.5 gives 15.
  const padding = CONTROL_PADDING * ratio;
  return (
    <GestureDetector gesture={swallowTaps}>
      <Animated.View
        testID={testIDs.scene.actionMenuContainer}
        style={[controlStyles.menu, { gap: GAP_BETWEEN_ICONS * ratio }, menuStyle]}
      >
        <Animated.View style={muteStyle}>
          <Pressable
            testID={testIDs.scene.muteButton(isMute)}
            accessibilityRole="button"
            onPress={onMute}
            style={[controlStyles.centred, { padding }]}
          >
            <Icon
              name={isMute ? 'volume-off' : 'volume-on'}
              size={MUTE_AND_LIKE_ICON_SIZE * ratio}
              color={CONTROL_ICON_COLOR}
              style={controlStyles.iconShadow}
            />
          </Pressable>
        </Animated.View>
        <LikeButton
          testID={testIDs.scene.likeButton}
          iconSize={MUTE_AND_LIKE_ICON_SIZE * ratio}
          padding={padding}
          isLiked={isLiked}
          onClickLike={toggleLike}
        />
        <ShareButton testID={testIDs.scene.shareButton} iconSize={SHARE_AND_MORE_ICON_SIZE * ratio} padding={padding} />
        <Pressable
          testID={testIDs.scene.moreButton}
          accessibilityRole="button"
          onPress={onMore}
          style={[controlStyles.centred, { padding }]}
        >
          <Icon
            name="more"
            size={SHARE_AND_MORE_ICON_SIZE * ratio}
            color={CONTROL_ICON_COLOR}
            style={controlStyles.iconShadow}
          />
        </Pressable>
      </Animated.View>
    </GestureDetector>
  );
});
