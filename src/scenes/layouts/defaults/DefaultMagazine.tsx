import type { FrameLayoutProps } from '../../frame/FrameLayoutProps';
import { layoutDetailsOf } from '../../frameSources';
import { Magazine, magazinePictureCount } from '../content/Magazine';
import { BlurredGalleryWithPart } from './BlurredGalleryWithPart';

/** A magazine cover over the blurred background; loaded once the background and the cover, if any, are. */
export const DefaultMagazine = (props: FrameLayoutProps) => {
  const { frame, width, frameColors, onAssetsError } = props;
  return (
    <BlurredGalleryWithPart {...props} partLoads={magazinePictureCount(layoutDetailsOf(frame))}>
      {(onPartLoad) => (
        <Magazine
          frame={frame}
          width={width}
          frameColors={frameColors}
          onAssetsLoad={onPartLoad}
          onAssetsError={onAssetsError}
        />
      )}
    </BlurredGalleryWithPart>
  );
};
