/*
 * Turns an overlay name into a stack of gradients filling the frame's background. The name picks a
 * list from a fixed table, and each entry becomes one absolutely placed gradient, later ones
 * painting over earlier ones.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { COLORS } from '../../ui/theme/colors';
import { angleGradientPoints } from '../frameStyle/angleGradientPoints';

type OverlayGradient = {
  colors: readonly [string, string];
  locations: readonly [number, number];
  /** Degrees clockwise from straight up; absent runs top to bottom. */
  angle?: number;
};

const CENTER = { x: 0.5, y: 0.5 };
const TOP_TO_BOTTOM = { start: { x: 0.5, y: 0 }, end: { x: 0.5, y: 1 } };

// Both dark overlays end with a shade rising into the lower corner.
const BOTTOM_CORNER_SHADE: OverlayGradient = {
  colors: ['transparent', COLORS.blacks.black95],
  locations: [0.6, 0.95],
  angle: 150,
};

/**
 * An angle of 0 is not the same as none: it runs from the bottom up, while an absent angle runs
 * from the top down.
 */
const OVERLAYS: Readonly<Record<string, readonly OverlayGradient[]>> = {
  off: [],
  darkAltOverlay: [
    { colors: [COLORS.blacks.blackOpacities[80], COLORS.blacks.blackOpacities[85]], locations: [0, 0.68], angle: 0 },
    BOTTOM_CORNER_SHADE,
  ],
  darkOverlay: [
    { colors: ['transparent', COLORS.blacks.blackOpacities[80]], locations: [0.25, 1] },
    BOTTOM_CORNER_SHADE,
  ],
};

const LIGHT_FADE: readonly OverlayGradient[] = [
  { colors: [COLORS.whites.whiteGlass, 'transparent'], locations: [0, 0.32], angle: 166 },
];

/** The shading laid over a frame's background: dark, dark alternative, off, or a light fade. */
export const BackgroundOverlay = ({ type }: { type?: string | null }) => {
  // The own-property check keeps inherited names such as toString from being taken for an overlay.
  // An absent or unlisted name, such as glow, gets the light fade, so drawing nothing takes an
  // explicit off.
  const gradients = type && Object.hasOwn(OVERLAYS, type) ? OVERLAYS[type] : LIGHT_FADE;
  if (gradients.length === 0) return null;
  return (
    <View style={styles.fill}>
      {gradients.map(({ colors, locations, angle }, index) => (
        <LinearGradient
          key={index}
          colors={colors}
          locations={locations}
          {...(angle === undefined ? TOP_TO_BOTTOM : angleGradientPoints(angle, CENTER))}
          style={StyleSheet.absoluteFill}
        />
      ))}
    </View>
  );
};

/**
 * The shading covers the whole frame, so it must let touches through to what lies beneath.
 */
const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, pointerEvents: 'none' },
});
