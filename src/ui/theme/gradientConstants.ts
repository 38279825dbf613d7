import { COLORS, type GradientPair } from './colors';

type Point = { readonly x: number; readonly y: number };

/** Gradient geometry of theme frames (angles in degrees). */
export const zudozConstants: {
  readonly gradientAngle: number;
  readonly borderGradientAngle: number;
  readonly gradientCenter: Point;
} = {
  gradientAngle: 180,
  borderGradientAngle: 135,
  gradientCenter: { x: 0.5, y: 0.5 },
};

/** Gradient geometry of news-theme frames; they turn about `zudozConstants.gradientCenter`. */
export const newsConstants: { readonly gradientAngle: number } = {
  gradientAngle: 201,
};

/** Explore collection backgrounds: end points are fractions of the drawn box, top to bottom. */
export const collectionBackgroundConstants: {
  readonly gradientStart: Point;
  readonly gradientEnd: Point;
  readonly carouselOverlayColors: GradientPair;
  readonly contentOverlayColors: GradientPair;
  readonly exploreCollectionBackground: GradientPair;
} = {
  gradientStart: { x: 0, y: 0 },
  gradientEnd: { x: 0, y: 1 },
  carouselOverlayColors: [COLORS.blacks.black95, 'transparent'],
  contentOverlayColors: ['transparent', COLORS.blacks.black95],
  exploreCollectionBackground: ['#333334', '#0E1424'],
};
