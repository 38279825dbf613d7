import { StyleSheet } from 'react-native';

/** Placements shared by the frame layouts; percentages are of the frame box. */
export const frameLayoutStyles = StyleSheet.create({
  // The box that holds everything drawn over a background.
  background: { position: 'relative', overflow: 'hidden', width: '100%', height: '100%' },
  badge: { position: 'absolute', zIndex: 3 },
  badgeTopLeft: { top: '3%', left: '4%' },
  badgeTopRight: { top: '3%', right: '4%' },
  baseMediaBoxMainImageContainer: { position: 'absolute', left: '8%', top: '6%', width: '84%', overflow: 'hidden' },
  baseImageBoundingBox: { overflow: 'hidden' },
  baseMediaBoxTextPosition: { bottom: '10%' },
  text: { position: 'absolute', width: '72%', left: '8%' },
  textCentered: { position: 'absolute', width: '68%', left: '16%' },
  textOnlyTextPosition: { top: '5%', height: '80%', justifyContent: 'center' },
  twoImagesTextPosition: { top: '68%' },
  // The layouts replace the corner radii with their pictures' own.
  twoImagesMainImage: { position: 'absolute', top: '15%', left: 0, borderRadius: 15 },
  twoImagesMainImageGradient: { top: '11%', left: undefined, right: '20%' },
  twoImagesCornerImage: { position: 'absolute', top: 0, right: 0, borderRadius: 15, zIndex: 1 },
  twoImagesCornerImageGradient: { top: undefined, bottom: '74%', left: '62%' },
  magazineStackContainer: { flex: 1 },
  magazineMainImage: { position: 'absolute', top: '6%', left: '10%' },
  magazineStackMain: { zIndex: 2 },
  // Negative turns go anticlockwise.
  magazineStackBackgroundOne: { transform: [{ rotate: '-3.7deg' }], zIndex: 1 },
  magazineStackBackgroundTwo: { transform: [{ rotate: '-7.6deg' }] },
  magazineTextPosition: { top: '73%' },
  caption: { position: 'absolute', left: '8%', bottom: '13%', maxWidth: '72%' },
  tagDate: { position: 'absolute', right: '5%', top: '4%', alignItems: 'flex-start' },
  galleryContainer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  galleryBorderCrop: { borderRadius: 10, overflow: 'hidden' },
});
