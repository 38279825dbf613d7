export type AdjustedImageDimensions = {
  adjustedImageWidth?: number;
  adjustedImageHeight?: number;
  adjustedFocalPointX?: number;
  adjustedFocalPointY?: number;
};

const NONE: AdjustedImageDimensions = {};

const isMissing = (value: number | null | undefined): value is null | undefined =>
  value === undefined || value === null || Number.isNaN(value);

/**
 * The size of a picture scaled to cover a box, and its focal point in that size. Without the
 * picture's size or a focal point there is nothing to adjust: callers use the box and its centre.
 */
export const getAdjustedImageDimensions = (
  enabled: boolean = true,
  boxHeight: number,
  boxWidth: number,
  imageHeight?: number | null,
  imageWidth?: number | null,
  focalX?: number | null,
  focalY?: number | null,
): AdjustedImageDimensions => {
  if (!enabled || !imageHeight || !imageWidth || isMissing(focalX) || isMissing(focalY)) return NONE;
  const aspect = imageWidth / imageHeight;
  let width = boxWidth;
  let height = boxWidth / aspect;
  if (height < boxHeight) {
    width = boxHeight * aspect;
    height = boxHeight;
  }
  return {
    adjustedImageWidth: width,
    adjustedImageHeight: height,
    adjustedFocalPointX: (focalX / imageWidth) * width,
    adjustedFocalPointY: (focalY / imageHeight) * height,
  };
};

/**
 * Margins (zero or negative) that move a covering picture so its focal point sits at the box's
 * centre, held back so that no edge of the picture shows inside the box.
 */
export const getFocalPointMargin = (
  focalX: number,
  focalY: number,
  imageWidth: number,
  imageHeight: number,
  boxWidth: number,
  boxHeight: number,
): { marginTop: number; marginLeft: number } => {
  const y = Math.max(boxHeight / 2, Math.min(focalY, imageHeight - boxHeight / 2));
  const x = Math.max(boxWidth / 2, Math.min(focalX, imageWidth - boxWidth / 2));
  return { marginTop: boxHeight / 2 - y, marginLeft: boxWidth / 2 - x };
};
