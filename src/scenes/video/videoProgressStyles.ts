import { StyleSheet } from 'react-native';

import { Fonts } from '../../ui/fonts/Fonts';
import { COLORS } from '../../ui/theme/colors';

/** A page position and size not yet measured. */
export interface ScreenPos {
  x: number;
  y: number;
  width: number;
  height: number;
}

export const emptyScreenPos: ScreenPos = Object.freeze({ x: 0, y: 0, width: 0, height: 0 });

/** Time label text size before scaling. */
export const TIME_TEXT_SIZE = 24;

/** Shared by the native and the web scrubber. */
export const videoProgressStyles = StyleSheet.create({
  container: { justifyContent: 'center' },
  barContainer: { width: '100%' },
  bar: { position: 'absolute', height: '100%', backgroundColor: COLORS.whites.white, borderRadius: 50 },
  progressBar: { zIndex: 1 },
  track: { width: '100%', opacity: 0.5 },
  touchArea: { ...StyleSheet.absoluteFill, backgroundColor: 'transparent', zIndex: 2 },
  timeDisplay: { position: 'absolute', bottom: '50%', width: '100%', alignItems: 'center' },
  timeText: { color: COLORS.whites.white, fontSize: TIME_TEXT_SIZE, fontFamily: Fonts.inter },
});

/** A fraction of the bar: not a number, below 0 or above 1 counts as 0 (an empty bar, not a full one). */
export const fractionOfProgress = (progressPercent: number): number => {
  const fraction = progressPercent / 100;
  return typeof fraction === 'number' && Number.isFinite(fraction) && fraction >= 0 && fraction <= 1 ? fraction : 0;
};

export const clampFraction = (value: number): number => (Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0);

/** The duration the scrubber works with: 0 for one that is not a positive number. */
export const durationInUse = (duration: number): number =>
  typeof duration === 'number' && Number.isFinite(duration) && duration > 0 ? duration : 0;
