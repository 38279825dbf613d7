/*
 * Checks the pure helpers that turn a rendition address into its manifest address, read the media
 * id from it and tell videos and GIFs by their ending. The table runs each address through all of
 * them.
 */
import { extractMediaId, getM3u8Source, isGif, isVideo } from '../mediaAddress';
import { STREAMED_VIDEO_ENDINGS as WEB_ENDINGS } from '../streamedVideoEndings.web';

const CDN = 'https://video.example.test';

describe('media address helpers', () => {
  // The last dash part before .mp4 is cut, so a-b-c.mp4 becomes a-b.m3u8. A label with a dot, as
  // in clip-7.2.mp4, is left alone, and just the first match in an address is replaced. An id
  // needs the manifests folder and a name that isn't empty.
  it.each([
    // address, manifest address, media id, isVideo (native), isGif
    [`${CDN}/manifests/AbC123.m3u8`, `${CDN}/manifests/AbC123.m3u8`, 'AbC123', true, false],
    [`${CDN}/manifests/AbC123-Xy9.mp4`, `${CDN}/manifests/AbC123.m3u8`, 'AbC123', false, false],
    [`${CDN}/manifests/AbC123-720.MP4`, `${CDN}/manifests/AbC123.m3u8`, 'AbC123', false, false],
    [`${CDN}/manifests/Q1-a_b^c.mp4`, `${CDN}/manifests/Q1.m3u8`, 'Q1', false, false],
    [`${CDN}/x/a-b-c.mp4`, `${CDN}/x/a-b.m3u8`, null, false, false],
    [`${CDN}/x/clip-7.2.mp4`, `${CDN}/x/clip-7.2.mp4`, null, false, false],
    [`${CDN}/x-720.mp4?t=1`, `${CDN}/x.m3u8?t=1`, null, false, false],
    [`${CDN}/a-1.mp4/b-2.mp4`, `${CDN}/a.m3u8/b-2.mp4`, null, false, false],
    [`${CDN}/media/clip.M3U8`, `${CDN}/media/clip.M3U8`, null, true, false],
    [`${CDN}/media/still.GIF`, `${CDN}/media/still.GIF`, null, false, true],
    [`${CDN}/media/still.gif.jpg`, `${CDN}/media/still.gif.jpg`, null, false, false],
    [`${CDN}/manifests/.m3u8`, `${CDN}/manifests/.m3u8`, null, true, false],
  ])('%s', (address, manifest, mediaId, video, gif) => {
    expect(getM3u8Source(address)).toBe(manifest);
    // The id is read from the rewritten address, so a rendition and its manifest give the same id.
    expect(extractMediaId(getM3u8Source(address))).toBe(mediaId);
    expect(isVideo(address)).toBe(video);
    expect(isGif(address)).toBe(gif);
  });

  it('takes absent addresses without failing', () => {
    expect(getM3u8Source(undefined)).toBeUndefined();
    expect(isVideo(undefined)).toBe(false);
    expect(isVideo(null)).toBe(false);
    expect(isGif(undefined)).toBe(false);
  });

  it('the web build also streams MP4 renditions', () => {
    expect(WEB_ENDINGS).toEqual(['.m3u8', '.mp4']);
  });
});
