/*
 * Maps a frame to the React component that draws it. The table is keyed by legacy kinds and layout
 * names together, and `getFrameRenderer` looks in it twice, first with the frame's `layout` and
 * then with its `type`, both times through `rowOf`. The caller gets a component to render, or null
 * when neither name has a row. The `Record` type demands a row for each member of both unions, so
 * a new kind or layout does not compile until it is given a component here.
 */
import type { ComponentType } from 'react';

import type { FrameData, FrameLayout, FrameType } from '../../core/content/sceneRecords';
import { NewsCover, NewsFullImage, DefaultCover, ZudozCover } from '../layouts/covers/CoverLayouts';
import { ZudozFullImage, ZudozGallery } from '../layouts/covers/ZudozImageLayouts';
import { DefaultGallery } from '../layouts/DefaultGallery';
import { DefaultFullImage } from '../layouts/defaults/DefaultFullImage';
import { DefaultMagazine } from '../layouts/defaults/DefaultMagazine';
import { DefaultCoverMediaBox, DefaultMediaBox, DefaultMediaFit } from '../layouts/defaults/DefaultMediaBoxLayouts';
import { DefaultTextOnly } from '../layouts/defaults/DefaultTextOnly';
import { DefaultTwoImages } from '../layouts/defaults/DefaultTwoImages';
import {
  NewsMediaBox,
  NewsMediaFit,
  NewsTextOnly,
  ZudozCoverMediaBox,
  ZudozMagazine,
  ZudozMediaBox,
  ZudozMediaFit,
  ZudozTextOnly,
  ZudozTwoImages,
} from '../layouts/gradient/GradientLayouts';
import {
  DefaultCoverVideo,
  DefaultFullVideo,
  NewsCoverVideo,
  NewsFullVideo,
  ZudozCoverVideo,
  ZudozFullVideo,
} from '../layouts/video/VideoLayouts';
import { VideoFrame } from '../video/VideoFrame';
import type { FrameLayoutProps } from './FrameLayoutProps';
import { ImageFrame } from './ImageFrame';

/**
 * All renderers take the same props, which is what lets the caller swap one for another without
 * knowing which it got.
 */
export type FrameRenderer = ComponentType<FrameLayoutProps>;

/**
 * The renderer of every legacy kind and layout name; one table serves `layout` and `type` alike,
 * since frames built from grid items carry their layout in `type`. Each Featured name draws as
 * the Zudoz layout of the same ending.
 */
export const frameRenderers: Readonly<Record<FrameType | FrameLayout, FrameRenderer>> = {
  staticImage: ImageFrame,
  imageWithText: ImageFrame,
  imageWithoutText: ImageFrame,
  videoWithText: VideoFrame,
  videoWithoutText: VideoFrame,

  DefaultGallery,
  DefaultTextOnly,
  DefaultTwoImages,
  DefaultMagazine,
  DefaultCoverMediaBox,
  DefaultMediaBox,
  DefaultMediaFit,
  DefaultFullImage,
  DefaultCoverVideo,
  DefaultFullVideo,
  DefaultCover,

  ZudozGallery,
  ZudozTextOnly,
  ZudozTwoImages,
  ZudozMagazine,
  ZudozCoverMediaBox,
  ZudozMediaBox,
  ZudozMediaFit,
  ZudozFullImage,
  ZudozCoverVideo,
  ZudozFullVideo,
  ZudozCover,

  FeaturedGallery: ZudozGallery,
  FeaturedTextOnly: ZudozTextOnly,
  FeaturedTwoImages: ZudozTwoImages,
  FeaturedMagazine: ZudozMagazine,
  FeaturedCoverMediaBox: ZudozCoverMediaBox,
  FeaturedMediaBox: ZudozMediaBox,
  FeaturedMediaFit: ZudozMediaFit,
  FeaturedFullImage: ZudozFullImage,
  FeaturedCoverVideo: ZudozCoverVideo,
  FeaturedFullVideo: ZudozFullVideo,
  FeaturedCover: ZudozCover,

  NewsCover,
  NewsFullImage,
  NewsCoverVideo,
  NewsFullVideo,
  NewsTextOnly,
  NewsMediaBox,
  NewsMediaFit,
};

/**
 * Takes `unknown` because the names come from service data and may not be texts at all. The
 * own-key check matters: a plain index with `constructor` would find the function inherited from
 * `Object.prototype` and hand it out as a component. Returning undefined for a miss lets `??` move
 * on, so `layout: 'Unknown', type: 'staticImage'` ends at `ImageFrame`.
 */
const rowOf = (key: unknown): FrameRenderer | undefined =>
  typeof key === 'string' && key !== '' && Object.hasOwn(frameRenderers, key)
    ? frameRenderers[key as keyof typeof frameRenderers]
    : undefined;

/** A known layout wins over the legacy kind. Null when the frame has neither: it shows its error view. */
export const getFrameRenderer = (frame: FrameData): FrameRenderer | null =>
  rowOf(frame.layout) ?? rowOf(frame.type) ?? null;
