import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

import { COLORS } from '../theme/colors';

/** The busy sign of screens, lists and cells: the platform's spinner, large and white by default. */
export const LoadingIndicator = (props: ActivityIndicatorProps) => (
  <ActivityIndicator size="large" color={COLORS.whites.white} {...props} />
);

export default LoadingIndicator;
