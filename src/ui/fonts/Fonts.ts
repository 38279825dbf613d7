/**
 * Font key → family name under which the typeface is registered. Each name goes to the platform
 * unchanged, so the odd forms (short "Cond"/"Ita", lower case, blanks) are deliberate.
 */
export const Fonts = {
  latoExtraBold: 'Lato-ExtraBold',
  limerickRegular: 'Limerick-Regular',
  limerickRegularCd: 'Limerick-RegularCond',
  limerickRegularCdItalic: 'Limerick-RegularCondIta',
  limerickMedium: 'LimerickSerial-Medium',
  limerickMediumItalic: 'LimerickSerial-MediumItalic',
  limerickBold: 'Limerick-Serial-Bold',
  limerickBoldItalic: 'Limerick-Serial-BoldItalic',
  limerickExtraBold: 'Limerick-Serial-ExtraBold-Regular',
  limerickExtraBoldItalic: 'Limerick-Serial-ExtraBold-RegularItalic',
  limerickItalic: 'Limerick-Serial-RegularItalic',
  limerickCdMedium: 'LimerickCdSerial-Medium',
  limerickCdMediumItalic: 'LimerickCdSerial-MediumItalic',
  limerickCdBold: 'limerickcond-serial-bold',
  limerickCdBoldItalic: 'limerickcond-serial-bolditalic',
  inter: 'Inter',
  interBold: 'Inter-Bold',
  interSemiBold: 'Inter Semi Bold',
  verlagCompressedBlack: 'VerlagCompressed-Black',
  verlagCompressedBlackItalic: 'VerlagCompressed-BlackItalic',
  // The regular Oswald key is spelled with an s; callers use it as it stands.
  oswalsRegular: 'Oswald-Regular',
  oswaldBold: 'Oswald-Bold',
  epilogueItalic: 'Epilogue-Italic',
  epilogueBoldItalic: 'Epilogue-BoldItalic',
  ninetiesHeadlinerRegular: 'NinetiesHeadliner-Regular',
} as const;

export type FontKey = keyof typeof Fonts;
export type FontFamilyName = (typeof Fonts)[FontKey];
