import type { ReactNode } from 'react';

import type { FrameLayoutProps } from '../../frame/FrameLayoutProps';
import Gallery from '../Gallery';
import { useMultipleMediaLoad } from '../useMultipleMediaLoad';

type BlurredGalleryWithPartProps = FrameLayoutProps & {
  /** How many load reports the part sends; the frame counts as loaded after those and the background's. */
  partLoads: number;
  /** Draws the part, given the report it must call for each of its loads. */
  children: (onPartLoad: () => void) => ReactNode;
};

/** A layout's part over the blurred background, reporting the frame loaded once both have. */
export const BlurredGalleryWithPart = ({ partLoads, children, ...frameProps }: BlurredGalleryWithPartProps) => {
  const handleMediaLoad = useMultipleMediaLoad(1 + partLoads, frameProps.onAssetsLoad);
  return (
    <Gallery {...frameProps} blur onAssetsLoad={handleMediaLoad}>
      {children(handleMediaLoad)}
    </Gallery>
  );
};
