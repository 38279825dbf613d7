import { StyleSheet, View, type DimensionValue } from 'react-native';

import { COLORS } from '../../ui/theme/colors';

const TRACK_HEIGHT = 8;
const BALL_SIZE = 16;

export interface PackProgressProps {
  /** A fraction; anything that is not a number counts as none. */
  progress?: number | null;
  barColor: string;
  testID?: string;
}

/** The part of the track filled: the fraction clamped to 0..1, 0 for no number at all. */
export const packProgressFraction = (progress: number | null | undefined): number =>
  typeof progress === 'number' && !Number.isNaN(progress) ? Math.min(1, Math.max(0, progress)) : 0;

/**
 * Where the fill ends and the ball stands: the ball's left edge at the fill's end, shifted so that
 * it stays inside the track at both ends and is centred on the end between them.
 */
export const packProgressLayout = (progress: number | null | undefined) => {
  const fraction = packProgressFraction(progress);
  const end: DimensionValue = `${fraction * 100}%`;
  let ballShift = 0;
  if (fraction >= 1) ballShift = -BALL_SIZE;
  else if (fraction > 0) ballShift = -BALL_SIZE / 2;
  return { fillWidth: end, ballLeft: end, ballShift };
};

/** A member's progress through a pack: a filled track and a ball on the fill's end. */
export const PackProgress = ({ progress, barColor, testID }: PackProgressProps) => {
  const { fillWidth, ballLeft, ballShift } = packProgressLayout(progress);
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.track}>
        <View style={[styles.fill, { width: fillWidth, backgroundColor: barColor }]} />
      </View>
      <View style={[styles.ball, { left: ballLeft, marginLeft: ballShift, backgroundColor: barColor }]} />
    </View>
  );
};

const styles = StyleSheet.create({
  row: { width: '100%', height: BALL_SIZE, justifyContent: 'center' },
  track: {
    height: TRACK_HEIGHT,
    borderRadius: TRACK_HEIGHT / 2,
    backgroundColor: COLORS.grays.gray65,
    overflow: 'hidden',
  },
  fill: { height: TRACK_HEIGHT, borderRadius: TRACK_HEIGHT / 2 },
  ball: { position: 'absolute', top: 0, width: BALL_SIZE, height: BALL_SIZE, borderRadius: BALL_SIZE / 2 },
});

export default PackProgress;
