import { lazy, Suspense } from 'react';

import type { DevGalleryProps } from './DevGallery.types';

// Loaded on demand, so the galleries stay out of the start bundle.
const UiGalleryPage = lazy(() => import('./UiGalleryPage'));
const FrameGallery = lazy(() => import('../../scenes/gallery/FrameGallery'));

/** The development gallery the page address names, drawn in place of the app's screens. */
export const DevGallery = ({ name }: DevGalleryProps) => (
  <Suspense fallback={null}>{name === 'frames' ? <FrameGallery /> : <UiGalleryPage />}</Suspense>
);
