/** The ad sizes a slot can ask for, by the names the service and the flags use. */
export const AdSizeType = {
  MEDIUM_RECTANGLE: '300x250',
  TALL_BANNER: '300x600',
  MOBILE_BANNER: '320x50',
  FLUID: 'FLUID',
  ADAPTIVE: 'ADAPTIVE',
  INLINE_ADAPTIVE: 'INLINE_ADAPTIVE',
} as const;
export type AdSizeType = (typeof AdSizeType)[keyof typeof AdSizeType];

const NAMED_SIZES: Readonly<Record<string, AdSizeType>> = {
  '300x600': AdSizeType.TALL_BANNER,
  '300x250': AdSizeType.MEDIUM_RECTANGLE,
  FLUID: AdSizeType.FLUID,
  '320x50': AdSizeType.MOBILE_BANNER,
};

/** The size of a size name; a name the app does not serve gets the medium rectangle. */
export const getAdSize = (name: unknown): AdSizeType =>
  typeof name === 'string' && Object.hasOwn(NAMED_SIZES, name) ? NAMED_SIZES[name] : AdSizeType.MEDIUM_RECTANGLE;

const DEFAULT_AD_HEIGHT = 250;

/** The height a size name asks for (the number after its "x") plus `extra`; 250 for a name without one. */
export const getHeightFromAdSize = (name: unknown, extra = 0): number => {
  if (typeof name !== 'string') return DEFAULT_AD_HEIGHT;
  const cut = name.indexOf('x');
  if (cut < 0) return DEFAULT_AD_HEIGHT;
  // "300xtall" holds an "x" but no number: it asks for no height of its own.
  const digits = /^\d+/.exec(name.slice(cut + 1));
  return digits ? Number(digits[0]) + extra : DEFAULT_AD_HEIGHT;
};

/** The width and height of a "width x height" name, or null for the named sizes without one. */
export const parseAdSizeName = (name: unknown): { width: number; height: number } | null => {
  const match = typeof name === 'string' ? /^(\d+)x(\d+)$/.exec(name) : null;
  return match ? { width: Number(match[1]), height: Number(match[2]) } : null;
};
