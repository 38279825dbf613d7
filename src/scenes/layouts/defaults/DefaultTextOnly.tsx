import type { FrameLayoutProps } from '../../frame/FrameLayoutProps';
import { TextOnly } from '../content/TextOnly';
import Gallery from '../Gallery';

/** A text over the blurred picture. */
export const DefaultTextOnly = ({
  frame,
  width,
  height,
  frameColors,
  onAssetsLoad,
  onAssetsError,
}: FrameLayoutProps) => (
  <Gallery
    frame={frame}
    blur
    width={width}
    height={height}
    frameColors={frameColors}
    onAssetsLoad={onAssetsLoad}
    onAssetsError={onAssetsError}
  >
    <TextOnly frame={frame} width={width} frameColors={frameColors} />
  </Gallery>
);
