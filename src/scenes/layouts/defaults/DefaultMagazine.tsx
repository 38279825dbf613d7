import type { FrameLayoutProps } from '../../frame/FrameLayoutProps';
import { layoutDetailsOf } from '../../frameSources';
import { Magazine, magazinePictureCount } from '../content/Magazine';
import Gallery from '../Gallery';
import { useMultipleMediaLoad } from '../useMultipleMediaLoad';

/** A magazine cover over the blurred background; loaded once the background and the cover, if any, are. */
export const DefaultMagazine = ({
  frame,
  width,
  height,
  frameColors,
  onAssetsLoad,
  onAssetsError,
}: FrameLayoutProps) => {
  const handleMediaLoad = useMultipleMediaLoad(1 + magazinePictureCount(layoutDetailsOf(frame)), onAssetsLoad);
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
      <Magazine
        frame={frame}
        width={width}
        frameColors={frameColors}
        onAssetsLoad={handleMediaLoad}
        onAssetsError={onAssetsError}
      />
    </Gallery>
  );
};
