/*
 * Draws a badge, a stack of three equally sized images and a text box, with all sizes derived from
 * the frame's width. The stack appears only with a main picture, and that picture alone carries
 * the load and error callbacks. The text box is drawn either way.
 */
import { View } from 'react-native';

import type { LayoutDetails } from '../../../core/content/sceneRecords';
import { useAppDimensions } from '../../../ui/dimensions/AppDimensionsProvider';
import { Image } from '../../../ui/image/Image';
import { testIDs } from '../../../ui/testIDs';
import type { FrameLayoutProps } from '../../frame/FrameLayoutProps';
import { getMainImageUrl, layoutDetailsOf } from '../../frameSources';
import { LayoutText } from '../../frameText/LayoutText';
import { frameLayoutStyles } from '../frameLayoutStyles';
import { FrameBadge } from './FrameBadge';

/**
 * Bundled assets, so their loading is not reported to the frame and they are left out of
 * magazinePictureCount.
 */
const SHEET_ONE = require('../../../../assets/images/magazine_stack_1.png');
const SHEET_TWO = require('../../../../assets/images/magazine_stack_2.png');

const WIDTH_SHARE = 0.8;
/**
 * Height over width: a 380-wide frame gives sheets 380 * 0.8 = 304 wide and 304 * 1.33 = 404.32
 * high.
 */
const ASPECT = 1.33;

/**
 * Built once at module level, so the text box gets the same array on each render; where the two
 * styles overlap the second one wins.
 */
const TEXT_PLACE = [frameLayoutStyles.text, frameLayoutStyles.magazineTextPosition];

/** A magazine frame draws its stack, and waits for its cover, only when it has a main picture. */
export const magazinePictureCount = (details: LayoutDetails | undefined): number => (getMainImageUrl(details) ? 1 : 0);

/** The main picture as a magazine cover on two loose, turned sheets, and a text box below. */
export const Magazine = ({
  frame,
  width,
  frameColors,
  onAssetsLoad,
  onAssetsError,
}: Pick<FrameLayoutProps, 'frame' | 'width' | 'frameColors' | 'onAssetsLoad' | 'onAssetsError'>) => {
  const { dimensions, calculateScalingRatio } = useAppDimensions();
  const details = layoutDetailsOf(frame);
  if (!details) return null;

  const scalingRatio = calculateScalingRatio(width);
  // A missing or zero width falls back to the app's frame width.
  const sheetWidth = (width || dimensions.frame.width) * WIDTH_SHARE;
  const sheetHeight = sheetWidth * ASPECT;
  // Must stay the same test as in magazinePictureCount. If the count said 1 while no cover was
  // drawn, the frame would wait for a load that never comes.
  const mainUrl = getMainImageUrl(details);

  return (
    <>
      <FrameBadge badge={details.badge} scalingRatio={scalingRatio} />
      {mainUrl ? (
        <View style={frameLayoutStyles.magazineStackContainer}>
          <Image
            src={mainUrl}
            width={sheetWidth}
            height={sheetHeight}
            resizeMode="stretch"
            style={[frameLayoutStyles.magazineMainImage, frameLayoutStyles.magazineStackMain]}
            onLoad={onAssetsLoad}
            onError={onAssetsError}
          />
          <Image
            src={SHEET_ONE}
            width={sheetWidth}
            height={sheetHeight}
            resizeMode="stretch"
            style={[frameLayoutStyles.magazineMainImage, frameLayoutStyles.magazineStackBackgroundOne]}
          />
          <Image
            src={SHEET_TWO}
            width={sheetWidth}
            height={sheetHeight}
            resizeMode="stretch"
            style={[frameLayoutStyles.magazineMainImage, frameLayoutStyles.magazineStackBackgroundTwo]}
          />
        </View>
      ) : null}
      <LayoutText
        layoutTextBoxDetails={details.textBox}
        defaultTextVariation="standard"
        style={TEXT_PLACE}
        scalingRatio={scalingRatio}
        testID={testIDs.defaultMagazine.textContainer}
        frameColors={frameColors}
      />
    </>
  );
};
