/*
 * Draws ring and handle as one path under the default nonzero fill rule. The inner circle (radius
 * 4.8) runs opposite to the outer one (7.4), which keeps the lens open. The handle runs the outer
 * way, so its overlap with the ring stays filled.
 */
import type { ComponentProps } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

/** The picture game mark: a peach magnifying glass on a black disc. */
const SvgComponent = (props: ComponentProps<typeof Svg>) => (
  <Svg width={36} height={36} viewBox="0 0 36 36" fill="none" {...props}>
    <Circle cx={17.683} cy={17.683} r={17.683} fill="black" />
    <Path
      fill="#FFCBAE"
      d="M23 15.6C23 19.69 19.69 23 15.6 23C11.51 23 8.2 19.69 8.2 15.6C8.2 11.51 11.51 8.2 15.6 8.2C19.69 8.2 23 11.51 23 15.6ZM20.4 15.6C20.4 12.95 18.25 10.8 15.6 10.8C12.95 10.8 10.8 12.95 10.8 15.6C10.8 18.25 12.95 20.4 15.6 20.4C18.25 20.4 20.4 18.25 20.4 15.6ZM18.77 21.05C18.14 20.42 18.14 19.4 18.77 18.77C19.4 18.14 20.42 18.14 21.05 18.77L26.36 24.08C26.99 24.71 26.99 25.73 26.36 26.36C25.73 26.99 24.71 26.99 24.08 26.36L18.77 21.05Z"
    />
  </Svg>
);

export default SvgComponent;
