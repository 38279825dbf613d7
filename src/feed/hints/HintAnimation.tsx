import LottieView from 'lottie-react-native';
import { View } from 'react-native';

import type { HintAnimationProps } from './HintAnimation.types';

/** The hint's hand and arrow, looping on the native vector animation player. */
export const HintAnimation = ({ animation, style, testID }: HintAnimationProps) => (
  <View style={style} pointerEvents="none" testID={testID}>
    <LottieView source={animation} autoPlay loop resizeMode="contain" style={fill} />
  </View>
);

const fill = { flex: 1 };
