/*
 * Draws everything in fixed black, so the button needs a lighter background behind it. The large
 * word has no fill rule of its own: its hollow letter stays open because the inner outline runs
 * against the outer one. The small wordmark above uses the even-odd rule instead. The triangle
 * spans y 20.6 to 42.6, with its tip halfway at 31.6.
 */
import type { ComponentProps } from 'react';
import Svg, { Path } from 'react-native-svg';

/** The games-hub button: the product wordmark small above the word Games, with a play triangle. */
const SvgComponent = (props: ComponentProps<typeof Svg>) => (
  <Svg width={115} height={47} viewBox="0 0 115 47" fill="none" {...props}>
    <Path
      fill="black"
      d="M5.8 18H18.4V21.6H7.6V39.6H14.8V34.2H11.2V30.6H18.4V41.4H16.6V43.2H5.8V41.4H4V19.8H5.8ZM22 18H32.8V19.8H34.6V43.2H31V34.2H23.8V43.2H20.2V19.8H22ZM23.8 21.6V30.6H31V21.6ZM36.4 18H54.4V43.2H50.8V21.6H47.2V34.2H43.6V21.6H40V43.2H36.4ZM56.2 18H70.6V21.6H59.8V28.8H67V32.4H59.8V39.6H70.6V43.2H56.2ZM74.2 18H86.8V21.6H76V28.8H85V30.6H86.8V41.4H85V43.2H72.4V39.6H83.2V32.4H74.2V30.6H72.4V19.8H74.2Z"
    />
    <Path
      fill="black"
      fillRule="evenodd"
      clipRule="evenodd"
      d="M4 3H12V5H9V15H7V5H4ZM14 3H20V4H21V15H19V11H15V15H13V4H14ZM15 5V9H19V5ZM22 3H30V5H27V15H25V5H22ZM31 3H39V5H36V15H34V5H31ZM40 3H42V13H48V15H40ZM50 3H56V4H57V14H56V15H50V14H49V4H50ZM51 5V13H55V5Z"
    />
    <Path fill="black" d="M92 20.6L111 31.6L92 42.6Z" />
  </Svg>
);

export default SvgComponent;
