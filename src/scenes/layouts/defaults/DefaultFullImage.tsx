import type { FrameLayoutProps } from '../../frame/FrameLayoutProps';
import { FullImage } from '../content/FullImage';
import Gallery from '../Gallery';

/** A text box over the sharp picture. */
export const DefaultFullImage = (props: FrameLayoutProps) => (
  <Gallery {...props}>
    <FullImage frame={props.frame} width={props.width} frameColors={props.frameColors} />
  </Gallery>
);
