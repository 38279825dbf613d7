/*
 * Props shared by the native and web pictures; the web one reads neither load callback.
 */
import type { ReactNode } from 'react';

export type GalleryPictureProps = {
  address: string;
  width: number;
  height: number;
  blur: boolean;
  onAssetsLoad?: () => void;
  onAssetsError?: () => void;
  /** Everything drawn over the picture. */
  children?: ReactNode;
};
