// Same extension as its web sibling: the bundler tries each extension before the next platform.
import type { ReactElement } from 'react';

/** The feature galleries exist only in the web build. */
export const featureGalleryRoute = (): ReactElement | null => null;
