/*
 * Draws the badge and the news text block as siblings, over the picture or video that the calling
 * layout puts behind them. The text box is read once, its fields are turned into strings with
 * fallbacks, and the results go down as props. No media is loaded here, so there is no load or
 * error report to pass back.
 */
import { useMemo } from 'react';

import type { LayoutDetails } from '../../../core/content/sceneRecords';
import { useAppDimensions } from '../../../ui/dimensions/AppDimensionsProvider';
import { textOf } from '../../frameSources';
import type { FrameColors } from '../../frameStyle/frameColors';
import { getTextPositionStyles } from '../../frameText/textPosition';
import { defaultTextStyleMapper, mappedTextStyle } from '../../frameText/textStyleMappers';
import { frameLayoutStyles } from '../frameLayoutStyles';
import { FrameBadge } from './FrameBadge';
import { NewsTextBlock } from './NewsTextBlock';

export type NewsFullContentProps = {
  layoutDetails: LayoutDetails | undefined;
  width?: number;
  frameColors: FrameColors;
};

/** The news full layouts' text: the badge and the news box are drawn even when the text is empty. */
export const NewsFullContent = ({ layoutDetails, width, frameColors }: NewsFullContentProps) => {
  const { calculateScalingRatio } = useAppDimensions();
  const textBox = layoutDetails?.textBox;
  const location = typeof textBox?.location === 'string' ? textBox.location : undefined;
  // The array is rebuilt only when the location changes. frameLayoutStyles.text comes last, so its
  // position, width and left win over the same keys in the location's styles.
  const blockStyle = useMemo(() => [getTextPositionStyles(location), frameLayoutStyles.text], [location]);
  // This return has to stay below the hooks: details that turn up on a later render would
  // otherwise change how many hooks run.
  if (!layoutDetails) return null;

  const scalingRatio = calculateScalingRatio(width);
  // The fallback also steers the style: without a variation or a text style of its own, the box
  // takes the mapped style for 'halfScreen'.
  const kind = textOf(textBox?.variation) || 'halfScreen';
  return (
    <>
      <FrameBadge badge={layoutDetails.badge} scalingRatio={scalingRatio} />
      <NewsTextBlock
        textBox={textBox}
        text={textOf(textBox?.text)}
        kind={kind}
        textStyle={textOf(textBox?.textStyle) || mappedTextStyle(defaultTextStyleMapper, kind)}
        style={blockStyle}
        scalingRatio={scalingRatio}
        frameColors={frameColors}
        alternativeEyebrow
      />
    </>
  );
};
