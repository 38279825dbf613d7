/*
 * Draws a streak as a row: a heading with an information button, and an SVG track of day circles.
 * streakDays turns the streak count and today's flag into circle states, labels and a filled
 * count, and streakLines turns that count into two line lengths. The lines come before the circles
 * in the SVG, because later elements are painted over earlier ones. No state is kept here;
 * everything follows from the props and the loaded font.
 */
import { Fragment, memo, useMemo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import Svg, { Line, Text as SvgText } from 'react-native-svg';

import { Fonts } from '../../ui/fonts/Fonts';
import { useFontFaces } from '../../ui/fonts/fontRegistry';
import Icon from '../../ui/icons/Icon';
import { useLocalization } from '../../ui/localization/useLocalization';
import { StyledText } from '../../ui/richText/StyledText';
import { testIDs } from '../../ui/testIDs';
import { COLORS } from '../../ui/theme/colors';
import type { StreakInfo } from '../gamesRecords';
import { PuzzleStreakCircle } from './PuzzleStreakCircle';
import { canvasLayout, canvasPositions, labelText, streakDays, streakLines, streakTrack } from './streakGeometry';
import { DEFAULT_THEME_COLOR } from './themeColor';

export interface PuzzleStreakProps {
  /**
   * Greys the lines and labels and is passed on to the circles; the information button stays
   * active.
   */
  isDisabled?: boolean;
  streakInfo: StreakInfo;
  handleInfoModalVisible?: () => void;
  themeColor?: string;
}

/**
 * Created once outside the component, so the font hook is given the same array on each render.
 */
const LABEL_FONTS = [labelText.fontFamily];

/**
 * The canvas is one accessible image whose spoken label carries the streak count, so the single
 * circles need no labels of their own. Days are keyed by index because a day is nothing more than
 * its place on the track.
 */
const Streak = ({
  isDisabled = false,
  streakInfo,
  handleInfoModalVisible,
  themeColor = DEFAULT_THEME_COLOR,
}: PuzzleStreakProps) => {
  const { t } = useLocalization('interface');
  const { t: tAccessibility } = useLocalization('accessibility');
  // While this is false the lines and circles are drawn already, and the day labels alone are held
  // back.
  const fontReady = useFontFaces(LABEL_FONTS);
  const currentStreak = streakInfo.currentStreak;
  // Anything but true, a missing flag included, counts as not updated today.
  const updatedToday = streakInfo.hasStreakBeenUpdatedToday === true;

  // Depends on the two plain values and not on streakInfo, so a new record with the same values
  // does not rebuild the arrays.
  const { filled, states, labels } = useMemo(
    () => streakDays(currentStreak, updatedToday),
    [currentStreak, updatedToday],
  );
  // Both lengths are measured from lineX. The won line is drawn second and so covers the start of
  // the track line; either is left out when its length is 0.
  const lines = useMemo(() => streakLines(filled, updatedToday), [filled, updatedToday]);

  const grey = COLORS.grays.buttonGray;
  const white = COLORS.whites.white;
  // circleCenterX is a function of the day's index. A day's label and circle both use it, and the
  // middle text anchor centres the label on that x.
  const { lineX, lineY, circleCenterX, circleCenterY, textY } = canvasPositions;

  return (
    <View style={styles.row} testID={testIDs.crossfen.streakContainer}>
      <View style={styles.heading}>
        <StyledText style={styles.title} testID={testIDs.crossfen.streakTitle}>
          {t('crossfen.streak')}
        </StyledText>
        <TouchableOpacity
          style={styles.info}
          onPress={handleInfoModalVisible}
          accessibilityRole="button"
          accessibilityLabel={tAccessibility('puzzleStreak.infoButton')}
          accessibilityHint={tAccessibility('puzzleStreak.infoHint')}
          testID={testIDs.crossfen.streakInfoButton}
        >
          <Icon name="info" size={14} color={white} />
        </TouchableOpacity>
      </View>
      <View
        accessible
        accessibilityRole="image"
        accessibilityLabel={tAccessibility('puzzleStreak.canvasLabel', undefined, { count: currentStreak })}
      >
        <View style={canvasLayout} testID={testIDs.crossfen.streakCanvas}>
          <Svg width={canvasLayout.width} height={canvasLayout.height}>
            {lines.track > 0 ? (
              <Line
                x1={lineX}
                y1={lineY}
                x2={lineX + lines.track}
                y2={lineY}
                stroke={isDisabled ? grey : white}
                strokeWidth={streakTrack.lineWidth}
              />
            ) : null}
            {lines.won > 0 ? (
              <Line
                x1={lineX}
                y1={lineY}
                x2={lineX + lines.won}
                y2={lineY}
                stroke={isDisabled ? grey : themeColor}
                strokeWidth={streakTrack.lineWidth}
              />
            ) : null}
            {states.map((state, index) => (
              <Fragment key={index}>
                {/* Until the label face is loaded the labels have no font to be measured or drawn in. */}
                {fontReady ? (
                  <SvgText
                    x={circleCenterX(index)}
                    y={textY}
                    textAnchor="middle"
                    fontFamily={labelText.fontFamily}
                    fontSize={labelText.fontSize}
                    fill={isDisabled ? grey : white}
                  >
                    {labels[index]}
                  </SvgText>
                ) : null}
                <PuzzleStreakCircle
                  state={state}
                  centerX={circleCenterX(index)}
                  centerY={circleCenterY}
                  size={streakTrack.circleSize}
                  isDisabled={isDisabled}
                  themeColor={themeColor}
                  testID={testIDs.crossfen.streakCircle(index)}
                />
              </Fragment>
            ))}
          </Svg>
        </View>
      </View>
    </View>
  );
};

/** "My Streak" with its information button, and the seven-day track of the current game. */
export const PuzzleStreak = memo(Streak);

/**
 * The information button's box is 14 + 2 × 16 = 46 wide with its glyph, and the margin of -14 on
 * both sides leaves it 18 in the layout.
 */
const styles = StyleSheet.create({
  row: { width: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { flexDirection: 'row', alignItems: 'baseline', gap: 4 },
  title: { fontFamily: Fonts.interBold, fontSize: 18, color: COLORS.whites.white },
  // A larger touch area, pulled back so the glyph keeps its place beside the title.
  info: { padding: 16, margin: -14 },
});
