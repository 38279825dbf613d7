import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { COLORS } from '../../ui/theme/colors';

/** The busy sign drawn inside a pressed sign-in button in place of its label. */
export const ButtonLoader = () => (
  <View style={styles.layer}>
    <ActivityIndicator size={32} color={COLORS.whites.white} />
  </View>
);

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
