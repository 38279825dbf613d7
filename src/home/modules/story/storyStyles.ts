import { StyleSheet } from 'react-native';

import { Fonts } from '../../../ui/fonts/Fonts';

/** The large title of featured and single cards, with its bold and italic markup. */
export const storyStyles = StyleSheet.create({
  largeTitle: { fontFamily: Fonts.limerickCdBold, fontSize: 31, lineHeight: 37.2 },
  largeTitleBold: { fontFamily: Fonts.limerickCdBold },
  largeTitleItalic: { fontFamily: Fonts.limerickCdBoldItalic },
  listEyebrow: { fontSize: 12, lineHeight: 16.8, letterSpacing: 2 },
  tagPosition: { bottom: 9, left: 9 },
});
