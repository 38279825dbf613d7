import { lazy, Suspense, type ReactElement } from 'react';

import { keepValuesForThisPage } from '../../core/storage/kvStore';

// Loaded on demand, so neither the page nor the sheet it shows is part of the start bundle.
const SignInGalleryPage = lazy(() =>
  import('./SignInGalleryPage').then((module) => ({ default: module.SignInGalleryPage })),
);

/** The sign-in development page when the page address carries `?gallery=signin`, else null. */
export const signInGalleryRoute = (): ReactElement | null => {
  if (typeof window === 'undefined') return null;
  if (new URLSearchParams(window.location.search).get('gallery') !== 'signin') return null;
  // The code screen reads the pending sign-in that the e-mail screen stored.
  keepValuesForThisPage();
  return (
    <Suspense fallback={null}>
      <SignInGalleryPage />
    </Suspense>
  );
};
