/*
 * Lays a frame's badge and text box over a picture that is drawn elsewhere, so it reports no loads
 * itself. Both parts share one scaling ratio taken from the given width, and text without a
 * variation of its own defaults to the half-screen kind.
 */
import { useAppDimensions } from '../../../ui/dimensions/AppDimensionsProvider';
import { testIDs } from '../../../ui/testIDs';
import type { FrameLayoutProps } from '../../frame/FrameLayoutProps';
import { layoutDetailsOf } from '../../frameSources';
import { LayoutText } from '../../frameText/LayoutText';
import { frameLayoutStyles } from '../frameLayoutStyles';
import { FrameBadge } from './FrameBadge';

/** The badge and the text box over the full picture, placed by the box's own location. */
export const FullImage = ({ frame, width, frameColors }: Pick<FrameLayoutProps, 'frame' | 'width' | 'frameColors'>) => {
  const { calculateScalingRatio } = useAppDimensions();
  const details = layoutDetailsOf(frame);
  // The dimensions hook has to stay above this return, so that hooks run in the same order whether
  // or not the frame has details.
  if (!details) return null;
  const scalingRatio = calculateScalingRatio(width);
  return (
    <>
      <FrameBadge badge={details.badge} scalingRatio={scalingRatio} />
      <LayoutText
        layoutTextBoxDetails={details.textBox}
        defaultTextVariation="halfScreen"
        style={frameLayoutStyles.text}
        scalingRatio={scalingRatio}
        testID={testIDs.defaultFullImage.textContainer}
        frameColors={frameColors}
      />
    </>
  );
};
