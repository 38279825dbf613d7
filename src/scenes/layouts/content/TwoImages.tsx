/*
 * Draws a badge, up to two circular pictures and a text, with the circles sized from the frame
 * width. Both pictures report to one shared counter, which calls onAssetsLoad when the reports
 * match the number of pictures; an error goes straight to onAssetsError and is not counted. A
 * frame without pictures therefore reports no load, and a caller that waits for one has to ask
 * twoImagesPictureCount first.
 */
import type { LayoutDetails } from '../../../core/content/sceneRecords';
import { useAppDimensions } from '../../../ui/dimensions/AppDimensionsProvider';
import { Image } from '../../../ui/image/Image';
import { testIDs } from '../../../ui/testIDs';
import type { FrameLayoutProps } from '../../frame/FrameLayoutProps';
import { getCornerImageUrl, getMainImageUrl, layoutDetailsOf } from '../../frameSources';
import { LayoutText } from '../../frameText/LayoutText';
import { frameLayoutStyles } from '../frameLayoutStyles';
import { useMultipleMediaLoad } from '../useMultipleMediaLoad';
import { FrameBadge } from './FrameBadge';

// Circle sizes as shares of the frame width.
const MAIN_SHARE = 0.79 * 1.11;
/**
 * About 0.451, against about 0.877 for the main circle: a frame 400 wide gets circles of about 181
 * and 351.
 */
const CORNER_SHARE = 0.37 * 1.22;

/**
 * The later style wins: top becomes 11%, and its undefined left clears the 0 so that right: 20%
 * places the picture. At 87.7% width the left edge then lies about 7.7% outside the frame.
 */
const MAIN_PLACE = [frameLayoutStyles.twoImagesMainImage, frameLayoutStyles.twoImagesMainImageGradient];
const CORNER_PLACE = [frameLayoutStyles.twoImagesCornerImage, frameLayoutStyles.twoImagesCornerImageGradient];
const TEXT_PLACE = [frameLayoutStyles.text, frameLayoutStyles.twoImagesTextPosition];

/** How many of its two pictures a two-image frame has; the part waits for those alone. */
export const twoImagesPictureCount = (details: LayoutDetails | undefined): number =>
  (getMainImageUrl(details) ? 1 : 0) + (getCornerImageUrl(details) ? 1 : 0);

/** A large round picture running off the left edge, a small one above it, and a text box below. */
export const TwoImages = ({
  frame,
  width,
  frameColors,
  onAssetsLoad,
  onAssetsError,
}: Pick<FrameLayoutProps, 'frame' | 'width' | 'frameColors' | 'onAssetsLoad' | 'onAssetsError'>) => {
  const { dimensions, calculateScalingRatio } = useAppDimensions();
  const details = layoutDetailsOf(frame);
  // The count uses the same URL getters as the drawing below, so it matches the pictures mounted.
  // An expected count of 0 is never met, since the first report already makes 1.
  const handleMediaLoad = useMultipleMediaLoad(twoImagesPictureCount(details), onAssetsLoad);
  if (!details) return null;

  // A width of 0 falls back to the app's frame width too, while calculateScalingRatio gets the
  // width as passed.
  const frameWidth = width || dimensions.frame.width;
  const scalingRatio = calculateScalingRatio(width);
  const main = frameWidth * MAIN_SHARE;
  const corner = frameWidth * CORNER_SHARE;
  const mainUrl = getMainImageUrl(details);
  const cornerUrl = getCornerImageUrl(details);

  return (
    <>
      <FrameBadge badge={details.badge} scalingRatio={scalingRatio} />
      {mainUrl ? (
        <Image
          src={mainUrl}
          width={main}
          height={main}
          resizeMode="cover"
          style={[MAIN_PLACE, { borderRadius: main / 2 }]}
          testID={testIDs.twoImages.mainImage}
          onLoad={handleMediaLoad}
          onError={onAssetsError}
        />
      ) : null}
      {cornerUrl ? (
        <Image
          src={cornerUrl}
          width={corner}
          height={corner}
          resizeMode="cover"
          style={[CORNER_PLACE, { borderRadius: corner / 2 }]}
          testID={testIDs.twoImages.cornerImage}
          onLoad={handleMediaLoad}
          onError={onAssetsError}
        />
      ) : null}
      <LayoutText
        layoutTextBoxDetails={details.textBox}
        defaultTextVariation="standard"
        style={TEXT_PLACE}
        scalingRatio={scalingRatio}
        testID={testIDs.defaultTwoImages.textContainer}
        frameColors={frameColors}
      />
    </>
  );
};
