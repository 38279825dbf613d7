import { View, type ViewProps } from 'react-native';

// On the web the gesture library's root is a plain view, but importing the library pulls the
// animation library in with it: screens that use gestures bring it in their own chunks.
export const GestureRoot = (props: ViewProps) => <View {...props} />;
