import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { Fonts } from '../../ui/fonts/Fonts';
import { useLocalization } from '../../ui/localization/useLocalization';
import { StyledText } from '../../ui/richText/StyledText';
import { COLORS } from '../../ui/theme/colors';
import { DEFAULT_PUZZLE_STATUS } from '../gamesRecords';
import { DEFAULT_THEME_COLOR } from './themeColor';

export interface PuzzleProgressProps {
  status?: string;
  /** A fraction of 1. Absent: no bar; null: an empty bar. */
  progress?: number | null;
  customTextStyle?: StyleProp<TextStyle>;
  testID?: string;
  themeColor?: string;
}

type StatusLook = { key: string; color: string };

/** The status line's text key and colour; any status the app does not know reads as not started. */
export const getStatusText = (status: string | undefined, themeColor: string = DEFAULT_THEME_COLOR): StatusLook => {
  switch (status) {
    case 'completed':
      return { key: 'crossfen.status.completed', color: themeColor };
    case 'niceTry':
      return { key: 'crossfen.status.niceTry', color: themeColor };
    case 'inProgress':
      return { key: 'crossfen.status.inProgress', color: COLORS.whites.white };
    default:
      return { key: 'crossfen.status.notStarted', color: COLORS.grays.gray23 };
  }
};

/** The filled share of the bar, in percent; anything that is no number fills nothing. */
export const progressFillPercent = (progress: number | null | undefined): number => {
  const value = typeof progress === 'number' && !Number.isNaN(progress) ? progress : 0;
  return Math.min(Math.max(value, 0), 1) * 100;
};

const Progress = ({
  status = DEFAULT_PUZZLE_STATUS,
  progress,
  customTextStyle,
  testID,
  themeColor,
}: PuzzleProgressProps) => {
  const { t } = useLocalization('interface');
  const look = getStatusText(status, themeColor);
  const showsBar = status !== 'notStarted' && progress !== undefined;
  return (
    <View style={styles.row} testID={testID}>
      <StyledText style={[styles.status, { color: look.color }, customTextStyle]} numberOfLines={1}>
        {t(look.key).toUpperCase()}
      </StyledText>
      {showsBar ? (
        <View style={styles.track}>
          <View
            style={[
              styles.fill,
              { width: `${progressFillPercent(progress)}%`, backgroundColor: themeColor ?? DEFAULT_THEME_COLOR },
            ]}
          />
        </View>
      ) : null}
    </View>
  );
};

/** A puzzle's status in words and, once started, how far it has got. */
export const PuzzleProgress = memo(Progress);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  status: { width: 80, fontFamily: Fonts.interBold, fontSize: 10, letterSpacing: 0.45 },
  track: { flex: 1, height: 4, borderRadius: 2, backgroundColor: COLORS.whites.white, overflow: 'hidden' },
  fill: { height: 4, borderRadius: 2 },
});
