import type { ComponentType } from 'react';

import type { FrameData, FrameLayout, FrameType } from '../../core/content/sceneRecords';
import { DefaultGallery } from '../layouts/DefaultGallery';
import { DefaultFullImage } from '../layouts/defaults/DefaultFullImage';
import { DefaultMagazine } from '../layouts/defaults/DefaultMagazine';
import { DefaultCoverMediaBox, DefaultMediaBox, DefaultMediaFit } from '../layouts/defaults/DefaultMediaBoxLayouts';
import { DefaultTextOnly } from '../layouts/defaults/DefaultTextOnly';
import { DefaultTwoImages } from '../layouts/defaults/DefaultTwoImages';
import type { FrameLayoutProps } from './FrameLayoutProps';
import { ImageFrame } from './ImageFrame';

export type FrameRenderer = ComponentType<FrameLayoutProps>;

// A known name whose renderer is still to come: the frame draws its error view, as for an unknown one.
const PENDING = null;

/**
 * The renderer of every legacy kind and layout name; one table serves `layout` and `type` alike,
 * since frames built from grid items carry their layout in `type`.
 */
export const frameRenderers: Readonly<Record<FrameType | FrameLayout, FrameRenderer | typeof PENDING>> = {
  staticImage: ImageFrame,
  imageWithText: ImageFrame,
  imageWithoutText: ImageFrame,
  videoWithText: PENDING,
  videoWithoutText: PENDING,

  DefaultGallery,
  DefaultTextOnly,
  DefaultTwoImages,
  DefaultMagazine,
  DefaultCoverMediaBox,
  DefaultMediaBox,
  DefaultMediaFit,
  DefaultFullImage,
  DefaultCoverVideo: PENDING,
  DefaultFullVideo: PENDING,
  DefaultCover: PENDING,

  ZudozGallery: PENDING,
  ZudozTextOnly: PENDING,
  ZudozTwoImages: PENDING,
  ZudozMagazine: PENDING,
  ZudozCoverMediaBox: PENDING,
  ZudozMediaBox: PENDING,
  ZudozMediaFit: PENDING,
  ZudozFullImage: PENDING,
  ZudozCoverVideo: PENDING,
  ZudozFullVideo: PENDING,
  ZudozCover: PENDING,

  FeaturedGallery: PENDING,
  FeaturedTextOnly: PENDING,
  FeaturedTwoImages: PENDING,
  FeaturedMagazine: PENDING,
  FeaturedCoverMediaBox: PENDING,
  FeaturedMediaBox: PENDING,
  FeaturedMediaFit: PENDING,
  FeaturedFullImage: PENDING,
  FeaturedCoverVideo: PENDING,
  FeaturedFullVideo: PENDING,
  FeaturedCover: PENDING,

  NewsCover: PENDING,
  NewsFullImage: PENDING,
  NewsCoverVideo: PENDING,
  NewsFullVideo: PENDING,
  NewsTextOnly: PENDING,
  NewsMediaBox: PENDING,
  NewsMediaFit: PENDING,
};

// Undefined for a name outside the table, null for a known one still pending.
const rowOf = (key: unknown): FrameRenderer | null | undefined =>
  typeof key === 'string' && key !== '' && Object.hasOwn(frameRenderers, key)
    ? frameRenderers[key as keyof typeof frameRenderers]
    : undefined;

/**
 * A known layout wins over the legacy kind. Null when the frame has neither, or when the one
 * that applies has no renderer yet: the frame then shows its error view.
 */
export const getFrameRenderer = (frame: FrameData): FrameRenderer | null => {
  const layoutRow = rowOf(frame.layout);
  return (layoutRow !== undefined ? layoutRow : rowOf(frame.type)) ?? null;
};
