import type { ReactNode } from 'react';
import type { ImageStyle, StyleProp, ViewStyle } from 'react-native';

import { mediaAddress } from '../../core/links/mediaAddress';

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

// The web build's bundled pictures are records of a path on the app's own origin ("/assets/…").
const isBundledAsset = (src: { uri: string }): boolean =>
  typeof src.uri === 'string' && src.uri.startsWith('/') && !src.uri.startsWith('//');

/**
 * A text address becomes an address record; an address the app may not load (not https nor the
 * service's own) is absent; an asset of the app is used as it is.
 */
export const toImageSource = (src: ImageSource | null | undefined): Exclude<ImageSource, string> | undefined => {
  if (typeof src === 'string') {
    const uri = mediaAddress(src);
    return uri ? { uri } : undefined;
  }
  if (typeof src === 'object' && src !== null) {
    if (isBundledAsset(src)) return src;
    const uri = mediaAddress(src.uri);
    return uri ? { uri } : undefined;
  }
  return src ?? undefined;
};

export const isEmptySource = (src: ImageSource | null | undefined): boolean => toImageSource(src) === undefined;
