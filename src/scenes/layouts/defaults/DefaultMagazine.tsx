import type { FrameLayoutProps } from '../../frame/FrameLayoutProps';
import { Magazine } from '../content/Magazine';
import Gallery from '../Gallery';
import { useMultipleMediaLoad } from '../useMultipleMediaLoad';

/** A magazine cover over the blurred background; loaded once both pictures are. */
export const DefaultMagazine = ({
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
