import { Animated, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { FeGaussianBlur, Filter, LinearGradient, RadialGradient, Rect, Stop } from 'react-native-svg';

import { useSvgId } from './svgId';
import { useTimedValue } from './useTimedValue';

export type GradientStop = { offset: number; color: string };
type Box = { x: number; y: number; width: number; height: number };

export type ChromeGlowProps = {
  width: number;
  height: number;
  /** The black fall-off: a rectangle filled along a vertical line from `from` to `to`. */
  fallOff: Box & { fromY: number; toY: number; stops: GradientStop[] };
  /** The blue light: a blurred rectangle filled with an elliptical gradient. */
  light: Box & {
    centreX: number;
    centreY: number;
    radiusX: number;
    radiusY: number;
    blur: number;
    stops: GradientStop[];
  };
};

/** The dark glow behind the header and the tab bar: a black fall-off under a blurred blue light. */
export const ChromeGlow = ({ width, height, fallOff, light }: ChromeGlowProps) => {
  const id = useSvgId('chromeGlow');
  // SVG gradients are circles; the ellipse is a circle of the vertical radius stretched sideways
  // about its centre.
  const stretch = light.radiusY > 0 ? light.radiusX / light.radiusY : 1;
  const centreX = fallOff.x + fallOff.width / 2;

  return (
    <Svg width={width} height={height}>
      <LinearGradient
        id={`${id}-fall`}
        x1={centreX}
        y1={fallOff.fromY}
        x2={centreX}
        y2={fallOff.toY}
        gradientUnits="userSpaceOnUse"
      >
        {fallOff.stops.map((stop) => (
          <Stop key={stop.offset} offset={stop.offset} stopColor={stop.color} />
        ))}
      </LinearGradient>
      <RadialGradient
        id={`${id}-light`}
        cx={light.centreX}
        cy={light.centreY}
        r={light.radiusY}
        gradientUnits="userSpaceOnUse"
        gradientTransform={`matrix(${stretch} 0 0 1 ${light.centreX * (1 - stretch)} 0)`}
      >
        {light.stops.map((stop) => (
          <Stop key={stop.offset} offset={stop.offset} stopColor={stop.color} />
        ))}
      </RadialGradient>
      <Filter id={`${id}-blur`} filterUnits="userSpaceOnUse" x={0} y={0} width={width} height={height}>
        <FeGaussianBlur stdDeviation={light.blur} />
      </Filter>
      <Rect x={fallOff.x} y={fallOff.y} width={fallOff.width} height={fallOff.height} fill={`url(#${id}-fall)`} />
      <Rect
        x={light.x}
        y={light.y}
        width={light.width}
        height={light.height}
        fill={`url(#${id}-light)`}
        filter={`url(#${id}-blur)`}
      />
    </Svg>
  );
};

const GLOW_FADE_MS = 200;

/** The glow in a layer that fades in while `visible` and out otherwise. */
export const FadingChromeGlow = ({
  glow,
  visible,
  style,
}: {
  glow: ChromeGlowProps;
  visible: boolean;
  style: StyleProp<ViewStyle>;
}) => {
  const opacity = useTimedValue(0, visible ? 1 : 0, GLOW_FADE_MS);
  return (
    <Animated.View style={[style, { width: glow.width, height: glow.height, opacity }]}>
      <ChromeGlow {...glow} />
    </Animated.View>
  );
};
