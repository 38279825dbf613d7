/*
 * Props shared by the native and web `HintAnimation`, keeping their callers platform-neutral.
 */
import type { StyleProp, ViewStyle } from 'react-native';

import type { HintAnimationData } from './sourceLayout';

export interface HintAnimationProps {
  animation: HintAnimationData;
  style: StyleProp<ViewStyle>;
  testID?: string;
}
