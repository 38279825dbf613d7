/*
 * Draws a header and, over a coloured band, a sideways row made of an optional introduction, the
 * scene cards and an optional closing card. Cell size and text scale derive from the module width,
 * while the band and the side cards take their height from the row once it has been measured. A
 * card press is logged first; then it opens the card within the module's collection, or through
 * the general grid handler when there is none. Links on the side cards go through the shared
 * module actions.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { logClickModuleCard } from '../../../core/analytics/homeEvents';
import { EXPLORE_COLLECTION_ID } from '../../../core/content/collectionRecords';
import { HomeCardType, type HomeSceneInfo } from '../../../core/content/homeRecords';
import { GridItem } from '../../../explore/grid/GridItem';
import { collectionItemTarget, useGridItemPress } from '../../../explore/grid/useGridItemPress';
import { useAppDimensions } from '../../../ui/dimensions/AppDimensionsProvider';
import { Fonts } from '../../../ui/fonts/Fonts';
import { useNavigation } from '../../../ui/navigation/useNavigation';
import { testIDs } from '../../../ui/testIDs';
import { COLORS } from '../../../ui/theme/colors';
import { useModuleActions } from '../../useModuleActions';
import { BaseHeader } from '../parts/BaseHeader';
import { ModuleScrollRow } from '../parts/ModuleScrollRow';
import { SceneCtaCard, sceneCtaPress } from '../parts/SceneCtaCard';
import { SCENE_ROW_MAX, sceneCarouselCellSize } from '../parts/sceneRowSizes';
import { textOf } from '../parts/textOf';
import type { ModuleProps } from '../story/storyModuleProps';
import { DekCard } from './DekCard';

const ids = testIDs.homepage.sceneCarouselModule;

/** The collection whose feed a carousel's cards open; none for the explore pseudo-collection. */
export const carouselCollectionId = (dek: ModuleProps<HomeSceneInfo>['module']['dek']): string | undefined => {
  // A missing dek, an empty id and the explore id all end as undefined, so callers need only one
  // truth test.
  const collectionId = dek?.collectionId;
  return collectionId && collectionId !== EXPLORE_COLLECTION_ID ? collectionId : undefined;
};

/** Scene cards of the module's own, between an introduction and a closing card, over a band. */
const SceneCarousel = ({ module, moduleIndex, width }: ModuleProps<HomeSceneInfo>) => {
  const actions = useModuleActions(module, moduleIndex, HomeCardType.HomeSceneInfo);
  // canOpenCta is asked before drawing. An introduction whose link fails it is still shown, from a
  // copy without buttonUrl; a closing card that fails it is left out altogether.
  const { handlePressCta, canOpenCta } = actions;
  const navigation = useNavigation();
  const openTile = useGridItemPress();
  const { calculateScalingRatio, dimensions } = useAppDimensions();
  // A width of 0 also falls back to the viewport, so the scale and cell size are not worked out
  // from nothing.
  const usedWidth = width || dimensions.viewport.width;
  const s = calculateScalingRatio(usedWidth);
  const size = sceneCarouselCellSize(usedWidth);
  // Zero until the first layout event, so the band and the side cards start without height and
  // take theirs on the render that follows.
  const [rowHeight, setRowHeight] = useState(0);
  const onLayout = useCallback((event: LayoutChangeEvent) => setRowHeight(event.nativeEvent.layout.height), []);
  // Cards beyond the row's maximum are not drawn; the cut is from the end, so the indexes still
  // match module.cards.
  const cards = useMemo(() => module.cards.slice(0, SCENE_ROW_MAX), [module.cards]);
  const { id, layout, dek, cta } = module;
  // A plain string or undefined, which keeps onCardPress stable even when the dek object is
  // replaced.
  const collectionId = carouselCollectionId(dek);

  const onCardPress = useCallback(
    (card: HomeSceneInfo, index: number) => {
      // Logged positions start at 1 and count scene cards only, so the first is 1 with or without
      // an introduction before it.
      void logClickModuleCard(id, layout, HomeCardType.HomeSceneInfo, card.id, index + 1, textOf(card.title));
      if (collectionId) {
        const target = collectionItemTarget(collectionId, card, 'true');
        // The target is either an article or a place in the collection feed; testing the name also
        // lets TypeScript match the params to the route.
        if (target.name === 'Article') navigation.navigate('Article', target.params);
        else navigation.navigate('CollectionFeed', target.params);
      } else {
        // Without a collection the card opens as a grid tile would, with its zero-based index.
        openTile(card, index);
      }
    },
    [collectionId, id, layout, navigation, openTile],
  );

  // A row 300 high gives 240 here, and the band starts at 0.1 of it, 30 down, which leaves 30
  // below. Being smaller than the row, the side cards cannot stretch it and set off another round
  // of measuring.
  const sideHeight = 0.8 * rowHeight;
  return (
    <View testID={ids.container(module.id)}>
      <BaseHeader title={module.title} logo={module.logo} scalingRatio={s} titleStyle={styles.title} />
      <View>
        <View
          style={[styles.band, { height: sideHeight, top: 0.1 * rowHeight, backgroundColor: module.backgroundColor }]}
        />
        <ModuleScrollRow actions={actions} onLayout={onLayout} contentContainerStyle={styles.row}>
          {dek ? (
            <DekCard
              dek={canOpenCta(dek.buttonUrl) ? dek : { ...dek, buttonUrl: undefined }}
              height={sideHeight}
              onPress={handlePressCta}
              scalingRatio={s}
            />
          ) : null}
          {cards.map((card, index) => (
            <View key={`${String(card.id)}-${index}`} style={[styles.cell, size]}>
              <GridItem item={card} dimensions={size} index={index} onPress={onCardPress} />
            </View>
          ))}
          {cta && canOpenCta(sceneCtaPress(cta)[0]) ? (
            <SceneCtaCard cta={cta} height={sideHeight} onPress={handlePressCta} />
          ) : null}
        </ModuleScrollRow>
      </View>
    </View>
  );
};

export const SceneCarouselModule = memo(SceneCarousel);
export default SceneCarouselModule;

/**
 * The band is positioned absolutely and comes before the row, so it lies behind the cards and adds
 * nothing to the height. A cell needs its hidden overflow for the rounded corners to clip the
 * picture.
 */
const styles = StyleSheet.create({
  title: {
    fontFamily: Fonts.limerickCdBold,
    fontSize: 32,
    lineHeight: 33.92,
    letterSpacing: 0,
    textTransform: 'capitalize',
    color: COLORS.blacks.black95,
  },
  band: { position: 'absolute', left: 0, right: 0 },
  row: { alignItems: 'center', paddingLeft: 16, paddingRight: 12, gap: 12 },
  cell: { borderRadius: 10, overflow: 'hidden', backgroundColor: COLORS.grays.dark },
});
