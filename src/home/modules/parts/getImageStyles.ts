import type { HomeImage } from '../../../core/content/homeRecords';
import {
  getAdjustedImageDimensions,
  getFocalPointMargin,
} from '../../../scenes/layouts/content/getAdjustedImageDimensions';

/** A picture scaled to cover its box, moved so its focal point sits as central as the box allows. */
export const getImageStyles = (boxHeight: number, boxWidth: number, image: HomeImage | null | undefined) => {
  const { adjustedImageWidth, adjustedImageHeight, adjustedFocalPointX, adjustedFocalPointY } =
    getAdjustedImageDimensions(
      true,
      boxHeight,
      boxWidth,
      image?.height,
      image?.width,
      image?.focalPoint?.x,
      image?.focalPoint?.y,
    );
  const adjustedImageStyle = getFocalPointMargin(
    adjustedFocalPointX ?? boxWidth / 2,
    adjustedFocalPointY ?? boxHeight / 2,
    adjustedImageWidth ?? boxWidth,
    adjustedImageHeight ?? boxHeight,
    boxWidth,
    boxHeight,
  );
  return { adjustedImageHeight, adjustedImageWidth, adjustedImageStyle };
};
