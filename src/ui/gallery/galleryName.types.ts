/**
 * The development galleries: the UI kit's, every frame layout at frame and grid size, the Explore
 * tab, and the games tab opened at any of its screens.
 */
export const GALLERY_NAMES = ['ui', 'frames', 'explore', 'games'] as const;
export type GalleryName = (typeof GALLERY_NAMES)[number];
