/*
 * Covers its parent with a dimming layer and centres the dial in it while `visible` is true. The
 * spinner comes from `./dial/LoadingIndicator`, not from the module of the same name in this
 * folder, and takes its size as a number.
 */
import { memo } from 'react';
import { StyleSheet, View, type ColorValue, type StyleProp, type ViewStyle } from 'react-native';

import { testIDs } from '../testIDs';
import { COLORS } from '../theme/colors';
import { LoadingIndicator } from './dial/LoadingIndicator';

export type LoadingOverlayProps = {
  visible: boolean;
  /** Dial size in points. */
  size?: number;
  /** Replaces the dimming colour. */
  backgroundColor?: ColorValue;
  style?: StyleProp<ViewStyle>;
};

const Overlay = ({ visible, size = 50, backgroundColor, style }: LoadingOverlayProps) => {
  // Hiding removes the layer and the dial from the tree, so the dial mounts anew each time.
  if (!visible) return null;
  return (
    <View
      testID={testIDs.loadingIndicator.overlay}
      style={[styles.layer, backgroundColor !== undefined && { backgroundColor }, style]}
    >
      <LoadingIndicator size={size} />
    </View>
  );
};

/** A dimming layer over its parent with the turning dial in the middle. */
export const LoadingOverlay = memo(Overlay);

/**
 * Being absolutely positioned, the layer takes its size from the parent and adds nothing to the
 * parent's own.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.blacks.blackOpacities[50],
  },
});

export default LoadingOverlay;
