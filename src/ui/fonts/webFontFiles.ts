// Written by scripts/build-web-fonts.ts: do not edit by hand.
/* eslint-disable @typescript-eslint/no-require-imports -- Metro hashes assets it sees required */
import { Fonts, type FontFamilyName } from './Fonts';

/** One WOFF2 file of a face and the characters it holds (a CSS unicode-range). */
export interface WebFontFile {
  source: string | { uri?: string; default?: string };
  unicodeRange: string;
}

const RANGE_1 =
  'U+0020, U+0021, U+0022, U+0023, U+0024, U+0025, U+0026, U+0027, U+0028, U+0029, U+002A, U+002B, U+002C, U+002D, U+002E, U+002F, U+0030, U+0031, U+0032, U+0033, U+0034, U+0035, U+0036, U+0037, U+0038, U+0039, U+003A, U+003B, U+003C, U+003D, U+003E, U+003F, U+0040, U+0041, U+0042, U+0043, U+0044, U+0045, U+0046, U+0047, U+0048, U+0049, U+004A, U+004B, U+004C, U+004D, U+004E, U+004F, U+0050, U+0051, U+0052, U+0053, U+0054, U+0055, U+0056, U+0057, U+0058, U+0059, U+005A, U+005B, U+005C, U+005D, U+005E, U+005F, U+0060, U+0061, U+0062, U+0063, U+0064, U+0065, U+0066, U+0067, U+0068, U+0069, U+006A, U+006B, U+006C, U+006D, U+006E, U+006F, U+0070, U+0071, U+0072, U+0073, U+0074, U+0075, U+0076, U+0077, U+0078, U+0079, U+007A, U+007B, U+007C, U+007D, U+007E, U+00A0, U+00A1, U+00A2, U+00A3, U+00A4, U+00A5, U+00A6, U+00A7, U+00A8, U+00A9, U+00AA, U+00AB, U+00AC, U+00AD, U+00AE, U+00AF, U+00B0, U+00B1, U+00B2, U+00B3, U+00B4, U+00B5, U+00B6, U+00B7, U+00B8, U+00B9, U+00BA, U+00BB, U+00BC, U+00BD, U+00BE, U+00BF, U+00C0, U+00C1, U+00C2, U+00C3, U+00C4, U+00C5, U+00C6, U+00C7, U+00C8, U+00C9, U+00CA, U+00CB, U+00CC, U+00CD, U+00CE, U+00CF, U+00D0, U+00D1, U+00D2, U+00D3, U+00D4, U+00D5, U+00D6, U+00D7, U+00D8, U+00D9, U+00DA, U+00DB, U+00DC, U+00DD, U+00DE, U+00DF, U+00E0, U+00E1, U+00E2, U+00E3, U+00E4, U+00E5, U+00E6, U+00E7, U+00E8, U+00E9, U+00EA, U+00EB, U+00EC, U+00ED, U+00EE, U+00EF, U+00F0, U+00F1, U+00F2, U+00F3, U+00F4, U+00F5, U+00F6, U+00F7, U+00F8, U+00F9, U+00FA, U+00FB, U+00FC, U+00FD, U+00FE, U+00FF, U+0131, U+0152, U+0153, U+02C6, U+02DA, U+02DC, U+2013, U+2014, U+2018, U+2019, U+201A, U+201C, U+201D, U+201E, U+2020, U+2021, U+2022, U+2026, U+2030, U+2039, U+203A, U+2044, U+20AC, U+2122, U+2212';
const RANGE_2 =
  'U+0104-0119, U+0141-0144, U+015A-0192, U+02C7-02D9, U+02DB, U+02DD, U+03C0, U+2126, U+2202-2211, U+221A-2265, U+25CA-2669, U+FB01-FB02';
