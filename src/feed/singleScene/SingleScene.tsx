/*
 * Shows one scene outside the pager. The route gives the scene id, and the loaded scene and its
 * error are read from the store slot of activeTab, so screens in different tabs keep separate
 * scenes. Mounting asks for the scene; once it is drawn, the focus effect puts it in the video
 * queue and focuses it through sceneRef. Losing focus or leaving the stack unfocuses it, and
 * unmounting also empties the slot.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import { useImagePreload } from '../../scenes/preload/ImagePreloadProvider';
import { VideoPagerScope } from '../../scenes/video/videoPagerScope';
import { useVideoQueueWrite } from '../../scenes/video/VideoQueueProvider';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { useAppDimensions } from '../../ui/dimensions/AppDimensionsProvider';
import { LoadingIndicator } from '../../ui/indicators/dial/LoadingIndicator';
import { LoadingFailed } from '../../ui/indicators/LoadingFailed';
import type { TabKey } from '../../ui/navigation/routes';
import { useNavigation } from '../../ui/navigation/useNavigation';
import { useRouteParams } from '../../ui/navigation/useRouteParams';
import { testIDs } from '../../ui/testIDs';
import { COLORS } from '../../ui/theme/colors';
import { ComposedScene } from '../scene/ComposedScene';
import type { SceneHandle } from '../scene/Scene.types';
import { SCENE_CORNER_RADIUS } from '../scene/sceneStyles';
import { useSceneZoomHandler } from '../useSceneZoomHandler';
import { selectSingleSceneData, selectSingleSceneError, singleScenesActions } from './singleScenesSlice';

const { fetchSingleScene, clearSingleScene } = singleScenesActions;

/** The route's scene id: a link hands it as text; anything else names no scene. */
const sceneIdOf = (params: Readonly<Record<string, unknown>> | undefined): string | undefined => {
  const value = params?.sceneId;
  return typeof value === 'string' && value.length > 0 ? value : undefined;
};

/** One scene alone, full size, held in the slot of the tab the screen stands in. */
export const SingleScene = ({ activeTab }: { activeTab: TabKey }) => {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const isFocused = useIsFocused();
  const sceneId = sceneIdOf(useRouteParams());
  // The factory builds a selector for a tab; the memo keeps that one until the tab changes instead
  // of building another on every render.
  const data = useAppSelector(useMemo(() => selectSingleSceneData(activeTab), [activeTab]));
  const error = useAppSelector(useMemo(() => selectSingleSceneError(activeTab), [activeTab]));
  const { dimensions, spacings } = useAppDimensions();
  const { setCurrentFeedItems } = useVideoQueueWrite();
  const { preloadScenes } = useImagePreload();
  const isZooming = useSharedValue(false);
  const sceneRef = useRef<SceneHandle>(null);
  const onZoom = useSceneZoomHandler(isZooming);

  // The slot lives as long as the screen: another tab may reuse its scene only meanwhile.
  useEffect(() => {
    // When the scene id changes, the cleanup of the previous run empties the slot first, so the
    // old scene is not shown under the new id.
    if (sceneId) void dispatch(fetchSingleScene({ sceneId, activeTab }));
    return () => {
      dispatch(clearSingleScene({ activeTab }));
    };
  }, [dispatch, sceneId, activeTab]);

  useEffect(() => {
    // Not awaited: the scene is drawn whether or not its images are ready.
    if (Platform.OS === 'android' && data) void preloadScenes(data);
  }, [data, preloadScenes]);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        // This comes while the scene is still mounted, ahead of the unmount cleanup.
        sceneRef.current?.setUnfocused();
      }),
    [navigation],
  );

  // The id stands in for the object, so a new copy of the same scene does not unfocus and refocus
  // it.
  const dataId = data?.id;
  useEffect(() => {
    // The handle exists only once the scene is drawn, so focus waits for the data as well as for
    // the screen.
    if (!isFocused || !dataId || !sceneId) return;
    // Kept in a variable for the cleanup: by the time an unmount runs it, the ref has already been
    // emptied.
    const handle = sceneRef.current;
    setCurrentFeedItems([{ id: sceneId, frameIndex: handle?.activeFrameIndex ?? 0 }]);
    handle?.setFocused();
    return () => {
      handle?.setUnfocused();
    };
  }, [isFocused, sceneId, dataId, setCurrentFeedItems]);

  const retry = useCallback(() => {
    if (sceneId) void dispatch(fetchSingleScene({ sceneId, activeTab }));
  }, [dispatch, sceneId, activeTab]);

  // Only the colour changes; the border keeps its width, so the scene does not shift when a zoom
  // starts.
  const borderStyle = useAnimatedStyle(() => ({
    borderColor: isZooming.value ? 'transparent' : COLORS.blacks.black,
  }));

  // The early returns stand below the hooks, which must run in the same order on every render.
  if (!sceneId) return null;
  // Checked before the data, so a failed request covers a scene the slot still holds.
  if (error) return <LoadingFailed errorType="page" retryAction={retry} />;

  return (
    <View
      testID={testIDs.screens.singleSceneContainer}
      style={[styles.container, { paddingTop: spacings.feed.paddingTop, paddingBottom: spacings.feed.paddingBottom }]}
    >
      <View style={[styles.centred, dimensions.feedItem, spacings.feedItem]}>
        <Animated.View
          style={[styles.card, dimensions.scene, { borderWidth: spacings.scene.borderWidth }, borderStyle]}
        >
          {data ? (
            <VideoPagerScope>
              <ComposedScene scene={data} index={0} trackZoomState={onZoom} ref={sceneRef} />
            </VideoPagerScope>
          ) : (
            <View style={styles.loading}>
              <LoadingIndicator />
            </View>
          )}
        </Animated.View>
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: COLORS.blacks.black95,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centred: { alignItems: 'center', justifyContent: 'center' },
  // Not clipped: the zoomed frame grows out of the card.
  card: { borderRadius: SCENE_CORNER_RADIUS, overflow: 'visible' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
