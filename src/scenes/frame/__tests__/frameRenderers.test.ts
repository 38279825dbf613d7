import { FRAME_LAYOUTS, FRAME_TYPES, type FrameData } from '../../../core/content/sceneRecords';
import { DefaultCoverMediaBox, DefaultMediaFit } from '../../layouts/defaults/DefaultMediaBoxLayouts';
import { DefaultTextOnly } from '../../layouts/defaults/DefaultTextOnly';
import { frameRenderers, getFrameRenderer } from '../frameRenderers';
import { ImageFrame } from '../ImageFrame';

describe('the renderer table', () => {
  it('has one entry for every legacy kind and every layout name', () => {
    expect(Object.keys(frameRenderers).sort()).toEqual([...FRAME_TYPES, ...FRAME_LAYOUTS].sort());
    expect(Object.keys(frameRenderers)).toHaveLength(45);
  });
});

describe('getFrameRenderer', () => {
  it.each<[string, Omit<FrameData, 'id'>, unknown]>([
    ['a known layout', { layout: 'DefaultTextOnly' }, DefaultTextOnly],
    ['a known layout over a legacy kind', { layout: 'DefaultMediaFit', type: 'staticImage' }, DefaultMediaFit],
    ['the Featured name by its own entry', { layout: 'FeaturedCover' }, frameRenderers.FeaturedCover],
    [
      'a cover layout over a video kind',
      { layout: 'DefaultCover', type: 'videoWithText' },
      frameRenderers.DefaultCover,
    ],
    ['a legacy kind without a layout', { type: 'imageWithText' }, ImageFrame],
    ['a legacy kind beside an empty layout', { layout: '', type: 'staticImage' }, ImageFrame],
    [
      'a grid frame: the layout name in its kind',
      { layout: 'Unknown', type: 'ZudozCoverVideo' },
      frameRenderers.ZudozCoverVideo,
    ],
    ['a grid frame without a layout', { type: 'DefaultCoverMediaBox' }, DefaultCoverMediaBox],
    ['neither known', { layout: 'Unknown', type: 'unknown' }, undefined],
    ['names of the object prototype', { layout: 'constructor', type: 'toString' }, undefined],
    ['an ad frame', { type: 'ad' }, undefined],
  ])('%s', (_case, fields, expected) => {
    expect(getFrameRenderer({ id: 'f1', ...fields })).toBe(expected);
  });
});