const RANGE_3 =
  'U+0020, U+0021, U+0022, U+0023, U+0024, U+0025, U+0026, U+0027, U+0028, U+0029, U+002A, U+002B, U+002C, U+002D, U+002E, U+002F, U+0030, U+0031, U+0032, U+0033, U+0034, U+0035, U+0036, U+0037, U+0038, U+0039, U+003A, U+003B, U+003C, U+003D, U+003E, U+003F, U+0040, U+0041, U+0042, U+0043, U+0044, U+0045, U+0046, U+0047, U+0048, U+0049, U+004A, U+004B, U+004C, U+004D, U+004E, U+004F, U+0050, U+0051, U+0052, U+0053, U+0054, U+0055, U+0056, U+0057, U+0058, U+0059, U+005A, U+005B, U+005C, U+005D, U+005E, U+005F, U+0060, U+0061, U+0062, U+0063, U+0064, U+0065, U+0066, U+0067, U+0068, U+0069, U+006A, U+006B, U+006C, U+006D, U+006E, U+006F, U+0070, U+0071, U+0072, U+0073, U+0074, U+0075, U+0076, U+0077, U+0078, U+0079, U+007A, U+007B, U+007C, U+007D, U+007E, U+00A0, U+00A1, U+00A2, U+00A3, U+00A4, U+00A5, U+00A6, U+00A7, U+00A8, U+00A9, U+00AA, U+00AB, U+00AC, U+00AD, U+00AE, U+00AF, U+00B0, U+00B1, U+00B2, U+00B3, U+00B4, U+00B5, U+00B6, U+00B7, U+00B8, U+00B9, U+00BA, U+00BB, U+00BC, U+00BD, U+00BE, U+00BF, U+00C0, U+00C1, U+00C2, U+00C3, U+00C4, U+00C5, U+00C6, U+00C7, U+00C8, U+00C9, U+00CA, U+00CB, U+00CC, U+00CD, U+00CE, U+00CF, U+00D0, U+00D1, U+00D2, U+00D3, U+00D4, U+00D5, U+00D6, U+00D7, U+00D8, U+00D9, U+00DA, U+00DB, U+00DC, U+00DD, U+00DE, U+00DF, U+00E0, U+00E1, U+00E2, U+00E3, U+00E4, U+00E5, U+00E6, U+00E7, U+00E8, U+00E9, U+00EA, U+00EB, U+00EC, U+00ED, U+00EE, U+00EF, U+00F0, U+00F1, U+00F2, U+00F3, U+00F4, U+00F5, U+00F6, U+00F7, U+00F8, U+00F9, U+00FA, U+00FB, U+00FC, U+00FD, U+00FE, U+00FF, U+0131, U+0152, U+0153, U+02BB, U+02BC, U+02C6, U+02DA, U+02DC, U+0304, U+0308, U+0329, U+2002, U+2003, U+2004, U+2005, U+2006, U+2007, U+2009, U+200A, U+200B, U+2010, U+2012, U+2013, U+2014, U+2015, U+2018, U+2019, U+201A, U+201C, U+201D, U+201E, U+2020, U+2021, U+2022, U+2025, U+2026, U+202F, U+2030, U+2032, U+2033, U+2039, U+203A, U+203C, U+2044, U+2047, U+2048, U+2049, U+20AC, U+2122, U+2191, U+2193, U+2212, U+2215';
const RANGE_4 =
  'U+0100-0130, U+0134-0151, U+0154-02B8, U+02BE-02BF, U+02C7-02D9, U+02DB, U+02DD-0303, U+0306-0307, U+0309-0328, U+032E-04F3, U+1D43-1EF9, U+2070-20AB, U+20AE-2120, U+2126-2190, U+2192, U+2196-2211, U+2219-2265, U+25A0-2752, U+2E3A-2E3B, U+FB00-FB04, U+1F12F-1F16B';
