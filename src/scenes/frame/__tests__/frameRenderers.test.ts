import { FRAME_LAYOUTS, FRAME_TYPES, type FrameData } from '../../../core/content/sceneRecords';
import { DefaultGallery } from '../../layouts/DefaultGallery';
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
    ['a legacy kind without a layout', { type: 'imageWithText' }, ImageFrame],
    ['a legacy kind beside an empty layout', { layout: '', type: 'staticImage' }, ImageFrame],
    ['a legacy kind beside an unknown layout', { layout: 'Unknown', type: 'imageWithoutText' }, ImageFrame],
    [
      'a grid frame: the layout name in its kind',
      { layout: 'Unknown', type: 'DefaultCoverMediaBox' },
      DefaultCoverMediaBox,
    ],
    ['a grid frame without a layout', { type: 'DefaultGallery' }, DefaultGallery],
    // Known names whose renderers are still to come stand for their frame: it shows the error view.
    ['a pending layout over a known kind', { layout: 'FeaturedCover', type: 'staticImage' }, null],
    ['a pending layout in the kind of a grid frame', { layout: 'Unknown', type: 'ZudozCoverVideo' }, null],
    ['a pending video kind', { type: 'videoWithText' }, null],
    ['neither known', { layout: 'Unknown', type: 'unknown' }, null],
    ['names of the object prototype', { layout: 'constructor', type: 'toString' }, null],
    ['an ad frame', { type: 'ad' }, null],
    ['names that are not texts', { layout: 7, type: {} } as never, null],
  ])('%s', (_case, fields, expected) => {
    expect(getFrameRenderer({ id: 'f1', ...fields })).toBe(expected);
  });
});
