import type { ComponentType } from 'react';

import type { FrameData, FrameLayout, FrameType } from '../../core/content/sceneRecords';
import { DefaultGallery } from '../layouts/DefaultGallery';
import { DefaultFullImage } from '../layouts/defaults/DefaultFullImage';
import { DefaultMagazine } from '../layouts/defaults/DefaultMagazine';
import { DefaultCoverMediaBox, DefaultMediaBox, DefaultMediaFit } from '../layouts/defaults/DefaultMediaBoxLayouts';
import { DefaultTextOnly } from '../layouts/defaults/DefaultTextOnly';
import { DefaultTwoImages } from '../layouts/defaults/DefaultTwoImages';
import { BlankLayout } from './BlankLayout';
import type { FrameLayoutProps } from './FrameLayoutProps';
import { ImageFrame } from './ImageFrame';

export type FrameRenderer = ComponentType<FrameLayoutProps>;

/**
 * The renderer of every legacy kind and layout name; one table serves `layout` and `type` alike,
 * since frames built from grid items carry their layout in `type`. The video kinds, the cover and
 * video layouts and the Zudoz, Featured and News families draw blank until their renderers land.
 */
export const frameRenderers: Readonly<Record<FrameType | FrameLayout, FrameRenderer>> = {
  staticImage: ImageFrame,
  imageWithText: ImageFrame,
  imageWithoutText: ImageFrame,
  videoWithText: BlankLayout,
  videoWithoutText: BlankLayout,

  DefaultGallery,
  DefaultTextOnly,
  DefaultTwoImages,
  DefaultMagazine,
  DefaultCoverMediaBox,
  DefaultMediaBox,
  DefaultMediaFit,
  DefaultFullImage,
  DefaultCoverVideo: BlankLayout,
  DefaultFullVideo: BlankLayout,
  DefaultCover: BlankLayout,

  ZudozGallery: BlankLayout,
  ZudozTextOnly: BlankLayout,
  ZudozTwoImages: BlankLayout,
  ZudozMagazine: BlankLayout,
  ZudozCoverMediaBox: BlankLayout,
  ZudozMediaBox: BlankLayout,
  ZudozMediaFit: BlankLayout,
  ZudozFullImage: BlankLayout,
  ZudozCoverVideo: BlankLayout,
  ZudozFullVideo: BlankLayout,
  ZudozCover: BlankLayout,

  FeaturedGallery: BlankLayout,
  FeaturedTextOnly: BlankLayout,
  FeaturedTwoImages: BlankLayout,
  FeaturedMagazine: BlankLayout,
  FeaturedCoverMediaBox: BlankLayout,
  FeaturedMediaBox: BlankLayout,
  FeaturedMediaFit: BlankLayout,
  FeaturedFullImage: BlankLayout,
  FeaturedCoverVideo: BlankLayout,
  FeaturedFullVideo: BlankLayout,
  FeaturedCover: BlankLayout,

  NewsCover: BlankLayout,
  NewsFullImage: BlankLayout,
  NewsCoverVideo: BlankLayout,
  NewsFullVideo: BlankLayout,
  NewsTextOnly: BlankLayout,
  NewsMediaBox: BlankLayout,
  NewsMediaFit: BlankLayout,
};

const rendererOf = (key: string | undefined): FrameRenderer | undefined =>
  key && Object.hasOwn(frameRenderers, key) ? frameRenderers[key as keyof typeof frameRenderers] : undefined;

/** A known layout wins over the legacy kind; a frame with neither has no renderer. */
export const getFrameRenderer = (frame: FrameData): FrameRenderer | undefined =>
  rendererOf(frame.layout) ?? rendererOf(frame.type);
