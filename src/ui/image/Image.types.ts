import type { ReactNode } from 'react';
import type { ImageStyle, StyleProp, ViewStyle } from 'react-native';

/** An address, an address record, or an image asset of the app. */
export type ImageSource = string | { uri: string } | number;

export type ImageResizeMode = 'cover' | 'contain' | 'stretch';

export type ImageProps = {
  src?: ImageSource | null;
  /** Both sizes are required for anything to be drawn. */
  width?: number;
  height?: number;
  style?: StyleProp<ImageStyle & ViewStyle>;
  resizeMode?: ImageResizeMode;
  /** Web build only: draw as a background behind `children`. */
  isBackground?: boolean;
  children?: ReactNode;
  onLoad?: () => void;
  onError?: () => void;
  testID?: string;
  /** Show a plain grey block while there is no address. */
  showSkeleton?: boolean;
  /** Records some callers hand along; not read. */
  frame?: unknown;
  scene?: unknown;
};

/** A text address becomes an address record; anything else is used as it is. */
export const toImageSource = (src: ImageSource | null | undefined): Exclude<ImageSource, string> | undefined => {
  if (typeof src === 'string') return { uri: src };
  return src ?? undefined;
};

export const isEmptySource = (src: ImageSource | null | undefined): boolean =>
  src === undefined || src === null || src === '';
