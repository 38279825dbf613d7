import { createElement, type ReactElement } from 'react';

import { UiGallery } from './UiGallery';

/** The development gallery when the page address carries `?gallery=ui`, else null. */
export const galleryRoute = (): ReactElement | null => {
  if (typeof window === 'undefined') return null;
  const gallery = new URLSearchParams(window.location.search).get('gallery');
  return gallery === 'ui' ? createElement(UiGallery) : null;
};
