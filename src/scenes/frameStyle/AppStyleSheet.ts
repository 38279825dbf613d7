import { PixelRatio, StyleSheet } from 'react-native';

// Read once: a style sheet converted at module load must not change under a running screen.
let pixelRatio: number | undefined;
const devicePixelRatio = (): number => (pixelRatio ??= PixelRatio.get());

/** Device pixels to device-independent units. */
export const toDP = (value: number): number => value / devicePixelRatio();

// A whole or decimal number directly followed by "px": no sign, no blank.
const PIXEL_TEXT = /^(\d+(?:\.\d+)?)px$/;

type StyleValue = unknown;
type StyleRecord = { readonly [key: string]: StyleValue };

const isRecord = (value: StyleValue): value is StyleRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const convertValue = (value: StyleValue): StyleValue => {
  if (typeof value === 'string') {
    const match = PIXEL_TEXT.exec(value);
    return match ? toDP(Number(match[1])) : value;
  }
  // Lists (transforms, shadows) are converted entry by entry.
  if (Array.isArray(value)) return value.map(convertValue);
  if (isRecord(value)) return convertPxToDIP(value);
  return value;
};

/** The same record with every pixel text ("75px") turned into device-independent units. */
export const convertPxToDIP = <T extends StyleRecord>(styles: T): T =>
  Object.fromEntries(Object.entries(styles).map(([key, value]) => [key, convertValue(value)])) as T;

/** Pixel texts become numbers in the converted sheet. */
type PxConverted<T> = T extends `${number}px` ? number : T extends object ? { [K in keyof T]: PxConverted<T[K]> } : T;

/** The style-sheet factory of the scene screens: as the platform's, or with pixel texts converted. */
export const AppStyleSheet = {
  create: <T extends StyleSheet.NamedStyles<T>>(styles: T): T => StyleSheet.create(styles),
  createUsingPx: <T extends Record<string, StyleRecord>>(styles: T): { [K in keyof T]: PxConverted<T[K]> } =>
    StyleSheet.create(convertPxToDIP(styles) as never),
};
