import type { DevGalleryProps } from './DevGallery.types';

/** Phones have no development galleries. */
export const DevGallery = (_props: DevGalleryProps) => null;
