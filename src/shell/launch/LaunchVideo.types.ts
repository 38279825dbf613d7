import type { StyleProp, ViewStyle } from 'react-native';

export interface LaunchVideoHandle {
  play(): void;
  reset(): void;
}

export interface LaunchVideoProps {
  testID: string;
  style: StyleProp<ViewStyle>;
  onLoad: () => void;
  onEnd: () => void;
}
