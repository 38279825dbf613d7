/** The web player exists only in the web build; phones have no development galleries. */
export const VideoGallerySection = () => null;
