import { BarlowCondensed_900Black } from '@expo-google-fonts/barlow-condensed/900Black';
import { BarlowCondensed_900Black_Italic } from '@expo-google-fonts/barlow-condensed/900Black_Italic';
import { BebasNeue_400Regular } from '@expo-google-fonts/bebas-neue/400Regular';
import { Epilogue_400Regular_Italic } from '@expo-google-fonts/epilogue/400Regular_Italic';
import { Epilogue_700Bold_Italic } from '@expo-google-fonts/epilogue/700Bold_Italic';
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Lato_900Black } from '@expo-google-fonts/lato/900Black';
import { Oswald_400Regular } from '@expo-google-fonts/oswald/400Regular';
import { Oswald_700Bold } from '@expo-google-fonts/oswald/700Bold';
import { SourceSerif4_400Regular } from '@expo-google-fonts/source-serif-4/400Regular';
import { SourceSerif4_400Regular_Italic } from '@expo-google-fonts/source-serif-4/400Regular_Italic';
import { SourceSerif4_500Medium } from '@expo-google-fonts/source-serif-4/500Medium';
import { SourceSerif4_500Medium_Italic } from '@expo-google-fonts/source-serif-4/500Medium_Italic';
import { SourceSerif4_700Bold } from '@expo-google-fonts/source-serif-4/700Bold';
import { SourceSerif4_700Bold_Italic } from '@expo-google-fonts/source-serif-4/700Bold_Italic';
import { SourceSerif4_800ExtraBold } from '@expo-google-fonts/source-serif-4/800ExtraBold';
import { SourceSerif4_800ExtraBold_Italic } from '@expo-google-fonts/source-serif-4/800ExtraBold_Italic';

import { Fonts, type FontFamilyName } from './Fonts';

/**
 * The font file registered under each family name. Open families are their own files; the
 * commercial ones (Limerick, Verlag Compressed, Nineties Headliner) and the Lato weight that
 * Google's Lato lacks are served by open faces of the same style, registered under the original
 * family names so every style still resolves. Per-weight imports keep unused faces out of the bundle.
 */
export const fontSources: Readonly<Record<FontFamilyName, number>> = {
  [Fonts.latoExtraBold]: Lato_900Black,
  [Fonts.limerickRegular]: SourceSerif4_400Regular,
  [Fonts.limerickRegularCd]: SourceSerif4_400Regular,
  [Fonts.limerickRegularCdItalic]: SourceSerif4_400Regular_Italic,
  [Fonts.limerickMedium]: SourceSerif4_500Medium,
  [Fonts.limerickMediumItalic]: SourceSerif4_500Medium_Italic,
  [Fonts.limerickBold]: SourceSerif4_700Bold,
  [Fonts.limerickBoldItalic]: SourceSerif4_700Bold_Italic,
  [Fonts.limerickExtraBold]: SourceSerif4_800ExtraBold,
  [Fonts.limerickExtraBoldItalic]: SourceSerif4_800ExtraBold_Italic,
  [Fonts.limerickItalic]: SourceSerif4_400Regular_Italic,
  [Fonts.limerickCdMedium]: SourceSerif4_500Medium,
  [Fonts.limerickCdMediumItalic]: SourceSerif4_500Medium_Italic,
  [Fonts.limerickCdBold]: SourceSerif4_700Bold,
  [Fonts.limerickCdBoldItalic]: SourceSerif4_700Bold_Italic,
  [Fonts.inter]: Inter_400Regular,
  [Fonts.interBold]: Inter_700Bold,
  [Fonts.interSemiBold]: Inter_600SemiBold,
  [Fonts.verlagCompressedBlack]: BarlowCondensed_900Black,
  [Fonts.verlagCompressedBlackItalic]: BarlowCondensed_900Black_Italic,
  [Fonts.oswalsRegular]: Oswald_400Regular,
  [Fonts.oswaldBold]: Oswald_700Bold,
  [Fonts.epilogueItalic]: Epilogue_400Regular_Italic,
  [Fonts.epilogueBoldItalic]: Epilogue_700Bold_Italic,
  [Fonts.ninetiesHeadlinerRegular]: BebasNeue_400Regular,
};
