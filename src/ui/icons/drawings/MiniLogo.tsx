/*
 * Builds the mark from three paths with fixed colours, so a `fill` passed to the root does not
 * recolour them, and the white letters need a darker background. The even-odd rule keeps the
 * closed letters hollow. Each 4.4-unit square starts 5.6 right of and 4.4 below the one before: x
 * 140, 145.6, 151.2 and y 2, 6.4, 10.8.
 */
import type { ComponentProps } from 'react';
import Svg, { Path } from 'react-native-svg';

/** The mini crossword wordmark: the product wordmark in white, the game name in violet and three falling squares. */
const SvgComponent = (props: ComponentProps<typeof Svg>) => (
  <Svg width={158} height={36} viewBox="0 0 158 36" fill="none" {...props}>
    <Path
      fill="#C288FF"
      d="M96.5 14H113.5V34.4H110.1V17.4H106.7V27.6H103.3V17.4H99.9V34.4H96.5ZM115.2 14H118.6V34.4H115.2ZM120.3 14H123.7V15.7H127.95V23.35H130.5V14H133.9V34.4H130.5V32.7H127.1V25.05H123.7V34.4H120.3ZM135.6 14H139V34.4H135.6Z"
    />
    <Path
      fill="white"
      fillRule="evenodd"
      clipRule="evenodd"
      d="M1 14H14.6V17.4H9.5V34.4H6.1V17.4H1ZM18 14H28.2V15.7H29.9V34.4H26.5V27.6H19.7V34.4H16.3V15.7H18ZM19.7 17.4V24.2H26.5V17.4ZM31.6 14H45.2V17.4H40.1V34.4H36.7V17.4H31.6ZM46.9 14H60.5V17.4H55.4V34.4H52V17.4H46.9ZM62.2 14H65.6V31H75.8V34.4H62.2ZM79.2 14H89.4V15.7H91.1V32.7H89.4V34.4H79.2V32.7H77.5V15.7H79.2ZM80.9 17.4V31H87.7V17.4Z"
    />
    <Path fill="#C288FF" d="M140 2H144.4V6.4H140ZM145.6 6.4H150V10.8H145.6ZM151.2 10.8H155.6V15.2H151.2Z" />
  </Svg>
);

export default SvgComponent;