const RANGE_5 =
  'U+0020, U+0021, U+0022, U+0023, U+0024, U+0025, U+0026, U+0027, U+0028, U+0029, U+002A, U+002B, U+002C, U+002D, U+002E, U+002F, U+0030, U+0031, U+0032, U+0033, U+0034, U+0035, U+0036, U+0037, U+0038, U+0039, U+003A, U+003B, U+003C, U+003D, U+003E, U+003F, U+0040, U+0041, U+0042, U+0043, U+0044, U+0045, U+0046, U+0047, U+0048, U+0049, U+004A, U+004B, U+004C, U+004D, U+004E, U+004F, U+0050, U+0051, U+0052, U+0053, U+0054, U+0055, U+0056, U+0057, U+0058, U+0059, U+005A, U+005B, U+005C, U+005D, U+005E, U+005F, U+0060, U+0061, U+0062, U+0063, U+0064, U+0065, U+0066, U+0067, U+0068, U+0069, U+006A, U+006B, U+006C, U+006D, U+006E, U+006F, U+0070, U+0071, U+0072, U+0073, U+0074, U+0075, U+0076, U+0077, U+0078, U+0079, U+007A, U+007B, U+007C, U+007D, U+007E, U+00A0, U+00A1, U+00A2, U+00A3, U+00A4, U+00A5, U+00A6, U+00A7, U+00A8, U+00A9, U+00AA, U+00AB, U+00AC, U+00AE, U+00AF, U+00B0, U+00B1, U+00B2, U+00B3, U+00B4, U+00B5, U+00B6, U+00B7, U+00B8, U+00B9, U+00BA, U+00BB, U+00BC, U+00BD, U+00BE, U+00BF, U+00C0, U+00C1, U+00C2, U+00C3, U+00C4, U+00C5, U+00C6, U+00C7, U+00C8, U+00C9, U+00CA, U+00CB, U+00CC, U+00CD, U+00CE, U+00CF, U+00D0, U+00D1, U+00D2, U+00D3, U+00D4, U+00D5, U+00D6, U+00D7, U+00D8, U+00D9, U+00DA, U+00DB, U+00DC, U+00DD, U+00DE, U+00DF, U+00E0, U+00E1, U+00E2, U+00E3, U+00E4, U+00E5, U+00E6, U+00E7, U+00E8, U+00E9, U+00EA, U+00EB, U+00EC, U+00ED, U+00EE, U+00EF, U+00F0, U+00F1, U+00F2, U+00F3, U+00F4, U+00F5, U+00F6, U+00F7, U+00F8, U+00F9, U+00FA, U+00FB, U+00FC, U+00FD, U+00FE, U+00FF, U+0131, U+0152, U+0153, U+02BB, U+02BC, U+02C6, U+02DA, U+02DC, U+0304, U+0308, U+2000, U+2001, U+2002, U+2003, U+2004, U+2005, U+2006, U+2007, U+2008, U+2009, U+200A, U+200B, U+2010, U+2011, U+2012, U+2013, U+2014, U+2015, U+2016, U+2017, U+2018, U+2019, U+201A, U+201B, U+201C, U+201D, U+201E, U+201F, U+2020, U+2021, U+2022, U+2023, U+2024, U+2025, U+2026, U+2027, U+202F, U+2030, U+2031, U+2032, U+2033, U+2034, U+2035, U+2036, U+2037, U+2038, U+2039, U+203A, U+203B, U+203C, U+203D, U+203E, U+203F, U+2040, U+2041, U+2042, U+2043, U+2044, U+2045, U+2046, U+2047, U+2048, U+2049, U+204A, U+204B, U+204C, U+204D, U+204E, U+204F, U+2050, U+2051, U+2052, U+2053, U+2054, U+2055, U+2057, U+205F, U+20AC, U+2122, U+2191, U+2193, U+2212, U+FEFF';
const RANGE_6 =
  'U+0100-0130, U+0132-0151, U+0154-02BA, U+02BD-02C5, U+02C7-02D9, U+02DB, U+02DD-0303, U+0306-0307, U+0309-0328, U+032C-052F, U+0E3F, U+1D00-1FFE, U+2070-20AB, U+20AD-2121, U+2126-2190, U+2192, U+2194-2211, U+221A-27FA, U+2913, U+2A38-2B24, U+2C7C-2C7F, U+2DFF-2E18, U+A69F, U+A7FF, U+A92E, U+E000-E2DC, U+EE01-EEE1, U+F6C3, U+1F12F-1F16B, U+1F850-1F852';
