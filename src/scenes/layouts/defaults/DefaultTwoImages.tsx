import type { FrameLayoutProps } from '../../frame/FrameLayoutProps';
import { layoutDetailsOf } from '../../frameSources';
import { TwoImages, twoImagesPictureCount } from '../content/TwoImages';
import { BlurredGalleryWithPart } from './BlurredGalleryWithPart';

/** Two round pictures over the blurred background; loaded once the background and the pictures it has are. */
export const DefaultTwoImages = (props: FrameLayoutProps) => {
  const { frame, width, frameColors, onAssetsError } = props;
  // The part reports once, after its own pictures; without any it reports nothing.
  const partLoads = twoImagesPictureCount(layoutDetailsOf(frame)) > 0 ? 1 : 0;
  return (
    <BlurredGalleryWithPart {...props} partLoads={partLoads}>
      {(onPartLoad) => (
        <TwoImages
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
