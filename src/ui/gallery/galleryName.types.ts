/** The development galleries: the UI kit's, every frame layout at frame and grid size, and the Explore tab. */
export const GALLERY_NAMES = ['ui', 'frames', 'explore'] as const;
export type GalleryName = (typeof GALLERY_NAMES)[number];
