import { createElement, lazy, Suspense, type ReactElement } from 'react';

// The gallery is a development page: its own chunk keeps it, and the glyph maps only it shows,
// out of the app's start.
const UiGallery = lazy(() => import('./UiGallery').then((module) => ({ default: module.UiGallery })));

/** The development gallery when the page address carries `?gallery=ui`, else null. */
export const galleryRoute = (): ReactElement | null => {
  if (typeof window === 'undefined') return null;
  const gallery = new URLSearchParams(window.location.search).get('gallery');
  return gallery === 'ui' ? createElement(Suspense, { fallback: null }, createElement(UiGallery)) : null;
};
