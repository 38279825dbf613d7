import type { ComposedGesture, GestureType } from 'react-native-gesture-handler';
import type { StyleProp, ViewStyle } from 'react-native';
import type { AnimatedStyle, SharedValue } from 'react-native-reanimated';

export interface PinchZoom {
  /** A pinch and a two-finger pan recognised together; none in the web build. */
  zoomGesture: ComposedGesture | GestureType | undefined;
  /** The card's transform while zoomed. */
  zoomStyle: StyleProp<AnimatedStyle<ViewStyle>>;
  isZooming: SharedValue<boolean>;
}