const RANGE_7 =
  'U+0020, U+0021, U+0022, U+0023, U+0024, U+0025, U+0026, U+0027, U+0028, U+0029, U+002A, U+002B, U+002C, U+002D, U+002E, U+002F, U+0030, U+0031, U+0032, U+0033, U+0034, U+0035, U+0036, U+0037, U+0038, U+0039, U+003A, U+003B, U+003C, U+003D, U+003E, U+003F, U+0040, U+0041, U+0042, U+0043, U+0044, U+0045, U+0046, U+0047, U+0048, U+0049, U+004A, U+004B, U+004C, U+004D, U+004E, U+004F, U+0050, U+0051, U+0052, U+0053, U+0054, U+0055, U+0056, U+0057, U+0058, U+0059, U+005A, U+005B, U+005C, U+005D, U+005E, U+005F, U+0060, U+0061, U+0062, U+0063, U+0064, U+0065, U+0066, U+0067, U+0068, U+0069, U+006A, U+006B, U+006C, U+006D, U+006E, U+006F, U+0070, U+0071, U+0072, U+0073, U+0074, U+0075, U+0076, U+0077, U+0078, U+0079, U+007A, U+007B, U+007C, U+007D, U+007E, U+00A0, U+00A1, U+00A2, U+00A3, U+00A4, U+00A5, U+00A6, U+00A7, U+00A8, U+00A9, U+00AA, U+00AB, U+00AC, U+00AD, U+00AE, U+00AF, U+00B0, U+00B1, U+00B2, U+00B3, U+00B4, U+00B5, U+00B6, U+00B7, U+00B8, U+00B9, U+00BA, U+00BB, U+00BC, U+00BD, U+00BE, U+00BF, U+00C0, U+00C1, U+00C2, U+00C3, U+00C4, U+00C5, U+00C6, U+00C7, U+00C8, U+00C9, U+00CA, U+00CB, U+00CC, U+00CD, U+00CE, U+00CF, U+00D0, U+00D1, U+00D2, U+00D3, U+00D4, U+00D5, U+00D6, U+00D7, U+00D8, U+00D9, U+00DA, U+00DB, U+00DC, U+00DD, U+00DE, U+00DF, U+00E0, U+00E1, U+00E2, U+00E3, U+00E4, U+00E5, U+00E6, U+00E7, U+00E8, U+00E9, U+00EA, U+00EB, U+00EC, U+00ED, U+00EE, U+00EF, U+00F0, U+00F1, U+00F2, U+00F3, U+00F4, U+00F5, U+00F6, U+00F7, U+00F8, U+00F9, U+00FA, U+00FB, U+00FC, U+00FD, U+00FE, U+00FF, U+0131, U+0152, U+0153, U+02BB, U+02BC, U+02C6, U+02DA, U+02DC, U+0304, U+0308, U+2010, U+2013, U+2014, U+2018, U+2019, U+201A, U+201C, U+201D, U+201E, U+2020, U+2021, U+2022, U+2026, U+2030, U+2032, U+2033, U+2039, U+203A, U+2044, U+20AC, U+2122, U+2212, U+2215';
const RANGE_8 =
  'U+0100-0130, U+0133-0151, U+0154-0292, U+02C7-02D9, U+02DB, U+02DD-0303, U+0306-0307, U+0309-0328, U+0335-03C0, U+1E80-1EF9, U+2074-20A3, U+20BA-2113, U+2126-215E, U+2202-2211, U+2219-2265, U+25CA, U+27E9, U+FB01-FB02';
const RANGE_9 =
  'U+0020, U+0021, U+0022, U+0023, U+0024, U+0025, U+0026, U+0027, U+0028, U+0029, U+002A, U+002B, U+002C, U+002D, U+002E, U+002F, U+0030, U+0031, U+0032, U+0033, U+0034, U+0035, U+0036, U+0037, U+0038, U+0039, U+003A, U+003B, U+003C, U+003D, U+003E, U+003F, U+0040, U+0041, U+0042, U+0043, U+0044, U+0045, U+0046, U+0047, U+0048, U+0049, U+004A, U+004B, U+004C, U+004D, U+004E, U+004F, U+0050, U+0051, U+0052, U+0053, U+0054, U+0055, U+0056, U+0057, U+0058, U+0059, U+005A, U+005B, U+005C, U+005D, U+005E, U+005F, U+0060, U+0061, U+0062, U+0063, U+0064, U+0065, U+0066, U+0067, U+0068, U+0069, U+006A, U+006B, U+006C, U+006D, U+006E, U+006F, U+0070, U+0071, U+0072, U+0073, U+0074, U+0075, U+0076, U+0077, U+0078, U+0079, U+007A, U+007B, U+007C, U+007D, U+007E, U+00A0, U+00A1, U+00A2, U+00A3, U+00A4, U+00A5, U+00A6, U+00A7, U+00A8, U+00A9, U+00AA, U+00AB, U+00AC, U+00AE, U+00AF, U+00B0, U+00B1, U+00B2, U+00B3, U+00B4, U+00B5, U+00B6, U+00B7, U+00B8, U+00B9, U+00BA, U+00BB, U+00BC, U+00BD, U+00BE, U+00BF, U+00C0, U+00C1, U+00C2, U+00C3, U+00C4, U+00C5, U+00C6, U+00C7, U+00C8, U+00C9, U+00CA, U+00CB, U+00CC, U+00CD, U+00CE, U+00CF, U+00D0, U+00D1, U+00D2, U+00D3, U+00D4, U+00D5, U+00D6, U+00D7, U+00D8, U+00D9, U+00DA, U+00DB, U+00DC, U+00DD, U+00DE, U+00DF, U+00E0, U+00E1, U+00E2, U+00E3, U+00E4, U+00E5, U+00E6, U+00E7, U+00E8, U+00E9, U+00EA, U+00EB, U+00EC, U+00ED, U+00EE, U+00EF, U+00F0, U+00F1, U+00F2, U+00F3, U+00F4, U+00F5, U+00F6, U+00F7, U+00F8, U+00F9, U+00FA, U+00FB, U+00FC, U+00FD, U+00FE, U+00FF, U+0131, U+0152, U+0153, U+02BB, U+02BC, U+02C6, U+02DA, U+02DC, U+0304, U+0308, U+2010, U+2013, U+2014, U+2018, U+2019, U+201A, U+201C, U+201D, U+201E, U+2020, U+2021, U+2022, U+2026, U+2030, U+2032, U+2033, U+2039, U+203A, U+2044, U+2052, U+20AC, U+2122, U+2212, U+2215';
