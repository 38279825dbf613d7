import type { FrameLayoutProps } from '../../frame/FrameLayoutProps';
import { FullImage } from '../content/FullImage';
import Gallery from '../Gallery';

/** A text box over the sharp picture. */
export const DefaultFullImage = ({
  frame,
  width,
  height,
  frameColors,
  onAssetsLoad,
  onAssetsError,
}: FrameLayoutProps) => (
  <Gallery
    frame={frame}
    width={width}
    height={height}
    frameColors={frameColors}
    onAssetsLoad={onAssetsLoad}
    onAssetsError={onAssetsError}
  >
    <FullImage frame={frame} width={width} frameColors={frameColors} />
  </Gallery>
);
