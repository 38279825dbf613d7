import { Animated, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { FeGaussianBlur, Filter, LinearGradient, RadialGradient, Rect, Stop } from 'react-native-svg';

import { useSvgId } from './svgId';
import { useTimedValue } from './useTimedValue';

export type GradientStop = { offset: number; color: string };
type Box = { x: number; y: number; width: number; height: number };

/** The black fall-off: a rectangle filled along a vertical line from `fromY` to `toY`. */
export type BlackFallOffProps = Box & { fromY: number; toY: number; stops: GradientStop[] };

/** The blue light: a blurred rectangle filled with an elliptical gradient. */
export type BlueLightProps = Box & {
  centreX: number;
  centreY: number;
  radiusX: number;
  radiusY: number;
  blur: number;
  stops: GradientStop[];
};

export type ChromeGlowProps = {
  width: number;
  height: number;
  fallOff: BlackFallOffProps;
  light: BlueLightProps;
};

/** The lower shape of the glow; drawn inside an `Svg`, `id` names its gradient there. */
export const BlackFallOff = ({ id, x, y, width, height, fromY, toY, stops }: BlackFallOffProps & { id: string }) => {
  const centreX = x + width / 2;
  return (
    <>
      <LinearGradient id={id} x1={centreX} y1={fromY} x2={centreX} y2={toY} gradientUnits="userSpaceOnUse">
        {stops.map((stop) => (
          <Stop key={stop.offset} offset={stop.offset} stopColor={stop.color} />
        ))}
      </LinearGradient>
      <Rect x={x} y={y} width={width} height={height} fill={`url(#${id})`} />
    </>
  );
};

/**
 * The upper shape of the glow; drawn inside an `Svg` of `canvas` size, over which its blur may
 * spread; `id` names its gradient and filter there.
 */
export const BlueLight = ({
  id,
  canvas,
  x,
  y,
  width,
  height,
  centreX,
  centreY,
  radiusX,
  radiusY,
  blur,
  stops,
}: BlueLightProps & { id: string; canvas: { width: number; height: number } }) => {
  // SVG gradients are circles; the ellipse is a circle of the vertical radius stretched sideways
  // about its centre.
  const stretch = radiusY > 0 ? radiusX / radiusY : 1;
  return (
    <>
      <RadialGradient
        id={`${id}-fill`}
        cx={centreX}
        cy={centreY}
        r={radiusY}
        gradientUnits="userSpaceOnUse"
        gradientTransform={`matrix(${stretch} 0 0 1 ${centreX * (1 - stretch)} 0)`}
      >
        {stops.map((stop) => (
          <Stop key={stop.offset} offset={stop.offset} stopColor={stop.color} />
        ))}
      </RadialGradient>
      <Filter id={`${id}-blur`} filterUnits="userSpaceOnUse" x={0} y={0} width={canvas.width} height={canvas.height}>
        <FeGaussianBlur stdDeviation={blur} />
      </Filter>
      <Rect x={x} y={y} width={width} height={height} fill={`url(#${id}-fill)`} filter={`url(#${id}-blur)`} />
    </>
  );
};

/** The dark glow behind the header and the tab bar: a black fall-off under a blurred blue light. */
export const ChromeGlow = ({ width, height, fallOff, light }: ChromeGlowProps) => {
  const id = useSvgId('chromeGlow');
  return (
    <Svg width={width} height={height}>
      <BlackFallOff id={`${id}-fall`} {...fallOff} />
      <BlueLight id={`${id}-light`} canvas={{ width, height }} {...light} />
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
