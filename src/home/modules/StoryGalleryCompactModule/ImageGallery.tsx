/*
 * Shows one selected picture large, with a thumbnail for each item and, on request, the selected
 * description. A thumbnail tap is reported at once, then the large picture fades out, the selected
 * index changes and the picture fades in again. The index lives in React state and the opacity in
 * a shared value animated on the UI thread, so the switch has to be scheduled back to the React
 * side. The home refresh hook receives a reset that returns the gallery to its first picture.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, TouchableHighlight, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import {
  calculateImageGalleryDimensions,
  IMAGE_GALLERY_LINE_HEIGHT,
  IMAGE_GALLERY_NUMBER_OF_LINES,
  VERTICAL_IMAGE_GALLERY_PADDING,
} from '../../../scenes/geometry/calculateImageGalleryDimensions';
import { Image } from '../../../ui/image/Image';
import { StyledText } from '../../../ui/richText/StyledText';
import { testIDs } from '../../../ui/testIDs';
import { COLORS } from '../../../ui/theme/colors';
import { OPACITIES } from '../../../ui/theme/themeConstants';
import { useHomeRefresh } from '../../useHomeRefresh';

/** One picture of the gallery, made from an article card. */
export interface ImageGalleryItem {
  id: string;
  imageUrl: string;
  title?: string;
  description: string;
  articleUrl?: string;
}

export type ThumbnailDirection = 'vertical' | 'horizontal';

export interface ImageGalleryProps {
  items: ImageGalleryItem[];
  containerWidth: number;
  /**
   * Used only for working out the sizes; a thumbnail is drawn for each item, so callers should
   * keep the two numbers in step.
   */
  thumbnailCount?: number;
  /**
   * Called when the large picture is pressed, with the item shown at that moment.
   */
  onSelectedItemClick?: (item: ImageGalleryItem, index: number) => void;
  /**
   * Called at the tap, before the fade, so it also reports a switch that a later tap cuts short.
   */
  onSwitchSelectedItem?: (item: ImageGalleryItem, index: number) => void;
  thumbnailDirection?: ThumbnailDirection;
  showDescription?: boolean;
  testID?: string;
}

/**
 * The two fades run one after the other, so an undisturbed switch takes 250 + 300 = 550 ms.
 */
export const GALLERY_FADE_OUT_MS = 250;
export const GALLERY_FADE_IN_MS = 300;
const FADED_OPACITY = 0.4;
const EASE = Easing.inOut(Easing.ease);
const HORIZONTAL_GAP = 8;

/**
 * The plain touchable cannot take an animated style; this wrapper lets the opacity change without
 * a React render.
 */
const AnimatedHighlight = Animated.createAnimatedComponent(TouchableHighlight);
const ids = testIDs.homepage.imageGallery;

