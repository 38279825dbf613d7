/*
 * Draws a badge, a boxed main picture and a text box, sharing the frame's height between picture
 * and text. With text present the first render gives the picture box no height; the text's layout
 * event then stores its height in state, and the next render sizes the box from what is left. The
 * box size feeds the picture's scaling and focal margins, and the type picks the crop, border,
 * corner and text variants.
 */
import { useCallback, useState } from 'react';
import { View, type LayoutChangeEvent, type ViewStyle } from 'react-native';

import type { LayoutDetails, TextVariationType } from '../../../core/content/sceneRecords';
import { useAppDimensions } from '../../../ui/dimensions/AppDimensionsProvider';
import { Image } from '../../../ui/image/Image';
import { testIDs } from '../../../ui/testIDs';
import { COLORS } from '../../../ui/theme/colors';
import type { FrameLayoutProps } from '../../frame/FrameLayoutProps';
import { getMediaBoxImageUrl, layoutDetailsOf, textOf } from '../../frameSources';
import { LayoutText } from '../../frameText/LayoutText';
import { frameLayoutStyles } from '../frameLayoutStyles';
import { FrameBadge } from './FrameBadge';
import { getAdjustedImageDimensions, getFocalPointMargin } from './getAdjustedImageDimensions';

export type MediaBoxType =
  | 'DefaultCoverMediaBox'
  | 'DefaultMediaBox'
  | 'DefaultMediaFit'
  | 'ZudozCoverMediaBox'
  | 'ZudozMediaBox'
  | 'ZudozMediaFit'
  | 'NewsMediaBox'
  | 'NewsMediaFit';

const COVER_TYPES: ReadonlySet<MediaBoxType> = new Set(['DefaultCoverMediaBox', 'ZudozCoverMediaBox']);
/**
 * Overlaps with the news set: NewsMediaFit is in both, so it shows the whole picture and also
 * takes the news text theme.
 */
const FIT_TYPES: ReadonlySet<MediaBoxType> = new Set(['DefaultMediaFit', 'ZudozMediaFit', 'NewsMediaFit']);
const NEWS_TYPES: ReadonlySet<MediaBoxType> = new Set(['NewsMediaBox', 'NewsMediaFit']);

/**
 * Taken of both frame width and height: a 380 by 676 frame gives a box 319.2 wide and at most
 * 567.84 high.
 */
const BOX_SHARE = 0.84;
const MIN_HEIGHT_SHARE = 0.35;
// Between the picture box (6% below the top) and the text box (10% above the bottom).
const TEXT_GAP = 28;
const CORNER_RADIUS = 15;

const TEXT_PLACE = [frameLayoutStyles.text, frameLayoutStyles.baseMediaBoxTextPosition];

/** A media box draws, and waits for, its picture only when it has an address for one. */
export const mediaBoxPictureCount = (details: LayoutDetails | undefined): number =>
  getMediaBoxImageUrl(details) ? 1 : 0;

/**
 * The main picture in a box over the text box; the picture gets the height the text leaves, so
 * the box waits for the text's measured height. Cover and box kinds crop around the focal point,
 * fit kinds show the whole picture.
 */
export const BaseMediaBox = ({
  frame,
  width,
  height,
  frameColors,
  onAssetsLoad,
  onAssetsError,
  type,
}: Pick<FrameLayoutProps, 'frame' | 'width' | 'height' | 'frameColors' | 'onAssetsLoad' | 'onAssetsError'> & {
  type: MediaBoxType;
}) => {
  const { dimensions, calculateScalingRatio } = useAppDimensions();
  // Undefined means not measured yet, which is different from a measured height of 0.
  const [textHeight, setTextHeight] = useState<number | undefined>(undefined);
  const onTextLayout = useCallback((event: LayoutChangeEvent) => setTextHeight(event.nativeEvent.layout.height), []);

  const details = layoutDetailsOf(frame);
  if (!details) return null;

  const isFit = FIT_TYPES.has(type);
  const isNews = NEWS_TYPES.has(type);
  const defaultTextVariation: TextVariationType = COVER_TYPES.has(type) ? 'headline' : 'halfScreen';
  const scalingRatio = calculateScalingRatio(width);
  const address = getMediaBoxImageUrl(details);

  // Uses || rather than ??, so a width or height of 0 also falls back to the app's frame
  // dimensions.
  const boxWidth = (width || dimensions.frame.width) * BOX_SHARE;
  const greatestHeight = (height || dimensions.frame.height) * BOX_SHARE;
  // Without text the box takes the full height. At ratio 1 with a greatest height of 567.84, text
  // 100 high leaves 567.84 - 100 - 28 = 439.84. Text 400 high would leave 139.84, so the floor of
  // 0.35 * 567.84 = 198.74 applies and the picture never vanishes behind long text.
  const boxHeight = !textOf(details.textBox?.text)
    ? greatestHeight
    : textHeight === undefined
      ? 0
      : Math.max(greatestHeight - textHeight - TEXT_GAP * scalingRatio, MIN_HEIGHT_SHARE * greatestHeight);

  const picture = details.mainImage;
  const adjusted = getAdjustedImageDimensions(
    !isFit,
    boxHeight,
    boxWidth,
    picture?.height,
    picture?.width,
    picture?.focalPoint?.x,
    picture?.focalPoint?.y,
  );
  // Falls back to the box's own size when no adjusted size comes back.
  const imageWidth = adjusted.adjustedImageWidth ?? boxWidth;
  const imageHeight = adjusted.adjustedImageHeight ?? boxHeight;
  // Fit kinds need no shift since nothing is cropped; the others use the box centre when there is
  // no adjusted focal point.
  const margins = isFit
    ? undefined
    : getFocalPointMargin(
        adjusted.adjustedFocalPointX ?? boxWidth / 2,
        adjusted.adjustedFocalPointY ?? boxHeight / 2,
        imageWidth,
        imageHeight,
        boxWidth,
        boxHeight,
      );

  const boxStyle: ViewStyle = { height: boxHeight };
  if (!isNews && !isFit) boxStyle.borderRadius = CORNER_RADIUS * scalingRatio;
  // Of the news kinds just NewsMediaBox gets a border, and only with a colour key: 'blue' gives
  // black, any other key white.
  if (type === 'NewsMediaBox' && details.backgroundColor) {
    boxStyle.borderWidth = 1;
    boxStyle.borderColor = details.backgroundColor === 'blue' ? COLORS.blacks.black : COLORS.whites.white;
  }

  return (
    <>
      <FrameBadge badge={details.badge} scalingRatio={scalingRatio} />
      <View
        testID={testIDs.baseMediaBox.mainImage}
        style={[frameLayoutStyles.baseMediaBoxMainImageContainer, frameLayoutStyles.baseImageBoundingBox, boxStyle]}
      >
        {address ? (
          <Image
            src={address}
            width={imageWidth}
            height={imageHeight}
            resizeMode={isFit ? 'contain' : 'cover'}
            style={margins}
            testID={testIDs.baseMediaBox.image}
            onLoad={onAssetsLoad}
            onError={onAssetsError}
          />
        ) : null}
      </View>
      <LayoutText
        layoutTextBoxDetails={details.textBox}
        defaultTextVariation={defaultTextVariation}
        isNewsTheme={isNews}
        style={TEXT_PLACE}
        scalingRatio={scalingRatio}
        testID={testIDs.baseMediaBox.textContainer}
        frameColors={frameColors}
        onLayout={onTextLayout}
      />
    </>
  );
};
