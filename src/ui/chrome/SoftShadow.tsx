import { StyleSheet, View } from 'react-native';
import Svg, { LinearGradient, RadialGradient, Rect, Stop } from 'react-native-svg';

import { useSvgId } from './svgId';

export type SoftShadowProps = {
  /** The invisible box the shadow surrounds; it is the only part that takes layout space. */
  width: number;
  height: number;
  /** How far the shadow spreads beyond the box while fading out. */
  distance: number;
  offset: { x: number; y: number };
  color: string;
  opacity: number;
};

// Each corner fades from the box's corner point outwards; the point sits at the corner square's
// inner corner, in the square's own units.
const CORNERS = [
  { key: 'tl', cx: 1, cy: 1, col: 0, row: 0 },
  { key: 'tr', cx: 0, cy: 1, col: 2, row: 0 },
  { key: 'bl', cx: 1, cy: 0, col: 0, row: 2 },
  { key: 'br', cx: 0, cy: 0, col: 2, row: 2 },
] as const;

/**
 * A soft shadow around an invisible box: full colour over the box, fading to nothing `distance`
 * beyond its edges, with rounded corners.
 */
export const SoftShadow = ({ width, height, distance: d, offset, color, opacity }: SoftShadowProps) => {
  const id = useSvgId('softShadow');
  const outerWidth = width + 2 * d;
  const outerHeight = height + 2 * d;
  const edge = outerHeight > 0 ? d / outerHeight : 0;
  const columnX = [0, d, d + width];
  const rowY = [0, d, d + height];

  return (
    <View style={{ width, height }}>
      <Svg width={outerWidth} height={outerHeight} style={[styles.shadow, { left: offset.x - d, top: offset.y - d }]}>
        <LinearGradient id={`${id}-v`} x1={0} y1={0} x2={0} y2={1}>
          <Stop offset={0} stopColor={color} stopOpacity={0} />
          <Stop offset={edge} stopColor={color} stopOpacity={opacity} />
          <Stop offset={1 - edge} stopColor={color} stopOpacity={opacity} />
          <Stop offset={1} stopColor={color} stopOpacity={0} />
        </LinearGradient>
        <LinearGradient id={`${id}-l`} x1={0} y1={0} x2={1} y2={0}>
          <Stop offset={0} stopColor={color} stopOpacity={0} />
          <Stop offset={1} stopColor={color} stopOpacity={opacity} />
        </LinearGradient>
        <LinearGradient id={`${id}-r`} x1={0} y1={0} x2={1} y2={0}>
          <Stop offset={0} stopColor={color} stopOpacity={opacity} />
          <Stop offset={1} stopColor={color} stopOpacity={0} />
        </LinearGradient>
        {CORNERS.map((corner) => (
          <RadialGradient key={corner.key} id={`${id}-${corner.key}`} cx={corner.cx} cy={corner.cy} r={1}>
            <Stop offset={0} stopColor={color} stopOpacity={opacity} />
            <Stop offset={1} stopColor={color} stopOpacity={0} />
          </RadialGradient>
        ))}
        {/* Above, over and below the box; then beside it; then the corners. */}
        <Rect x={d} y={0} width={width} height={outerHeight} fill={`url(#${id}-v)`} />
        <Rect x={0} y={d} width={d} height={height} fill={`url(#${id}-l)`} />
        <Rect x={d + width} y={d} width={d} height={height} fill={`url(#${id}-r)`} />
        {CORNERS.map((corner) => (
          <Rect
            key={corner.key}
            x={columnX[corner.col]}
            y={rowY[corner.row]}
            width={d}
            height={d}
            fill={`url(#${id}-${corner.key})`}
          />
        ))}
      </Svg>
    </View>
  );
};

const styles = StyleSheet.create({ shadow: { position: 'absolute', pointerEvents: 'none' } });

export default SoftShadow;
