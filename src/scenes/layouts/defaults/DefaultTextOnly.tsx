import type { FrameLayoutProps } from '../../frame/FrameLayoutProps';
import { TextOnly } from '../content/TextOnly';
import Gallery from '../Gallery';

/** A text over the blurred picture. */
export const DefaultTextOnly = (props: FrameLayoutProps) => (
  <Gallery {...props} blur>
    <TextOnly frame={props.frame} width={props.width} frameColors={props.frameColors} />
  </Gallery>
);
