import type { FrameLayoutProps } from '../../frame/FrameLayoutProps';
import { TwoImages } from '../content/TwoImages';
import Gallery from '../Gallery';
import { useMultipleMediaLoad } from '../useMultipleMediaLoad';

/** Two round pictures over the blurred background; loaded once the background and both pictures are. */
export const DefaultTwoImages = ({
  frame,
  width,
  height,
  frameColors,
  onAssetsLoad,
  onAssetsError,
}: FrameLayoutProps) => {
  const handleMediaLoad = useMultipleMediaLoad(2, onAssetsLoad);
  return (
    <Gallery
      frame={frame}
      blur
      width={width}
      height={height}
      frameColors={frameColors}
      onAssetsLoad={handleMediaLoad}
      onAssetsError={onAssetsError}
    >
      <TwoImages
        frame={frame}
        width={width}
        frameColors={frameColors}
        onAssetsLoad={handleMediaLoad}
        onAssetsError={onAssetsError}
      />
    </Gallery>
  );
};
