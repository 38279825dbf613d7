/** Outer padding and gap of the vertical image gallery. */
export const VERTICAL_IMAGE_GALLERY_PADDING = 3.27;
/** Caption lines of an image gallery, and their line height. */
export const IMAGE_GALLERY_NUMBER_OF_LINES = 3;
export const IMAGE_GALLERY_LINE_HEIGHT = 22;

const HORIZONTAL_MARGIN = 16;
const THUMBNAIL_GAP = 8;
// Height over width of the horizontal gallery's main picture.
const HORIZONTAL_MAIN_ASPECT = 1.046376811594203;
const TEXT_CONTAINER_HEIGHT = IMAGE_GALLERY_NUMBER_OF_LINES * IMAGE_GALLERY_LINE_HEIGHT;

export type ImageGalleryDimensions = {
  mainImageWidth: number;
  mainImageHeight: number;
  thumbnailSize: number;
  textContainerWidth: number;
  textContainerHeight: number;
};

/** A main picture with a row of thumbnails under it, as wide as the picture. */
export const calculateHorizontalImageGalleryDimensions = (
  width: number,
  thumbnailCount = 4,
): ImageGalleryDimensions => {
  const mainImageWidth = width - 2 * HORIZONTAL_MARGIN;
  return {
    mainImageWidth,
    mainImageHeight: mainImageWidth * HORIZONTAL_MAIN_ASPECT,
    thumbnailSize: (mainImageWidth - THUMBNAIL_GAP * (thumbnailCount - 1)) / thumbnailCount,
    textContainerWidth: mainImageWidth + HORIZONTAL_MARGIN,
    textContainerHeight: TEXT_CONTAINER_HEIGHT,
  };
};

/** A square main picture beside a column of thumbnails exactly as tall as it. */
export const calculateVerticalImageGalleryDimensions = (width: number, thumbnailCount = 4): ImageGalleryDimensions => {
  const inner = width - 3 * VERTICAL_IMAGE_GALLERY_PADDING;
  const thumbnailSize = (inner - (thumbnailCount - 1) * VERTICAL_IMAGE_GALLERY_PADDING) / (thumbnailCount + 1);
  const mainSide = inner - thumbnailSize;
  return {
    mainImageWidth: mainSide,
    mainImageHeight: mainSide,
    thumbnailSize,
    textContainerWidth: inner - 2 * VERTICAL_IMAGE_GALLERY_PADDING,
    textContainerHeight: TEXT_CONTAINER_HEIGHT,
  };
};

export const calculateImageGalleryDimensions = (
  containerWidth: number,
  thumbnailCount = 4,
  direction?: 'horizontal' | 'vertical' | string,
): ImageGalleryDimensions =>
  direction === 'horizontal'
    ? calculateHorizontalImageGalleryDimensions(containerWidth, thumbnailCount)
    : calculateVerticalImageGalleryDimensions(containerWidth, thumbnailCount);
