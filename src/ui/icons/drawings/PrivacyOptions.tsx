import type { ComponentProps } from 'react';
import Svg, { Path } from 'react-native-svg';

// The fills sit in each element's style, which the drawing layer merges into the shape's props.
const fillStyle = (fill: string) => ({ style: { fill } }) as unknown as ComponentProps<typeof Path>;

/** The privacy-choices mark: a pill switch, white with a blue check on the left, blue with a white cross on the right. */
const SvgComponent = (props: ComponentProps<typeof Svg>) => (
  <Svg viewBox="0 0 30 14" {...props}>
    <Path
      fillRule="evenodd"
      clipRule="evenodd"
      {...fillStyle('#fff')}
      d="M7 1.3H17.6L13.2 12.7H7C3.85 12.7 1.3 10.15 1.3 7C1.3 3.85 3.85 1.3 7 1.3Z"
    />
    <Path
      fillRule="evenodd"
      clipRule="evenodd"
      {...fillStyle('#06f')}
      d="M7 0H23C26.87 0 30 3.13 30 7C30 10.87 26.87 14 23 14H7C3.13 14 0 10.87 0 7C0 3.13 3.13 0 7 0ZM7 1.3C3.85 1.3 1.3 3.85 1.3 7C1.3 10.15 3.85 12.7 7 12.7H13.2L17.6 1.3H7Z"
    />
    <Path
      {...fillStyle('#fff')}
      d="M25.26 8.8L24.2 9.86L22.4 8.06L20.6 9.86L19.54 8.8L21.34 7L19.54 5.2L20.6 4.14L22.4 5.94L24.2 4.14L25.26 5.2L23.46 7Z"
    />
    <Path {...fillStyle('#06f')} d="M4.6 7.2L5.9 5.9L7.9 7.9L11.5 4.3L12.8 5.6L7.9 10.5Z" />
  </Svg>
);

export default SvgComponent;
