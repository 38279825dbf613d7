import Svg, { Circle, LinearGradient, Path, Stop } from 'react-native-svg';

import { COLORS } from '../../theme/colors';

const VIEW_BOX = 100;
const CENTRE = VIEW_BOX / 2;
const RADIUS = 40;
const STROKE = 9;

// Three quarters of the ring, from the top clockwise to the left.
const ARC = `M ${CENTRE} ${CENTRE - RADIUS} A ${RADIUS} ${RADIUS} 0 1 1 ${CENTRE - RADIUS} ${CENTRE}`;

/** The loading dial: a faint ring with a bright arc that fades towards its tail. */
export const DialArtwork = ({ size }: { size: number }) => (
  <Svg width={size} height={size} viewBox={`0 0 ${VIEW_BOX} ${VIEW_BOX}`}>
    <LinearGradient id="loadingDialArc" x1="0" y1="0" x2="0" y2="1">
      <Stop offset="0" stopColor={COLORS.whites.white} stopOpacity={1} />
      <Stop offset="1" stopColor={COLORS.whites.white} stopOpacity={0.35} />
    </LinearGradient>
    <Circle
      cx={CENTRE}
      cy={CENTRE}
      r={RADIUS}
      stroke={COLORS.whites.white}
      strokeOpacity={0.2}
      strokeWidth={STROKE}
      fill="none"
    />
    <Path d={ARC} stroke="url(#loadingDialArc)" strokeWidth={STROKE} strokeLinecap="round" fill="none" />
  </Svg>
);
