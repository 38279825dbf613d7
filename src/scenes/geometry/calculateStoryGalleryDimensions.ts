const MARGIN = 16;
// Height over width of the gallery header when the logo's size is unknown.
const DEFAULT_HEADER_ASPECT = 0.21787709497206703;
const BUTTON_SHARE = 0.6;

export type StoryGalleryDimensions = { headerWidth: number; headerHeight: number; buttonMinWidth: number };

/** The story gallery's header follows its logo's proportions; its button is 60% as wide. */
export const calculateStoryGalleryDimensions = (
  width: number,
  logoWidth?: number | null,
  logoHeight?: number | null,
): StoryGalleryDimensions => {
  const headerWidth = width - 2 * MARGIN;
  const headerHeight =
    logoWidth && logoHeight ? (headerWidth * logoHeight) / logoWidth : headerWidth * DEFAULT_HEADER_ASPECT;
  return { headerWidth, headerHeight, buttonMinWidth: headerWidth * BUTTON_SHARE };
};
