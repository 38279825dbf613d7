import type { ComponentProps } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

/** The crossword game mark: two light-blue squares corner to corner on a black disc. */
const SvgComponent = (props: ComponentProps<typeof Svg>) => (
  <Svg width={36} height={36} viewBox="0 0 36 36" fill="none" {...props}>
    <Circle cx={17.683} cy={17.683} r={17.683} fill="black" />
    <Path fill="#B0E5FC" d="M9.2 9.2H17.7V17.7H9.2ZM17.7 17.7H26.2V26.2H17.7Z" />
  </Svg>
);

export default SvgComponent;
