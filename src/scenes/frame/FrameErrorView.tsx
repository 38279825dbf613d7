import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { GridErrorItem } from '../../ui/indicators/GridErrorItem';
import { LoadingFailed } from '../../ui/indicators/LoadingFailed';
import { testIDs } from '../../ui/testIDs';

export type FrameErrorViewProps = {
  /** "scene" in the pagers, "grid" in grid cells; any other kind shows nothing. */
  type: string;
  dimensions?: { width: number; height: number };
  onRetry: () => void;
};

const NO_SIZE = { width: 0, height: 0 };

/** The failure view of a frame, with its retry. */
export const FrameErrorView = ({ type, dimensions, onRetry }: FrameErrorViewProps) => {
  // Holds double taps on the failure view, so they never reach the scene's own double-tap action.
  const swallowDoubleTap = useMemo(() => Gesture.Tap().numberOfTaps(2), []);
  if (type === 'scene') {
    return (
      <GestureDetector gesture={swallowDoubleTap}>
        <View testID={testIDs.scene.errorState} style={styles.fill}>
          <LoadingFailed errorType="scene" retryAction={onRetry} />
        </View>
      </GestureDetector>
    );
  }
  if (type === 'grid') return <GridErrorItem dimensions={dimensions ?? NO_SIZE} retryAction={onRetry} />;
  return null;
};

const styles = StyleSheet.create({ fill: { flex: 1, width: '100%', height: '100%' } });
