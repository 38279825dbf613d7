import { Dimensions } from 'react-native';

import { Fonts } from '../../ui/fonts/Fonts';
import { COLORS } from '../../ui/theme/colors';

/** One day of the track: won, today (still open) or still to come. */
export type StreakCircleState = 'completed' | 'current' | 'upcoming';

const CIRCLE_SHARE = 0.045;
const GAP_SHARE = 0.04;
const NUM_CIRCLES = 7;
const MAX_FILLED_CIRCLES = 6;
const LABEL_FONT_SIZE = 9;
const SPACE_ABOVE_CIRCLE = 5;
const LINE_WIDTH = 4;
const MARGIN_HORIZONTAL = 4;

/** The track's sizes for a window `width` wide; unrounded layout points. */
export const buildStreakGeometry = (width: number) => {
  const circleSize = CIRCLE_SHARE * width;
  const circleGap = GAP_SHARE * width;
  const streakTrack = { circleSize, circleGap, lineWidth: LINE_WIDTH, marginHorizontal: MARGIN_HORIZONTAL };
  const labelText = { fontFamily: Fonts.inter, fontSize: LABEL_FONT_SIZE, spaceAboveCircle: SPACE_ABOVE_CIRCLE };
  const displayLogic = { numCircles: NUM_CIRCLES, maxFilledCircles: MAX_FILLED_CIRCLES };
  const canvasLayout = {
    height: circleSize + (LABEL_FONT_SIZE + SPACE_ABOVE_CIRCLE) * 2,
    width: NUM_CIRCLES * circleSize + (NUM_CIRCLES - 1) * circleGap + 2 * MARGIN_HORIZONTAL,
  };
  const canvasPositions = {
    circleCenterX: (index: number) => MARGIN_HORIZONTAL + circleSize / 2 + index * (circleGap + circleSize),
    circleCenterY: canvasLayout.height / 2,
    // Without the margin: the lines end under the circles, which cover them.
    lineX: circleSize / 2,
    lineY: canvasLayout.height / 2,
    // The labels' baseline, a little above the circles' top.
    textY: (canvasLayout.height - circleSize) / 2 - SPACE_ABOVE_CIRCLE,
  };
  return { streakTrack, labelText, displayLogic, canvasLayout, canvasPositions };
};

export type StreakGeometry = ReturnType<typeof buildStreakGeometry>;

// Fixed for the run from the window at load, as the track never relays out on rotation.
const geometry = buildStreakGeometry(Dimensions.get('window').width);
export const { streakTrack, labelText, displayLogic, canvasLayout, canvasPositions } = geometry;

/** A circle's fill by its state, in an enabled track. */
export const circleFillColorMapper = (state: StreakCircleState, themeColor: string): string =>
  state === 'completed' ? themeColor : COLORS.whites.white;

export interface StreakDays {
  /** Filled circles. */
  filled: number;
  states: StreakCircleState[];
  labels: string[];
}

/**
 * The seven days from the streak's length and whether today already counts: the filled circles
 * carry the last days of the streak, then today while still open, then the days to come. One
 * circle is always left open.
 */
export const streakDays = (currentStreak: number, updatedToday: boolean): StreakDays => {
  const streak = Number.isFinite(currentStreak) ? Math.max(Math.floor(currentStreak), 0) : 0;
  const filled = Math.min(streak, updatedToday ? MAX_FILLED_CIRCLES : MAX_FILLED_CIRCLES - 1);
  const states: StreakCircleState[] = Array.from({ length: NUM_CIRCLES }, (_, index) => {
    if (index < filled) return 'completed';
    return index === filled && !updatedToday ? 'current' : 'upcoming';
  });
  const labels = states.map((_, index) => String(streak - filled + index + 1));
  return { filled, states, labels };
};

/** The lengths of the won line and of the track line (which reaches today while it is open). */
export const streakLines = (filled: number, updatedToday: boolean, geometryUsed: StreakGeometry = geometry) => {
  const step = geometryUsed.streakTrack.circleGap + geometryUsed.streakTrack.circleSize;
  const won = Math.max(filled - 1, 0) * step;
  return { won, track: updatedToday ? won : filled * step };
};
