/*
 * Pins which component draws each frame name, and how a frame's `layout` and `type` are turned
 * into one. `ROWS` is written out apart from the table under test, so a wrong entry in
 * `frameRenderers` shows up as a mismatch rather than being copied into the expectation. The first
 * suite compares names and components with the table; the second runs `getFrameRenderer` over
 * frames with known, unknown, empty and non-text names. Nothing is rendered here: components are
 * compared by identity.
 */
import { FRAME_LAYOUTS, FRAME_TYPES, type FrameData } from '../../../core/content/sceneRecords';
import { DefaultCover, NewsCover, NewsFullImage, ZudozCover } from '../../layouts/covers/CoverLayouts';
import { ZudozFullImage, ZudozGallery } from '../../layouts/covers/ZudozImageLayouts';
import { DefaultGallery } from '../../layouts/DefaultGallery';
import { DefaultFullImage } from '../../layouts/defaults/DefaultFullImage';
import { DefaultMagazine } from '../../layouts/defaults/DefaultMagazine';
import { DefaultCoverMediaBox, DefaultMediaBox, DefaultMediaFit } from '../../layouts/defaults/DefaultMediaBoxLayouts';
import { DefaultTextOnly } from '../../layouts/defaults/DefaultTextOnly';
import { DefaultTwoImages } from '../../layouts/defaults/DefaultTwoImages';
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
} from '../../layouts/gradient/GradientLayouts';
import {
  DefaultCoverVideo,
  DefaultFullVideo,
  NewsCoverVideo,
  NewsFullVideo,
  ZudozCoverVideo,
  ZudozFullVideo,
} from '../../layouts/video/VideoLayouts';
import { VideoFrame } from '../../video/VideoFrame';
import { frameRenderers, getFrameRenderer, type FrameRenderer } from '../frameRenderers';
import { ImageFrame } from '../ImageFrame';

/**
 * Keyed by the ending of the name, because `ROWS` expands these 11 entries twice: `Gallery`
 * becomes both `ZudozGallery` and `FeaturedGallery`, each expecting the same component. An entry
 * added here therefore needs both names in the table.
 */
const ZUDOZ: Record<string, FrameRenderer> = {
  Gallery: ZudozGallery,
  TextOnly: ZudozTextOnly,
  TwoImages: ZudozTwoImages,
  Magazine: ZudozMagazine,
  CoverMediaBox: ZudozCoverMediaBox,
  MediaBox: ZudozMediaBox,
  MediaFit: ZudozMediaFit,
  FullImage: ZudozFullImage,
  CoverVideo: ZudozCoverVideo,
  FullVideo: ZudozFullVideo,
  Cover: ZudozCover,
};

// Every name of the table and the component that draws it.
const ROWS: [string, FrameRenderer][] = [
  ['staticImage', ImageFrame],
  ['imageWithText', ImageFrame],
  ['imageWithoutText', ImageFrame],
  ['videoWithText', VideoFrame],
  ['videoWithoutText', VideoFrame],
  ['DefaultGallery', DefaultGallery],
  ['DefaultTextOnly', DefaultTextOnly],
  ['DefaultTwoImages', DefaultTwoImages],
  ['DefaultMagazine', DefaultMagazine],
  ['DefaultCoverMediaBox', DefaultCoverMediaBox],
  ['DefaultMediaBox', DefaultMediaBox],
  ['DefaultMediaFit', DefaultMediaFit],
  ['DefaultFullImage', DefaultFullImage],
  ['DefaultCoverVideo', DefaultCoverVideo],
  ['DefaultFullVideo', DefaultFullVideo],
  ['DefaultCover', DefaultCover],
  ...Object.entries(ZUDOZ).map(([part, component]): [string, FrameRenderer] => [`Zudoz${part}`, component]),
  // Each Featured name draws as its Zudoz twin.
  ...Object.entries(ZUDOZ).map(([part, component]): [string, FrameRenderer] => [`Featured${part}`, component]),
  ['NewsCover', NewsCover],
  ['NewsFullImage', NewsFullImage],
  ['NewsCoverVideo', NewsCoverVideo],
  ['NewsFullVideo', NewsFullVideo],
  ['NewsTextOnly', NewsTextOnly],
  ['NewsMediaBox', NewsMediaBox],
  ['NewsMediaFit', NewsMediaFit],
];

describe('the renderer table', () => {
  it('has one renderer for every legacy kind and every layout name', () => {
    // Both sides are sorted because only the set of names matters, not their order. A name present
    // in both lists would appear twice on the right but once among the keys, and fail.
    expect(Object.keys(frameRenderers).sort()).toEqual([...FRAME_TYPES, ...FRAME_LAYOUTS].sort());
    // Guards `ROWS` itself: a table name without a row, or a row given twice, fails here instead
    // of going untested below.
    expect(ROWS.map(([name]) => name).sort()).toEqual(Object.keys(frameRenderers).sort());
    // A key whose import came out undefined still counts as a key, so the values are checked too.
    // A component wrapped in `memo` is an object and would fail this check.
    expect(Object.values(frameRenderers).every((renderer) => typeof renderer === 'function')).toBe(true);
  });

  it.each(ROWS)('%s', (name, component) => {
    expect(frameRenderers[name as keyof typeof frameRenderers]).toBe(component);
  });
});

describe('getFrameRenderer', () => {
  // Cases follow the order of the lookup: `layout` first, then `type`, then null. With `layout:
  // 'Unknown'` and `type: 'DefaultCoverMediaBox'` the first lookup finds nothing, so the kind
  // supplies the component. `constructor` and `toString` exist on every plain object, so they give
  // null only because the lookup asks for own keys.
  it.each<[string, Omit<FrameData, 'id'>, unknown]>([
    ['a known layout', { layout: 'DefaultTextOnly' }, DefaultTextOnly],
    ['a known layout over a legacy kind', { layout: 'DefaultMediaFit', type: 'staticImage' }, DefaultMediaFit],
    ['a video layout over an image kind', { layout: 'FeaturedCover', type: 'staticImage' }, ZudozCover],
    ['a legacy kind without a layout', { type: 'imageWithText' }, ImageFrame],
    ['a legacy video kind', { type: 'videoWithText' }, VideoFrame],
    ['a legacy kind beside an empty layout', { layout: '', type: 'staticImage' }, ImageFrame],
    ['a legacy kind beside an unknown layout', { layout: 'Unknown', type: 'imageWithoutText' }, ImageFrame],
    [
      'a grid frame: the layout name in its kind',
      { layout: 'Unknown', type: 'DefaultCoverMediaBox' },
      DefaultCoverMediaBox,
    ],
    ['a grid frame of a video layout', { layout: 'Unknown', type: 'ZudozCoverVideo' }, ZudozCoverVideo],
    ['a grid frame without a layout', { type: 'DefaultGallery' }, DefaultGallery],
    ['neither known', { layout: 'Unknown', type: 'unknown' }, null],
    ['names of the object prototype', { layout: 'constructor', type: 'toString' }, null],
    ['an ad frame', { type: 'ad' }, null],
    ['names that are not texts', { layout: 7, type: {} } as never, null],
  ])('%s', (_case, fields, expected) => {
    // `toBe(null)` also rejects undefined, so a failed lookup has to end in the explicit null.
    expect(getFrameRenderer({ id: 'f1', ...fields })).toBe(expected);
  });
});
