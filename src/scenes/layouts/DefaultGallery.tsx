import type { FrameLayoutProps } from '../frame/FrameLayoutProps';
import Gallery from './Gallery';

/** The picture alone, with its caption and tag date. */
export const DefaultGallery = ({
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
  />
);