const RANGE_10 =
  'U+0100-0130, U+0132-0151, U+0154-0292, U+02C7-02D9, U+02DB, U+02DD-0303, U+0306-0307, U+0309-0328, U+032E-052F, U+1E02-1EF9, U+2074-20AB, U+20AD-2116, U+212A-212E, U+2202-2211, U+2219-2265, U+25CA, U+27E8-27E9, U+FB01-FB02';
const RANGE_11 =
  'U+0020, U+0021, U+0022, U+0023, U+0024, U+0025, U+0026, U+0027, U+0028, U+0029, U+002A, U+002B, U+002C, U+002D, U+002E, U+002F, U+0030, U+0031, U+0032, U+0033, U+0034, U+0035, U+0036, U+0037, U+0038, U+0039, U+003A, U+003B, U+003C, U+003D, U+003E, U+003F, U+0040, U+0041, U+0042, U+0043, U+0044, U+0045, U+0046, U+0047, U+0048, U+0049, U+004A, U+004B, U+004C, U+004D, U+004E, U+004F, U+0050, U+0051, U+0052, U+0053, U+0054, U+0055, U+0056, U+0057, U+0058, U+0059, U+005A, U+005B, U+005C, U+005D, U+005E, U+005F, U+0060, U+0061, U+0062, U+0063, U+0064, U+0065, U+0066, U+0067, U+0068, U+0069, U+006A, U+006B, U+006C, U+006D, U+006E, U+006F, U+0070, U+0071, U+0072, U+0073, U+0074, U+0075, U+0076, U+0077, U+0078, U+0079, U+007A, U+007B, U+007C, U+007D, U+007E, U+00A0, U+00A1, U+00A2, U+00A3, U+00A4, U+00A5, U+00A6, U+00A7, U+00A8, U+00A9, U+00AA, U+00AB, U+00AC, U+00AD, U+00AE, U+00AF, U+00B0, U+00B1, U+00B2, U+00B3, U+00B4, U+00B5, U+00B6, U+00B7, U+00B8, U+00B9, U+00BA, U+00BB, U+00BC, U+00BD, U+00BE, U+00BF, U+00C0, U+00C1, U+00C2, U+00C3, U+00C4, U+00C5, U+00C6, U+00C7, U+00C8, U+00C9, U+00CA, U+00CB, U+00CC, U+00CD, U+00CE, U+00CF, U+00D0, U+00D1, U+00D2, U+00D3, U+00D4, U+00D5, U+00D6, U+00D7, U+00D8, U+00D9, U+00DA, U+00DB, U+00DC, U+00DD, U+00DE, U+00DF, U+00E0, U+00E1, U+00E2, U+00E3, U+00E4, U+00E5, U+00E6, U+00E7, U+00E8, U+00E9, U+00EA, U+00EB, U+00EC, U+00ED, U+00EE, U+00EF, U+00F0, U+00F1, U+00F2, U+00F3, U+00F4, U+00F5, U+00F6, U+00F7, U+00F8, U+00F9, U+00FA, U+00FB, U+00FC, U+00FD, U+00FE, U+00FF, U+0131, U+0152, U+0153, U+02BC, U+02C6, U+02DA, U+02DC, U+0304, U+0308, U+2007, U+2008, U+2009, U+200A, U+200B, U+2013, U+2014, U+2018, U+2019, U+201A, U+201C, U+201D, U+201E, U+2020, U+2021, U+2022, U+2026, U+2030, U+2039, U+203A, U+2044, U+20AC, U+2122, U+2191, U+2193, U+2212, U+2215';
