/*
 * Pins how frame data is turned into media addresses, a media kind and the decision whether a
 * frame has an audio control. The cases are plain records passed straight to the helpers, with no
 * rendering.
 */
import type { FrameData } from '../../core/content/sceneRecords';
import {
  getBackgroundMediaUrl,
  getCornerImageUrl,
  getMainImageUrl,
  getMediaBoxImageUrl,
  hasAudioControl,
  mediaKindOf,
} from '../frameSources';

describe('hasAudioControl', () => {
  // A video kind or layout has audio unless its content says hasAudio is false; missing content
  // counts as having it.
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
    // The media box differs from the background getter: given the same two addresses it answers
    // the flat one, "b", not "a".
    expect(getMediaBoxImageUrl({ backgroundMedia: { url: 'a' }, backgroundMediaURL: 'b' })).toBe('b');
  });

  it('take only texts as addresses', () => {
    // The number 7 is passed over for the flat "b". The main image has a text where an object
    // belongs and an object where a text belongs, so nothing is left.
    const details = { backgroundMedia: { url: 7 }, backgroundMediaURL: 'b', mainImage: 'c', mainImageURL: {} };
    expect(getBackgroundMediaUrl(details as never)).toBe('b');
    expect(getMainImageUrl(details as never)).toBeUndefined();
  });

  // The extension is matched without regard to case, and an empty address falls back to "still".
  it.each([
    ['https://video.test/master.m3u8', 'stream'],
    ['https://video.test/MASTER.M3U8', 'stream'],
    ['https://img.test/loop.gif', 'animated'],
    ['https://img.test/still.jpg', 'still'],
    ['', 'still'],
  ])('reads %p as a %p', (address, kind) => {
    expect(mediaKindOf(address)).toBe(kind);
  });
});
