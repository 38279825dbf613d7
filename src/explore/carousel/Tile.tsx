/*
 * Draws one collection of the carousel and tells its parent when the carousel moves onto it. The
 * shared carousel position becomes a circular progress for this tile, and that one value drives
 * the width, the fading of the colours and the enter and reach signals. These run in Reanimated
 * worklets without a React render; only the callbacks are scheduled back to the React Native
 * runtime. React state serves the icon, which is mounted afresh after a failure once the
 * connection returns. A collection without an icon shows its title.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, {
  useAnimatedReaction,
  useAnimatedStyle,
  useDerivedValue,
  type SharedValue,
} from 'react-native-reanimated';
import Svg, { RadialGradient, Rect, Stop } from 'react-native-svg';
import { scheduleOnRN } from 'react-native-worklets';

import type { Collection, CollectionIcon } from '../../core/content/collectionRecords';
import { EXPLORE_COLLECTION_ID } from '../../core/content/collectionRecords';
import { useAppSelector } from '../../store/hooks';
import { Fonts } from '../../ui/fonts/Fonts';
import { Image } from '../../ui/image/Image';
import { useLocalization } from '../../ui/localization/useLocalization';
import { testIDs } from '../../ui/testIDs';
import { COLORS } from '../../ui/theme/colors';
import { collectionBackgroundConstants } from '../../ui/theme/gradientConstants';
import { exploreRadialGradientColors } from '../exploreCollection';
import { calculateCircularTransitionProgress } from './circularMath';
import { mergeAnimationConfigs, tileSignals, tileWidth, type TileAnimationConfigs } from './tileAnimationConfigs';

export interface TileProps {
  index: number;
  collection: Collection;
  carouselProgress: SharedValue<number>;
  totalItems: number;
  /** Without it the tile is not pressable. */
  onClickTile?: (collection: Collection, index: number) => void;
  onEnterTileArea?: (collection: Collection, index: number) => void;
  onReachTile?: (collection: Collection, index: number) => void;
  configs?: Partial<TileAnimationConfigs>;
}

const GRADIENT_START = { x: 0.5, y: 0 };
const GRADIENT_END = { x: 0.5, y: 1 };
/**
 * Matched by index with exploreRadialGradientColors, so that list may hold at most three colours;
 * a fourth would get no offset.
 */
const RADIAL_STOPS = [0, 0.45, 1] as const;

/** The icon's source: an image of the app's own (anything but text), a remote address, or none. */
export const tileIconSource = (collection: Collection): CollectionIcon['url'] | null => {
  const url = collection.icon?.url;
  if (url === undefined || url === null) return null;
  if (typeof url !== 'string') return url;
  return url.length > 0 ? url : null;
};

/** The tile's gradient colours: its own, the explore pair when it has none, nothing for a single colour. */
export const tileGradientColors = (collection: Collection): readonly [string, string, ...string[]] | null => {
  // Only a missing list is replaced by the explore pair. An empty list is kept, fails the length
  // check and leaves the tile without a gradient.
  const colors = collection.color ?? collectionBackgroundConstants.exploreCollectionBackground;
  return colors.length > 1 ? (colors as unknown as readonly [string, string, ...string[]]) : null;
};

/** The explore tile's glow, drawn at the box it is given. */
const ExploreGlow = () => (
  <Svg width="100%" height="100%">
    {/* Relative to the tile's box: at rest a narrow tile is square, so this is the glow's true shape there. */}
    <RadialGradient id="exploreGlow" cx="0.5" cy="0.91" r="1" fx="0.5" fy="0.91">
      {exploreRadialGradientColors.map((color, i) => (
        <Stop key={color} offset={RADIAL_STOPS[i]} stopColor={color} />
      ))}
    </RadialGradient>
    <Rect x="0" y="0" width="100%" height="100%" fill="url(#exploreGlow)" />
  </Svg>
);

