import { GALLERY_NAMES, type GalleryName } from './galleryName.types';

/** The development gallery the page address asks for (`?gallery=ui`, `?gallery=frames`), else null. */
export const galleryName = (): GalleryName | null => {
  if (typeof window === 'undefined') return null;
  const name = new URLSearchParams(window.location.search).get('gallery');
  return GALLERY_NAMES.find((known) => known === name) ?? null;
};