const RANGE_12 =
  'U+0100-0130, U+0134-0151, U+0154-0292, U+02C7-02D9, U+02DB, U+02DD-0303, U+0306-0307, U+0309-0328, U+032E-0338, U+1E08-1EF9, U+2070-20AB, U+20AD-2116, U+215B-2190, U+2192, U+2194-2199, U+2219-2265, U+25CA, U+FB01-FB02';
const RANGE_13 =
  'U+0020, U+0021, U+0022, U+0023, U+0024, U+0025, U+0026, U+0027, U+0028, U+0029, U+002A, U+002B, U+002C, U+002D, U+002E, U+002F, U+0030, U+0031, U+0032, U+0033, U+0034, U+0035, U+0036, U+0037, U+0038, U+0039, U+003A, U+003B, U+003C, U+003D, U+003E, U+003F, U+0040, U+0041, U+0042, U+0043, U+0044, U+0045, U+0046, U+0047, U+0048, U+0049, U+004A, U+004B, U+004C, U+004D, U+004E, U+004F, U+0050, U+0051, U+0052, U+0053, U+0054, U+0055, U+0056, U+0057, U+0058, U+0059, U+005A, U+005B, U+005C, U+005D, U+005E, U+005F, U+0060, U+0061, U+0062, U+0063, U+0064, U+0065, U+0066, U+0067, U+0068, U+0069, U+006A, U+006B, U+006C, U+006D, U+006E, U+006F, U+0070, U+0071, U+0072, U+0073, U+0074, U+0075, U+0076, U+0077, U+0078, U+0079, U+007A, U+007B, U+007C, U+007D, U+007E, U+00A0, U+00A1, U+00A2, U+00A3, U+00A4, U+00A5, U+00A6, U+00A7, U+00A8, U+00A9, U+00AA, U+00AB, U+00AC, U+00AD, U+00AE, U+00AF, U+00B0, U+00B1, U+00B2, U+00B3, U+00B4, U+00B5, U+00B6, U+00B7, U+00B8, U+00B9, U+00BA, U+00BB, U+00BC, U+00BD, U+00BE, U+00BF, U+00C0, U+00C1, U+00C2, U+00C3, U+00C4, U+00C5, U+00C6, U+00C7, U+00C8, U+00C9, U+00CA, U+00CB, U+00CC, U+00CD, U+00CE, U+00CF, U+00D0, U+00D1, U+00D2, U+00D3, U+00D4, U+00D5, U+00D6, U+00D7, U+00D8, U+00D9, U+00DA, U+00DB, U+00DC, U+00DD, U+00DE, U+00DF, U+00E0, U+00E1, U+00E2, U+00E3, U+00E4, U+00E5, U+00E6, U+00E7, U+00E8, U+00E9, U+00EA, U+00EB, U+00EC, U+00ED, U+00EE, U+00EF, U+00F0, U+00F1, U+00F2, U+00F3, U+00F4, U+00F5, U+00F6, U+00F7, U+00F8, U+00F9, U+00FA, U+00FB, U+00FC, U+00FD, U+00FE, U+00FF, U+0131, U+0152, U+0153, U+02BC, U+02C6, U+02DA, U+02DC, U+0304, U+0308, U+2002, U+2003, U+2007, U+2008, U+200B, U+2012, U+2013, U+2014, U+2018, U+2019, U+201A, U+201C, U+201D, U+201E, U+2020, U+2021, U+2022, U+2026, U+2030, U+2039, U+203A, U+2044, U+20AC, U+2122, U+2212, U+2215';
const RANGE_14 =
  'U+0100-0130, U+0132-0151, U+0154-0237, U+02C7-02D9, U+02DB, U+02DD-0303, U+0306-0307, U+030A-0328, U+0335-03C0, U+1E02-1EF3, U+2070-2089, U+20B9-2120, U+2126-215E, U+2202-2211, U+2219-2265, U+25CA-25CB, U+E0FF, U+EFFD-F000, U+F8FF';

const LATO_900BLACK: readonly WebFontFile[] = [
  { source: require('../../../assets/fonts/web/Lato_900Black-latin.woff2'), unicodeRange: RANGE_1 },
  { source: require('../../../assets/fonts/web/Lato_900Black-extended.woff2'), unicodeRange: RANGE_2 },
];

