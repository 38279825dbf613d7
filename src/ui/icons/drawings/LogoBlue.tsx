/*
 * Paints the same letter outlines twice: solid blue first, then the gradient at half opacity, so
 * the blue shows through the tint. The two path strings have to stay identical, or the tint would
 * no longer match the letters. With `userSpaceOnUse` the gradient's coordinates are viewBox units,
 * running from y 0.566 to 44.21, almost the full 45. Props are spread last, so a caller's size
 * replaces 110 by 45.
 */
import type { ComponentProps } from 'react';
import Svg, { LinearGradient, Path, Stop } from 'react-native-svg';

/** The product wordmark in blue, lightened towards the bottom by a half-transparent gradient. */
const SvgComponent = (props: ComponentProps<typeof Svg>) => (
  <Svg width={110} height={45} viewBox="0 0 110 45" fill="none" {...props}>
    <Path
      fill="#009ED8"
      fillRule="evenodd"
      clipRule="evenodd"
      d="M2 0.5H18V4.5H12V44.5H8V4.5H2ZM22 0.5H34V2.5H36V44.5H32V26.5H24V44.5H20V2.5H22ZM24 4.5V22.5H32V4.5ZM38 0.5H54V4.5H48V44.5H44V4.5H38ZM56 0.5H72V4.5H66V44.5H62V4.5H56ZM74 0.5H78V40.5H90V44.5H74ZM94 0.5H106V2.5H108V42.5H106V44.5H94V42.5H92V2.5H94ZM96 4.5V40.5H104V4.5Z"
    />
    <Path
      fill="url(#a)"
      fillOpacity={0.5}
      fillRule="evenodd"
      clipRule="evenodd"
      d="M2 0.5H18V4.5H12V44.5H8V4.5H2ZM22 0.5H34V2.5H36V44.5H32V26.5H24V44.5H20V2.5H22ZM24 4.5V22.5H32V4.5ZM38 0.5H54V4.5H48V44.5H44V4.5H38ZM56 0.5H72V4.5H66V44.5H62V4.5H56ZM74 0.5H78V40.5H90V44.5H74ZM94 0.5H106V2.5H108V42.5H106V44.5H94V42.5H92V2.5H94ZM96 4.5V40.5H104V4.5Z"
    />
    <LinearGradient id="a" x1={55.333} y1={0.566} x2={55.333} y2={44.21} gradientUnits="userSpaceOnUse">
      <Stop stopColor="#0C8BFF" />
      <Stop offset={1} stopColor="#43CEFF" />
    </LinearGradient>
  </Svg>
);

export default SvgComponent;