/** A large picture beside (or above) its thumbnails; a thumbnail tap fades the picture over to it. */
const Gallery = ({
  items,
  containerWidth,
  thumbnailCount = 4,
  onSelectedItemClick,
  onSwitchSelectedItem,
  thumbnailDirection = 'vertical',
  showDescription,
  testID,
}: ImageGalleryProps) => {
  const [selectedIndex, setSelectedIndex] = useState(0);
  const opacity = useSharedValue(1);
  const size = useMemo(
    () => calculateImageGalleryDimensions(containerWidth, thumbnailCount, thumbnailDirection),
    [containerWidth, thumbnailCount, thumbnailDirection],
  );
  const fadeStyle = useAnimatedStyle(() => ({ opacity: opacity.get() }));

  // Cancelling ends a running fade-out as unfinished, so its pending switch is dropped and cannot
  // undo the return to index 0. Opacity is then restored by hand, since the cancelled animation
  // would leave it half faded.
  const reset = useCallback(() => {
    cancelAnimation(opacity);
    opacity.set(1);
    setSelectedIndex(0);
  }, [opacity]);
  useHomeRefresh(false, reset);

  // Second half of a switch: it runs once the picture has dimmed to 0.4, so the source changes at
  // the faintest point, and then it fades back to full.
  const showItem = useCallback(
    (index: number) => {
      setSelectedIndex(index);
      opacity.set(withTiming(1, { duration: GALLERY_FADE_IN_MS, easing: EASE }));
    },
    [opacity],
  );

  const onThumbnailPress = useCallback(
    (item: ImageGalleryItem, index: number) => {
      // Tapping the selected thumbnail is neither reported nor animated.
      if (index === selectedIndex) return;
      onSwitchSelectedItem?.(item, index);
      // A fade cut short by a later tap ends unfinished and does not switch: the last tap wins.
      opacity.set(
        withTiming(FADED_OPACITY, { duration: GALLERY_FADE_OUT_MS, easing: EASE }, (finished) => {
          // The animation callback runs on the UI thread, while React state has to be set on the
          // React Native one.
          if (finished) scheduleOnRN(showItem, index);
        }),
      );
    },
    [onSwitchSelectedItem, opacity, selectedIndex, showItem],
  );

  // Stands after the hooks, since an early return above them would change how many run between
  // renders.
  if (items.length === 0 || containerWidth === 0) return null;
  // After the cards changed to fewer, the first one stands in for a vanished selection.
  const shownIndex = selectedIndex < items.length ? selectedIndex : 0;
  const shown = items[shownIndex];
  // The name refers to the thumbnails: vertical puts them in a column, so the outer container must
  // be a row to set the picture beside them.
  const vertical = thumbnailDirection !== 'horizontal';

  return (
    <>
      <View style={vertical ? styles.imagesVertical : styles.imagesHorizontal} testID={ids.container(testID)}>
        <AnimatedHighlight
          style={fadeStyle}
          activeOpacity={OPACITIES.pressed}
          underlayColor={COLORS.grays.gray15}
          onPress={() => onSelectedItemClick?.(shown, shownIndex)}
          testID={ids.selectedItem(testID)}
        >
          <Image
            src={shown.imageUrl}
            width={size.mainImageWidth}
            height={size.mainImageHeight}
            resizeMode="cover"
            showSkeleton
          />
        </AnimatedHighlight>
        <View style={vertical ? styles.thumbnailsVertical : styles.thumbnailsHorizontal}>
          {items.map((item, index) => (
            <TouchableHighlight
              key={`${index}-${item.id}`}
              activeOpacity={OPACITIES.pressed}
              underlayColor={COLORS.grays.gray15}
              onPress={() => onThumbnailPress(item, index)}
              testID={ids.image(testID)}
            >
              <Image
                src={item.imageUrl}
                width={size.thumbnailSize}
                height={size.thumbnailSize}
                resizeMode="cover"
                showSkeleton
              />
            </TouchableHighlight>
          ))}
        </View>
      </View>
      {showDescription ? (
        <View
          style={[styles.description, { width: size.textContainerWidth, height: size.textContainerHeight }]}
          testID={ids.description(testID)}
        >
          <StyledText style={styles.descriptionText} numberOfLines={IMAGE_GALLERY_NUMBER_OF_LINES}>
            {shown.description}
          </StyledText>
        </View>
      ) : null}
    </>
  );
};

export const ImageGallery = memo(Gallery);
export default ImageGallery;

/**
 * The vertical layout takes its spacing from the geometry module that also works out the sizes,
 * while the horizontal one uses the local gap.
 */
const styles = StyleSheet.create({
  imagesHorizontal: {
    backgroundColor: COLORS.whites.white,
    padding: HORIZONTAL_GAP,
    gap: HORIZONTAL_GAP,
    alignItems: 'center',
    justifyContent: 'center',
  },
  imagesVertical: {
    flexDirection: 'row',
    backgroundColor: COLORS.whites.white,
    padding: VERTICAL_IMAGE_GALLERY_PADDING,
    gap: VERTICAL_IMAGE_GALLERY_PADDING,
    alignItems: 'center',
    justifyContent: 'center',
  },
  thumbnailsHorizontal: { flexDirection: 'row', gap: HORIZONTAL_GAP, justifyContent: 'center' },
  thumbnailsVertical: { flexDirection: 'column', gap: VERTICAL_IMAGE_GALLERY_PADDING, justifyContent: 'center' },
  description: { alignSelf: 'center', marginTop: 16 },
  descriptionText: { fontSize: 16, color: COLORS.whites.white, lineHeight: IMAGE_GALLERY_LINE_HEIGHT },
});
