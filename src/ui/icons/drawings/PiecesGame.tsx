/*
 * Paints the disc first and the piece over it; in the other order the black would cover the piece.
 * Centre and radius are both 17.683, so the disc touches the box's left and top edges and ends at
 * 35.366 of 36.
 */
import type { ComponentProps } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

/** The jigsaw game mark: a pale lime piece on a black disc. */
const SvgComponent = (props: ComponentProps<typeof Svg>) => (
  <Svg width={36} height={36} viewBox="0 0 36 36" fill="none" {...props}>
    <Circle cx={17.683} cy={17.683} r={17.683} fill="black" />
    <Path
      fill="#DDE8A4"
      d="M10.7 12.7H14.83C13.98 11.6 14.12 10.04 15.14 9.1C16.17 8.17 17.73 8.17 18.76 9.1C19.78 10.04 19.92 11.6 19.08 12.7H23.2V16.83C24.3 15.98 25.86 16.12 26.8 17.14C27.73 18.17 27.73 19.73 26.8 20.76C25.86 21.78 24.3 21.92 23.2 21.08V25.2H10.7Z"
    />
  </Svg>
);

export default SvgComponent;
