import type { LayoutDetails, TextVariationType } from '../../../core/content/sceneRecords';
import { useAppDimensions } from '../../../ui/dimensions/AppDimensionsProvider';
import { testIDs } from '../../../ui/testIDs';
import type { FrameColors } from '../../frameStyle/frameColors';
import { LayoutText } from '../../frameText/LayoutText';
import { frameLayoutStyles } from '../frameLayoutStyles';
import { FrameBadge } from './FrameBadge';

export type CoverPartProps = {
  layoutDetails: LayoutDetails | undefined;
  width?: number;
  frameColors: FrameColors;
  testID?: string;
};

// The badge, then the frame's text box at the text block's place.
const coverPart = (defaultTextVariation: TextVariationType, isTransparent: boolean, defaultTestID?: string) => {
  const CoverPart = ({ layoutDetails, width, frameColors, testID = defaultTestID }: CoverPartProps) => {
    const { calculateScalingRatio } = useAppDimensions();
    if (!layoutDetails) return null;
    const scalingRatio = calculateScalingRatio(width);
    return (
      <>
        <FrameBadge badge={layoutDetails.badge} scalingRatio={scalingRatio} />
        <LayoutText
          layoutTextBoxDetails={layoutDetails.textBox}
          defaultTextVariation={defaultTextVariation}
          isTransparent={isTransparent}
          style={frameLayoutStyles.text}
          scalingRatio={scalingRatio}
          testID={testID}
          frameColors={frameColors}
        />
      </>
    );
  };
  return CoverPart;
};

/** A headline straight on the picture. */
export const Cover = coverPart('headline', true, testIDs.defaultCover.textContainer);
/** A headline straight on the video; the layout names its text box. */
export const CoverVideo = coverPart('headline', true);
/** A half-screen text in the theme's box over the video; the layout names its text box. */
export const FullVideo = coverPart('halfScreen', false);
