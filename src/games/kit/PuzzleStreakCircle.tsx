/*
 * Draws one day as a filled circle, with a check over it when completed, a small dot when current
 * and no mark otherwise. It returns bare SVG elements, so it has to be placed inside an Svg
 * parent.
 */
import { memo } from 'react';
import { Circle, Path } from 'react-native-svg';

import { COLORS } from '../../ui/theme/colors';
import { circleFillColorMapper, type StreakCircleState } from './streakGeometry';
import { DEFAULT_THEME_COLOR } from './themeColor';

export interface PuzzleStreakCircleProps {
  state: StreakCircleState;
  centerX?: number;
  centerY?: number;
  size?: number;
  isDisabled?: boolean;
  themeColor?: string;
  testID?: string;
}

/** The check of a won day: a short stroke down and a long one up, through three points around the centre. */
export const checkmarkPath = (cx: number, cy: number, size: number): string => {
  // With size 24, k is 7.2; around the centre (12, 12) the path runs from (7.2, 12) through (10.8,
  // 15.6) to (16.8, 8.4).
  const k = 0.3 * size;
  return `M${cx - (2 * k) / 3} ${cy} L${cx - k / 6} ${cy + k / 2} L${cx + (2 * k) / 3} ${cy - k / 2}`;
};

const StreakCircle = ({
  state,
  centerX = 0,
  centerY = 0,
  size = 24,
  isDisabled = false,
  themeColor = DEFAULT_THEME_COLOR,
  testID,
}: PuzzleStreakCircleProps) => {
  // Disabling replaces the state's colour but not its mark: a check stays white, and the current
  // day's dot turns from the theme colour to white.
  const fill = isDisabled ? COLORS.grays.buttonGray : circleFillColorMapper(state, themeColor);
  return (
    <>
      <Circle cx={centerX} cy={centerY} r={size / 2} fill={fill} testID={testID} />
      {state === 'completed' ? (
        <Path
          d={checkmarkPath(centerX, centerY, size)}
          stroke={COLORS.whites.white}
          strokeWidth={2}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      ) : null}
      {state === 'current' ? (
        <Circle cx={centerX} cy={centerY} r={size / 8} fill={isDisabled ? COLORS.whites.white : themeColor} />
      ) : null}
    </>
  );
};

/** One day of the streak track, with its mark. */
export const PuzzleStreakCircle = memo(StreakCircle);
