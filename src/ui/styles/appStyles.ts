/*
 * Holds a white container that fills its parent, plus two background-only styles, dark and white.
 */
import { StyleSheet } from 'react-native';

import { COLORS } from '../theme/colors';

export const appStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: COLORS.whites.white },
  darker: { backgroundColor: COLORS.blacks.black95 },
  lighter: { backgroundColor: COLORS.whites.white },
});
