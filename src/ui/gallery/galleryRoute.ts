import type { ReactElement } from 'react';

/** The development gallery exists only in the web build; phones never show it. */
export const galleryRoute = (): ReactElement | null => null;
