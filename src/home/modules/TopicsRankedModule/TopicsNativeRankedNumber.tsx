import Svg, { LinearGradient, Stop, Text } from 'react-native-svg';

import { useSvgId } from '../../../ui/chrome/svgId';
import { useFontFaces } from '../../../ui/fonts/fontRegistry';
import { Fonts } from '../../../ui/fonts/Fonts';
import { COLORS } from '../../../ui/theme/colors';

export type TopicsNativeRankedNumberProps = { index: number; testID?: string };

export const RANKED_NUMBER_BOX = { width: 28, height: 36 } as const;
const FONT_SIZE = 42;
const BASELINE = 33.6;
const NUMBER_FONTS = [Fonts.limerickBold] as const;
const [BOTTOM_COLOUR, TOP_COLOUR] = COLORS.gradients.topicsRankedNumbers;

/**
 * The rank (index + 1) in the bold display face, filled bottom to top with the blue gradient,
 * centred in its 28 x 36 box: a number wider than the box is cut equally on both sides.
 */
export const TopicsNativeRankedNumber = ({ index, testID }: TopicsNativeRankedNumberProps) => {
  const fontReady = useFontFaces(NUMBER_FONTS);
  const gradientId = useSvgId('rankedNumber');
  // Drawn in the system face first, the number would jump once the display face arrives.
  if (!fontReady) return null;
  return (
    <Svg
      width={RANKED_NUMBER_BOX.width}
      height={RANKED_NUMBER_BOX.height}
      viewBox={`0 0 ${RANKED_NUMBER_BOX.width} ${RANKED_NUMBER_BOX.height}`}
      testID={testID}
    >
      <LinearGradient id={gradientId} x1={0} y1={RANKED_NUMBER_BOX.height} x2={0} y2={0} gradientUnits="userSpaceOnUse">
        <Stop offset={0} stopColor={BOTTOM_COLOUR} />
        <Stop offset={1} stopColor={TOP_COLOUR} />
      </LinearGradient>
      <Text
        x={RANKED_NUMBER_BOX.width / 2}
        y={BASELINE}
        textAnchor="middle"
        fontFamily={Fonts.limerickBold}
        fontSize={FONT_SIZE}
        fill={`url(#${gradientId})`}
      >
        {String(index + 1)}
      </Text>
    </Svg>
  );
};

export default TopicsNativeRankedNumber;
