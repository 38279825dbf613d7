import type { FrameData } from '../../core/content/sceneRecords';
import { getBackgroundMediaUrl, getCornerImageUrl, getMainImageUrl, hasAudioControl } from '../frameSources';

describe('hasAudioControl', () => {
  it.each<[string, Omit<FrameData, 'id'>, boolean]>([
    ['a legacy video kind', { type: 'videoWithoutText' }, true],
    ['a video layout', { layout: 'ZudozCoverVideo' }, true],
    ['a video layout without audio', { layout: 'NewsFullVideo', content: { hasAudio: false } }, false],
    ['a video kind with audio said', { type: 'videoWithText', content: { hasAudio: true } }, true],
    ['an image layout', { layout: 'DefaultFullImage' }, false],
    ['an image kind', { type: 'staticImage' }, false],
  ])('%s: %p', (_case, fields, expected) => {
    expect(hasAudioControl({ id: 'f1', ...fields })).toBe(expected);
  });
});

describe('media addresses', () => {
  it('prefer the object form over the flat address, and skip an empty one', () => {
    expect(getBackgroundMediaUrl({ backgroundMedia: { url: 'a' }, backgroundMediaURL: 'b' })).toBe('a');
    expect(getMainImageUrl({ mainImage: { url: '' }, mainImageURL: 'b' })).toBe('b');
    expect(getCornerImageUrl({ cornerImageURL: 'c' })).toBe('c');
    expect(getCornerImageUrl(undefined)).toBeUndefined();
  });
});
