import type { FrameLayoutProps } from '../../frame/FrameLayoutProps';
import { layoutDetailsOf } from '../../frameSources';
import { TwoImages, twoImagesPictureCount } from '../content/TwoImages';
import Gallery from '../Gallery';
import { useMultipleMediaLoad } from '../useMultipleMediaLoad';

/** Two round pictures over the blurred background; loaded once the background and the pictures it has are. */
export const DefaultTwoImages = ({
  frame,
  width,
  height,
  frameColors,
  onAssetsLoad,
  onAssetsError,
}: FrameLayoutProps) => {
  // The part reports once, after its own pictures; without any it reports nothing.
  const partReports = twoImagesPictureCount(layoutDetailsOf(frame)) > 0;
  const handleMediaLoad = useMultipleMediaLoad(partReports ? 2 : 1, onAssetsLoad);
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
