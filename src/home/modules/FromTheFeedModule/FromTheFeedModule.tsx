/*
 * Shows the opening scenes of the feed held in the store as a sideways row on the home page, with
 * an optional CTA card at its end. The module itself supplies only the id, layout, colours and
 * CTA; the scenes come from the feed slice, so the row changes whenever that data does. A tap logs
 * the click, looks up the scene's place in the full feed and navigates to the feed page with that
 * index. The coloured band behind the row is sized from the height measured at layout.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, TouchableHighlight, View, type LayoutChangeEvent } from 'react-native';

import { logClickModuleCard } from '../../../core/analytics/homeEvents';
import { HomeCardType, type HomeSceneInfo } from '../../../core/content/homeRecords';
import type { SceneData } from '../../../core/content/sceneRecords';
import { selectFeedData } from '../../../feed/feedSlice';
import { Frame } from '../../../scenes/frame/Frame';
import { useAppSelector } from '../../../store/hooks';
import { useAppDimensions } from '../../../ui/dimensions/AppDimensionsProvider';
import { useNavigation } from '../../../ui/navigation/useNavigation';
import { testIDs } from '../../../ui/testIDs';
import { COLORS } from '../../../ui/theme/colors';
import { OPACITIES } from '../../../ui/theme/themeConstants';
import { useModuleActions } from '../../useModuleActions';
import { ModuleScrollRow } from '../parts/ModuleScrollRow';
import { SceneCtaCard, sceneCtaPress } from '../parts/SceneCtaCard';
import { fromTheFeedCellSize, SCENE_ROW_MAX } from '../parts/sceneRowSizes';
import { textOf } from '../parts/textOf';
import type { ModuleProps } from '../story/storyModuleProps';

const ids = testIDs.homepage.fromTheFeedModule;

/** The feed's first scenes that are not ads, in feed order. */
export const fromTheFeedScenes = (feedData: readonly SceneData[] | null | undefined): SceneData[] =>
  (feedData ?? []).filter((scene) => scene && !scene.isAd).slice(0, SCENE_ROW_MAX);

/** The scene's place in the whole feed, ads counted; undefined once it has left the feed. */
export const feedIndexOf = (feedData: readonly SceneData[] | null | undefined, sceneId: string): number | undefined => {
  // Ads are skipped in the row but counted here. With a feed of scene A, an ad and scene B, B sits
  // at position 1 in the row while its index is 2, and 2 is what the feed page is given.
  const index = (feedData ?? []).findIndex((scene) => scene?.id === sceneId);
  return index < 0 ? undefined : index;
};

type CellProps = {
  scene: SceneData;
  /**
   * Zero-based place in the row, not in the feed; it serves the click event only.
   */
  position: number;
  size: { width: number; height: number };
  onPress: (scene: SceneData, position: number) => void;
};

/**
 * Memoised so that a cell can skip rendering when its props are unchanged, which also depends on
 * the parent passing a stable `onPress`.
 */
const SceneCell = memo(({ scene, position, size, onPress }: CellProps) => {
  // Only the first frame is drawn. A scene without frames still gets a cell of full size that can
  // be pressed.
  const frame = scene.frames?.[0];
  return (
    <TouchableHighlight
      style={[styles.cell, size]}
      activeOpacity={OPACITIES.pressed}
      underlayColor={COLORS.grays.gray15}
      onPress={() => onPress(scene, position)}
      accessibilityRole="button"
      accessibilityLabel={scene.sceneTitle ?? undefined}
      testID={ids.item}
    >
      <View style={size}>{frame ? <Frame frame={frame} scene={scene} dimensions={size} type="grid" /> : null}</View>
    </TouchableHighlight>
  );
});
// `memo` wraps an unnamed arrow function, so the name shown in developer tools is set by hand.
SceneCell.displayName = 'FromTheFeedCell';

/** The first scenes of the reader's own feed; a tap opens the Feed tab at that scene. */
const FromTheFeed = ({ module, moduleIndex, width }: ModuleProps<HomeSceneInfo>) => {
  const actions = useModuleActions(module, moduleIndex, HomeCardType.HomeSceneInfo);
  const { handlePressCta, canOpenCta } = actions;
  const navigation = useNavigation();
  const feedData = useAppSelector(selectFeedData);
  const viewportWidth = useAppDimensions().dimensions.viewport.width;
  // Stays 0 until the first layout, so the band has no height on the first render. The band is
  // positioned absolutely and does not add to the measured height, so resizing it cannot set off
  // another round of measuring.
  const [height, setHeight] = useState(0);
  const onLayout = useCallback((event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height), []);
  // Filtering is repeated only when the feed data changes, not when a layout measurement causes a
  // render.
  const scenes = useMemo(() => fromTheFeedScenes(feedData), [feedData]);
  // `||` also replaces a width of 0, so the cells are then sized from the viewport.
  const size = fromTheFeedCellSize(width || viewportWidth);
  // Taken out of the module so that the press callback depends on these two values rather than on
  // the module object.
  const { id, layout } = module;

  const onScenePress = useCallback(
    (scene: SceneData, position: number) => {
      // The event counts positions from 1, so the first cell reports 1. `void` drops the result,
      // and navigation does not wait for the logging.
      void logClickModuleCard(id, layout, HomeCardType.HomeSceneInfo, scene.id, position + 1, textOf(scene.sceneTitle));
      // Looked up at press time, because the place in the row cannot stand in for it. If the scene
      // is not found, `targetIndex` is undefined and the feed page still opens.
      const targetIndex = feedIndexOf(feedData, scene.id);
      navigation.navigate('Main', { screen: 'Feed', params: { screen: 'FeedPage', params: { targetIndex } } });
    },
    [feedData, id, layout, navigation],
  );

  // `LinearGradient` needs at least two colours. A list with one colour paints a plain band in it,
  // and without a first colour the module's `backgroundColor` is used.
  const gradient = module.backgroundGradient;
  // The band covers the middle nine tenths of the module: at a height of 200 it is 180 tall and
  // starts at 10, leaving 10 free below.
  const band = { height: 0.9 * height, top: 0.05 * height };
  return (
    <View onLayout={onLayout} testID={ids.container(module.id)}>
      {Array.isArray(gradient) && gradient.length >= 2 ? (
        <LinearGradient
          colors={gradient as [string, string, ...string[]]}
          style={[styles.band, band]}
          testID={ids.backgroundContainer}
        />
      ) : (
        <View
          style={[styles.band, band, { backgroundColor: gradient?.[0] ?? module.backgroundColor }]}
          testID={ids.backgroundContainer}
        />
      )}
      <ModuleScrollRow actions={actions} resetOnFeedRefresh contentContainerStyle={styles.row}>
        {scenes.map((scene, position) => (
          <SceneCell key={scene.id} scene={scene} position={position} size={size} onPress={onScenePress} />
        ))}
        {module.cta && canOpenCta(sceneCtaPress(module.cta)[0]) ? (
          <SceneCtaCard cta={module.cta} height={size.height} onPress={handlePressCta} testID={ids.ctaCard} />
        ) : null}
      </ModuleScrollRow>
    </View>
  );
};

export const FromTheFeedModule = memo(FromTheFeed);
export default FromTheFeedModule;

const styles = StyleSheet.create({
  band: { position: 'absolute', left: 0, right: 0 },
  row: { paddingLeft: 16, paddingRight: 8, gap: 8 },
  cell: { borderRadius: 10, overflow: 'hidden', backgroundColor: COLORS.grays.dark },
});
