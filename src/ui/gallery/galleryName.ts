import type { GalleryName } from './galleryName.types';

/** The development galleries exist only in the web build; phones never show one. */
export const galleryName = (): GalleryName | null => null;
