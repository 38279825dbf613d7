import type { FrameLayoutProps } from '../../frame/FrameLayoutProps';
import { layoutDetailsOf } from '../../frameSources';
import { BaseMediaBox, mediaBoxPictureCount, type MediaBoxType } from '../content/BaseMediaBox';
import Gallery from '../Gallery';
import { useMultipleMediaLoad } from '../useMultipleMediaLoad';

// A media box over the blurred background; loaded once the background and the picture it draws are.
const defaultMediaBoxLayout = (type: MediaBoxType) => {
  const DefaultMediaBoxLayout = ({
    frame,
    width,
    height,
    frameColors,
    onAssetsLoad,
    onAssetsError,
  }: FrameLayoutProps) => {
    const handleMediaLoad = useMultipleMediaLoad(1 + mediaBoxPictureCount(layoutDetailsOf(frame)), onAssetsLoad);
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
        <BaseMediaBox
          type={type}
          frame={frame}
          width={width}
          height={height}
          frameColors={frameColors}
          onAssetsLoad={handleMediaLoad}
          onAssetsError={onAssetsError}
        />
      </Gallery>
    );
  };
  return DefaultMediaBoxLayout;
};

/** The picture in a box with a headline under it. */
export const DefaultCoverMediaBox = defaultMediaBoxLayout('DefaultCoverMediaBox');
/** The picture in a rounded box, cropped round its focal point. */
export const DefaultMediaBox = defaultMediaBoxLayout('DefaultMediaBox');
/** The whole picture inside the box, uncropped. */
export const DefaultMediaFit = defaultMediaBoxLayout('DefaultMediaFit');
