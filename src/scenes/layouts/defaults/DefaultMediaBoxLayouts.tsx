import type { FrameLayoutProps } from '../../frame/FrameLayoutProps';
import { layoutDetailsOf } from '../../frameSources';
import { BaseMediaBox, mediaBoxPictureCount, type MediaBoxType } from '../content/BaseMediaBox';
import { BlurredGalleryWithPart } from './BlurredGalleryWithPart';

// A media box over the blurred background; loaded once the background and the picture it draws are.
const defaultMediaBoxLayout = (type: MediaBoxType) => {
  const DefaultMediaBoxLayout = (props: FrameLayoutProps) => {
    const { frame, width, height, frameColors, onAssetsError } = props;
    return (
      <BlurredGalleryWithPart {...props} partLoads={mediaBoxPictureCount(layoutDetailsOf(frame))}>
        {(onPartLoad) => (
          <BaseMediaBox
            type={type}
            frame={frame}
            width={width}
            height={height}
            frameColors={frameColors}
            onAssetsLoad={onPartLoad}
            onAssetsError={onAssetsError}
          />
        )}
      </BlurredGalleryWithPart>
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