const SOURCESERIF4_400REGULAR: readonly WebFontFile[] = [
  { source: require('../../../assets/fonts/web/SourceSerif4_400Regular-latin.woff2'), unicodeRange: RANGE_3 },
  { source: require('../../../assets/fonts/web/SourceSerif4_400Regular-extended.woff2'), unicodeRange: RANGE_4 },
];

const SOURCESERIF4_400REGULAR_ITALIC: readonly WebFontFile[] = [
  { source: require('../../../assets/fonts/web/SourceSerif4_400Regular_Italic-latin.woff2'), unicodeRange: RANGE_3 },
  { source: require('../../../assets/fonts/web/SourceSerif4_400Regular_Italic-extended.woff2'), unicodeRange: RANGE_4 },
];

const SOURCESERIF4_500MEDIUM: readonly WebFontFile[] = [
  { source: require('../../../assets/fonts/web/SourceSerif4_500Medium-latin.woff2'), unicodeRange: RANGE_3 },
  { source: require('../../../assets/fonts/web/SourceSerif4_500Medium-extended.woff2'), unicodeRange: RANGE_4 },
];

const SOURCESERIF4_500MEDIUM_ITALIC: readonly WebFontFile[] = [
  { source: require('../../../assets/fonts/web/SourceSerif4_500Medium_Italic-latin.woff2'), unicodeRange: RANGE_3 },
  { source: require('../../../assets/fonts/web/SourceSerif4_500Medium_Italic-extended.woff2'), unicodeRange: RANGE_4 },
];

const SOURCESERIF4_700BOLD: readonly WebFontFile[] = [
  { source: require('../../../assets/fonts/web/SourceSerif4_700Bold-latin.woff2'), unicodeRange: RANGE_3 },
  { source: require('../../../assets/fonts/web/SourceSerif4_700Bold-extended.woff2'), unicodeRange: RANGE_4 },
];

const SOURCESERIF4_700BOLD_ITALIC: readonly WebFontFile[] = [
  { source: require('../../../assets/fonts/web/SourceSerif4_700Bold_Italic-latin.woff2'), unicodeRange: RANGE_3 },
  { source: require('../../../assets/fonts/web/SourceSerif4_700Bold_Italic-extended.woff2'), unicodeRange: RANGE_4 },
];

const SOURCESERIF4_800EXTRABOLD: readonly WebFontFile[] = [
  { source: require('../../../assets/fonts/web/SourceSerif4_800ExtraBold-latin.woff2'), unicodeRange: RANGE_3 },
  { source: require('../../../assets/fonts/web/SourceSerif4_800ExtraBold-extended.woff2'), unicodeRange: RANGE_4 },
];

const SOURCESERIF4_800EXTRABOLD_ITALIC: readonly WebFontFile[] = [
  { source: require('../../../assets/fonts/web/SourceSerif4_800ExtraBold_Italic-latin.woff2'), unicodeRange: RANGE_3 },
  {
    source: require('../../../assets/fonts/web/SourceSerif4_800ExtraBold_Italic-extended.woff2'),
    unicodeRange: RANGE_4,
  },
];

const INTER_400REGULAR: readonly WebFontFile[] = [
  { source: require('../../../assets/fonts/web/Inter_400Regular-latin.woff2'), unicodeRange: RANGE_5 },
  { source: require('../../../assets/fonts/web/Inter_400Regular-extended.woff2'), unicodeRange: RANGE_6 },
];

const INTER_700BOLD: readonly WebFontFile[] = [
  { source: require('../../../assets/fonts/web/Inter_700Bold-latin.woff2'), unicodeRange: RANGE_5 },
  { source: require('../../../assets/fonts/web/Inter_700Bold-extended.woff2'), unicodeRange: RANGE_6 },
];

const INTER_600SEMIBOLD: readonly WebFontFile[] = [
  { source: require('../../../assets/fonts/web/Inter_600SemiBold-latin.woff2'), unicodeRange: RANGE_5 },
  { source: require('../../../assets/fonts/web/Inter_600SemiBold-extended.woff2'), unicodeRange: RANGE_6 },
];

const BARLOWCONDENSED_900BLACK: readonly WebFontFile[] = [
  { source: require('../../../assets/fonts/web/BarlowCondensed_900Black-latin.woff2'), unicodeRange: RANGE_7 },
  { source: require('../../../assets/fonts/web/BarlowCondensed_900Black-extended.woff2'), unicodeRange: RANGE_8 },
];