const TileView = ({
  index,
  collection,
  carouselProgress,
  totalItems,
  onClickTile,
  onEnterTileArea,
  onReachTile,
  configs,
}: TileProps) => {
  const settings = mergeAnimationConfigs(configs);
  const { inner, outer } = settings.transitionThresholds;
  const { t } = useLocalization('accessibility');
  const isConnected = useAppSelector((state) => state.app.isConnected);
  const hasDisconnected = useAppSelector((state) => state.app.hasDisconnected);
  const [iconFailed, setIconFailed] = useState(false);
  // Serves as the image's key: a new number makes React mount a new image, which loads the source
  // again.
  const [iconAttempt, setIconAttempt] = useState(0);

  // Nears 1 as the carousel comes to this tile. The total is needed because the carousel is
  // circular, so the last tile is a neighbour of the first.
  const progress = useDerivedValue(() =>
    calculateCircularTransitionProgress(carouselProgress.value, index, totalItems, inner, outer),
  );

  // Made here, in the React Native runtime, because scheduleOnRN calls functions that belong to
  // it.
  const enter = () => onEnterTileArea?.(collection, index);
  const reach = () => onReachTile?.(collection, index);
  useAnimatedReaction(
    () => progress.value,
    (current, previous) => {
      // There is no previous value on the first run, which tileSignals receives as null.
      for (const signal of tileSignals(current, previous ?? null)) {
        scheduleOnRN(signal === 'enter' ? enter : reach);
      }
    },
  );

  const sizeStyle = useAnimatedStyle(() => ({ width: tileWidth(progress.value, settings) }));
  // The colours give way as the tile nears the centre: progress 0.25 leaves them at 0.75, progress
  // 1 hides them.
  const colourStyle = useAnimatedStyle(() => ({ opacity: 1 - progress.value }));

  // A failed icon is loaded again when the connection comes back.
  const reconnected = isConnected && hasDisconnected;
  // Starts at the current value, so mounting after a reconnection does not count as a change.
  const [seenReconnected, setSeenReconnected] = useState(reconnected);
  // Setting state while rendering needs this comparison: it is false on the next pass, and without
  // it React would render again until it gave up.
  if (seenReconnected !== reconnected) {
    setSeenReconnected(reconnected);
    // Only the step from false to true retries, and only an icon that failed; a loaded one keeps
    // its key and stays mounted.
    if (reconnected && iconFailed) {
      setIconFailed(false);
      setIconAttempt((attempt) => attempt + 1);
    }
  }

  const colors = tileGradientColors(collection);
  const icon = tileIconSource(collection);
  // Matches the content box, which is 80% of the tile's height: a baseItemWidth of 100 gives an
  // icon of 80 by 80.
  const iconSide = 0.8 * settings.baseItemWidth;

  return (
    <Animated.View style={[styles.tile, { height: settings.baseItemWidth }, sizeStyle]}>
      <Pressable
        style={styles.fill}
        disabled={!onClickTile}
        onPress={() => onClickTile?.(collection, index)}
        testID={testIDs.collectionsCarousel.card(collection.id)}
        accessibilityRole="button"
        accessibilityLabel={t('explore.collectionTile', undefined, { title: collection.title })}
        importantForAccessibility="yes"
      >
        {colors ? (
          <Animated.View style={[StyleSheet.absoluteFill, colourStyle]}>
            <LinearGradient colors={colors} start={GRADIENT_START} end={GRADIENT_END} style={StyleSheet.absoluteFill} />
          </Animated.View>
        ) : null}
        {collection.id === EXPLORE_COLLECTION_ID ? (
          <Animated.View style={[StyleSheet.absoluteFill, colourStyle]}>
            <ExploreGlow />
          </Animated.View>
        ) : null}
        <View style={styles.content}>
          {icon !== null ? (
            <Image
              key={iconAttempt}
              src={icon}
              width={iconSide}
              height={iconSide}
              resizeMode="contain"
              onError={() => setIconFailed(true)}
              testID={testIDs.collectionsCarousel.cardThumbnail}
            />
          ) : (
            <Text
              style={styles.title}
              numberOfLines={2}
              allowFontScaling={false}
              testID={testIDs.collectionsCarousel.cardTitle}
            >
              {collection.title}
            </Text>
          )}
        </View>
      </Pressable>
    </Animated.View>
  );
};

/** One collection of the carousel: wide with its icon at the centre, narrow with its colours beside it. */
export const Tile = memo(TileView);

/**
 * The hidden overflow clips the gradients to the rounded corners. The content's 10% offset and 80%
 * size keep it centred at whatever width the animation sets.
 */
const styles = StyleSheet.create({
  tile: { borderRadius: 10, overflow: 'hidden' },
  fill: { flex: 1 },
  content: {
    position: 'absolute',
    top: '10%',
    left: '10%',
    width: '80%',
    height: '80%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    fontFamily: Fonts.interBold,
    fontSize: 15,
    color: COLORS.whites.white,
    textAlign: 'center',
    paddingHorizontal: 4,
  },
});
