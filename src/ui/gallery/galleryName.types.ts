/** The development galleries: the UI kit's, and every frame layout at frame and grid size. */
export const GALLERY_NAMES = ['ui', 'frames'] as const;
export type GalleryName = (typeof GALLERY_NAMES)[number];
