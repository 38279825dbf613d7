import type { StyleProp, ViewStyle } from 'react-native';

export interface LaunchVideoHandle {
  /** Resumes the clip. */
  playVideo(): void;
  /** Rewinds the clip to its start and pauses it. */
  resetVideo(): void;
}

export interface LaunchVideoProps {
  testID: string;
  style: StyleProp<ViewStyle>;
  onLoad: () => void;
  onEnd: () => void;
}
