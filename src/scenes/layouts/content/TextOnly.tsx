/*
 * Lays a badge and a text without a box of its own over the background that a wrapping layout
 * draws. The text's alignment picks one of two fixed placements, which goes to LayoutText with the
 * frame's colours and scaling. It has no media, and so takes no load callbacks.
 */
import { useAppDimensions } from '../../../ui/dimensions/AppDimensionsProvider';
import { testIDs } from '../../../ui/testIDs';
import type { FrameLayoutProps } from '../../frame/FrameLayoutProps';
import { layoutDetailsOf } from '../../frameSources';
import { LayoutText } from '../../frameText/LayoutText';
import { frameLayoutStyles } from '../frameLayoutStyles';
import { FrameBadge } from './FrameBadge';

/**
 * 68% wide from 16%, which leaves 16% on the right as well.
 */
const CENTERED = [frameLayoutStyles.textCentered, frameLayoutStyles.textOnlyTextPosition];
/**
 * 72% wide from 8%, which leaves 20% free on the right; the vertical placement is the same as in
 * CENTERED.
 */
const START = [frameLayoutStyles.text, frameLayoutStyles.textOnlyTextPosition];

/** A large text straight on the background, centred up and down. */
export const TextOnly = ({
  frame,
  width,
  frameColors,
  isNewsTheme = false,
}: Pick<FrameLayoutProps, 'frame' | 'width' | 'frameColors'> & { isNewsTheme?: boolean }) => {
  const { calculateScalingRatio } = useAppDimensions();
  const details = layoutDetailsOf(frame);
  if (!details) return null;
  const scalingRatio = calculateScalingRatio(width);
  // Only the exact string 'center' centres the text; another alignment or a missing text box takes
  // START.
  const centered = details.textBox?.textAlignment === 'center';
  return (
    <>
      <FrameBadge badge={details.badge} scalingRatio={scalingRatio} />
      <LayoutText
        layoutTextBoxDetails={details.textBox}
        defaultTextVariation="large"
        isTransparent
        center={centered}
        style={centered ? CENTERED : START}
        scalingRatio={scalingRatio}
        testID={testIDs.defaultTextOnly.textContainer}
        frameColors={frameColors}
        isNewsTheme={isNewsTheme}
      />
    </>
  );
};
