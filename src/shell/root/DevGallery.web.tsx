import { lazy, Suspense } from 'react';

import type { DevGalleryProps } from './DevGallery.types';

// Loaded on demand, so the galleries stay out of the start bundle.
const UiGalleryPage = lazy(() => import('./UiGalleryPage'));
const FrameGallery = lazy(() => import('../../scenes/gallery/FrameGallery'));
const ExploreGalleryPage = lazy(() => import('../devPages/ExploreGalleryPage'));

const page = (name: DevGalleryProps['name']) => {
  if (name === 'frames') return <FrameGallery />;
  if (name === 'explore') {
    const version = new URLSearchParams(window.location.search).get('discover');
    return <ExploreGalleryPage withCollections={version === 'v2'} />;
  }
  return <UiGalleryPage />;
};

/** The development gallery the page address names, drawn in place of the app's screens. */
export const DevGallery = ({ name }: DevGalleryProps) => <Suspense fallback={null}>{page(name)}</Suspense>;
