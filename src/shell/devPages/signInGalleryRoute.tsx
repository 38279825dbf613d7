import type { ReactElement } from 'react';

/** The sign-in development page exists only in the web build; phones never show it. */
export const signInGalleryRoute = (): ReactElement | null => null;