const BARLOWCONDENSED_900BLACK_ITALIC: readonly WebFontFile[] = [
  { source: require('../../../assets/fonts/web/BarlowCondensed_900Black_Italic-latin.woff2'), unicodeRange: RANGE_7 },
  {
    source: require('../../../assets/fonts/web/BarlowCondensed_900Black_Italic-extended.woff2'),
    unicodeRange: RANGE_8,
  },
];

const OSWALD_400REGULAR: readonly WebFontFile[] = [
  { source: require('../../../assets/fonts/web/Oswald_400Regular-latin.woff2'), unicodeRange: RANGE_9 },
  { source: require('../../../assets/fonts/web/Oswald_400Regular-extended.woff2'), unicodeRange: RANGE_10 },
];

const OSWALD_700BOLD: readonly WebFontFile[] = [
  { source: require('../../../assets/fonts/web/Oswald_700Bold-latin.woff2'), unicodeRange: RANGE_9 },
  { source: require('../../../assets/fonts/web/Oswald_700Bold-extended.woff2'), unicodeRange: RANGE_10 },
];

const EPILOGUE_400REGULAR_ITALIC: readonly WebFontFile[] = [
  { source: require('../../../assets/fonts/web/Epilogue_400Regular_Italic-latin.woff2'), unicodeRange: RANGE_11 },
  { source: require('../../../assets/fonts/web/Epilogue_400Regular_Italic-extended.woff2'), unicodeRange: RANGE_12 },
];

const EPILOGUE_700BOLD_ITALIC: readonly WebFontFile[] = [
  { source: require('../../../assets/fonts/web/Epilogue_700Bold_Italic-latin.woff2'), unicodeRange: RANGE_11 },
  { source: require('../../../assets/fonts/web/Epilogue_700Bold_Italic-extended.woff2'), unicodeRange: RANGE_12 },
];

const BEBASNEUE_400REGULAR: readonly WebFontFile[] = [
  { source: require('../../../assets/fonts/web/BebasNeue_400Regular-latin.woff2'), unicodeRange: RANGE_13 },
  { source: require('../../../assets/fonts/web/BebasNeue_400Regular-extended.woff2'), unicodeRange: RANGE_14 },
];

/** The web build's files of each registered face. */
export const webFontFiles: Readonly<Record<FontFamilyName, readonly WebFontFile[]>> = {
  [Fonts.latoExtraBold]: LATO_900BLACK,
  [Fonts.limerickRegular]: SOURCESERIF4_400REGULAR,
  [Fonts.limerickRegularCd]: SOURCESERIF4_400REGULAR,
  [Fonts.limerickRegularCdItalic]: SOURCESERIF4_400REGULAR_ITALIC,
  [Fonts.limerickMedium]: SOURCESERIF4_500MEDIUM,
  [Fonts.limerickMediumItalic]: SOURCESERIF4_500MEDIUM_ITALIC,
  [Fonts.limerickBold]: SOURCESERIF4_700BOLD,
  [Fonts.limerickBoldItalic]: SOURCESERIF4_700BOLD_ITALIC,
  [Fonts.limerickExtraBold]: SOURCESERIF4_800EXTRABOLD,
  [Fonts.limerickExtraBoldItalic]: SOURCESERIF4_800EXTRABOLD_ITALIC,
  [Fonts.limerickItalic]: SOURCESERIF4_400REGULAR_ITALIC,
  [Fonts.limerickCdMedium]: SOURCESERIF4_500MEDIUM,
  [Fonts.limerickCdMediumItalic]: SOURCESERIF4_500MEDIUM_ITALIC,
  [Fonts.limerickCdBold]: SOURCESERIF4_700BOLD,
  [Fonts.limerickCdBoldItalic]: SOURCESERIF4_700BOLD_ITALIC,
  [Fonts.inter]: INTER_400REGULAR,
  [Fonts.interBold]: INTER_700BOLD,
  [Fonts.interSemiBold]: INTER_600SEMIBOLD,
  [Fonts.verlagCompressedBlack]: BARLOWCONDENSED_900BLACK,
  [Fonts.verlagCompressedBlackItalic]: BARLOWCONDENSED_900BLACK_ITALIC,
  [Fonts.oswalsRegular]: OSWALD_400REGULAR,
  [Fonts.oswaldBold]: OSWALD_700BOLD,
  [Fonts.epilogueItalic]: EPILOGUE_400REGULAR_ITALIC,
  [Fonts.epilogueBoldItalic]: EPILOGUE_700BOLD_ITALIC,
  [Fonts.ninetiesHeadlinerRegular]: BEBASNEUE_400REGULAR,
};
