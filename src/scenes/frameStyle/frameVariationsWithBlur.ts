import type { FrameLayout } from '../../core/content/sceneRecords';

/** The layouts drawn over a blurred copy of their background picture. */
export const frameVariationsWithBlur: ReadonlySet<FrameLayout | string> = new Set<FrameLayout>([
  'DefaultCoverMediaBox',
  'DefaultMagazine',
  'DefaultMediaBox',
  'DefaultMediaFit',
  'DefaultTextOnly',
  'DefaultTwoImages',
]);
