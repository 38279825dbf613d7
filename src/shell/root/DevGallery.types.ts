/*
 * Types the gallery's props, narrowing the name to known galleries.
 */
import type { GalleryName } from '../../ui/gallery/galleryName.types';

export type DevGalleryProps = { name: GalleryName };
