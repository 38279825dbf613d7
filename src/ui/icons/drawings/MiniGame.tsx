import type { ComponentProps } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

/** The mini crossword mark: three lilac squares in a falling diagonal on a black disc. */
const SvgComponent = (props: ComponentProps<typeof Svg>) => (
  <Svg width={36} height={36} viewBox="0 0 36 36" fill="none" {...props}>
    <Circle cx={17.683} cy={17.683} r={17.683} fill="black" />
    <Path fill="#DCC4FB" d="M7.5 7.5H13.7V13.7H7.5ZM21.9 21.9H28.1V28.1H21.9Z" />
    <Path fill="#DCC4FB" d="M14.7 14.7H20.9V20.9H14.7Z" />
  </Svg>
);

export default SvgComponent;
