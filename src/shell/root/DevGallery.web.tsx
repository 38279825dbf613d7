import { lazy, Suspense } from 'react';

import { setFeatureFlags } from '../../core/flags/featureFlags';
import { keepValuesForThisPage } from '../../core/storage/kvStore';
import type { DevGalleryProps } from './DevGallery.types';

// Loaded on demand, so the galleries stay out of the start bundle.
const UiGalleryPage = lazy(() => import('./UiGalleryPage'));
const FrameGalleryPage = lazy(() => import('../devPages/FrameGalleryPage'));
const ExploreGalleryPage = lazy(() => import('../devPages/ExploreGalleryPage'));
const GamesGalleryPage = lazy(() => import('../devPages/GamesGalleryPage'));

const page = (name: DevGalleryProps['name']) => {
  if (name === 'frames') return <FrameGalleryPage />;
  if (name === 'explore') {
    const carousel = new URLSearchParams(window.location.search).get('discover') === 'v2';
    if (carousel) {
      // The web build stores no flags: this page keeps the carousel version's for its own life.
      keepValuesForThisPage();
      setFeatureFlags({ DISCOVER_VERSION: 'v2', COLLECTIONS_VERSION: 'v2' });
    }
    return <ExploreGalleryPage withCollections={carousel} />;
  }
  if (name === 'games') {
    // The web build stores no flags: this page keeps the games switched on for its own life.
    keepValuesForThisPage();
    setFeatureFlags({ CROSSFEN_ENABLED: true });
    return <GamesGalleryPage search={window.location.search} />;
  }
  return <UiGalleryPage />;
};

/** The development gallery the page address names, drawn in place of the app's screens. */
export const DevGallery = ({ name }: DevGalleryProps) => <Suspense fallback={null}>{page(name)}</Suspense>;
