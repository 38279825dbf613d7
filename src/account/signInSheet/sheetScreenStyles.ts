import { StyleSheet } from 'react-native';

import { Fonts } from '../../ui/fonts/Fonts';
import { COLORS } from '../../ui/theme/colors';

/** The title, spacer, container and text styles the sheet's three screens share. */
export const sheetScreenStyles = StyleSheet.create({
  title: {
    fontFamily: Fonts.interBold,
    fontSize: 20,
    textAlign: 'center',
    color: COLORS.whites.white,
  },
  spacer: { flexGrow: 1, minHeight: 12, maxHeight: 56 },
  authContainer: { width: '100%', maxWidth: 400, alignSelf: 'center' },
  description: {
    fontFamily: Fonts.inter,
    fontSize: 16,
    textAlign: 'center',
    color: COLORS.whites.white,
    textShadowColor: COLORS.blacks.blackOpacities[50],
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 4,
  },
});
