/*
 * Checks two pure steps of drawing a tile: choosing its kind of cell, and building the one-frame
 * scene for a tile that has a layout. The tables put competing features into one item, so they pin
 * down which rule wins as well as the rules themselves. The press target is checked next to the
 * cell kind, because a value drawn as an error cell must also open nothing.
 */
import type { DiscoverItem } from '../../../core/content/discoverRecords';
import { buildGridScene } from '../buildGridScene';
import { gridItemTarget } from '../useGridItemPress';
import { pickGridCell } from '../pickGridCell';

const STILL = 'https://img.test/still.jpg';
/**
 * The .m3u8 ending marks a streaming playlist, which counts as video even in a thumbnail field.
 */
const STREAM = 'https://video.test/manifests/Ab12.m3u8';

describe('pickGridCell', () => {
  // Columns are the test name, the item, whether its picture failed, and the expected kind. A
  // placeholder wins even over a failed picture, and an empty sponsor name still makes a puzzle,
  // so the field's presence counts and not its content.
  it.each([
    [
      'a placeholder whatever else it holds',
      { id: 'placeholder-3', series: 's', sponsorName: 'p' },
      true,
      'placeholder',
    ],
    ['any tile whose picture failed', { id: 'scene-1', thumbnailUrl: STILL }, true, 'error'],
    [
      'a puzzle: series and sponsor name',
      { id: 'p1', series: 'daily', sponsorName: '', thumbnailUrl: STILL },
      false,
      'puzzle',
    ],
    ['a discover item with a layout', { id: 'scene-2', displayAttributes: { layout: 'ZudozCover' } }, false, 'scene'],
    ['no thumbnail and no layout', { id: 'scene-3', displayAttributes: {}, thumbnailUrl: '' }, false, 'error'],
    ['a video scene', { id: 'scene-4', displayType: 'videoScene', thumbnail: STILL }, false, 'video'],
    [
      'display attributes without a layout and a streamed thumbnail',
      { id: 'scene-5', displayAttributes: { textBox: {} }, thumbnailUrl: STREAM },
      false,
      'video',
    ],
    ['an article', { id: 'doc-6', displayType: 'article', thumbnailUrl: STILL }, false, 'article'],
    ['anything else', { id: 'scene-7', displayType: 'imageScene', thumbnail: STILL }, false, 'image'],
    ['a layout outside a discover item', { id: 'x', layout: 'ZudozCover', thumbnail: STILL }, false, 'image'],
  ])('%s', (_, item, failed, kind) => {
    expect(pickGridCell(item, failed)).toBe(kind);
  });

  // Since not every entry is an array, each one is passed whole as the single argument, the empty
  // array included. The last entry has a picture, so only its numeric id makes it an error.
  it.each([null, 'scene-1', 42, [], { title: 'no id' }, { id: 42, thumbnailUrl: STILL }])(
    'draws %p, which is no tile with a text id, as the error cell',
    (item) => {
      expect(pickGridCell(item, false)).toBe('error');
      expect(gridItemTarget(item)).toBeNull();
    },
  );
});

describe('buildGridScene', () => {
  // The background is a stream and both preview addresses are present, so every replacement in the
  // builder takes effect.
  const videoTile: DiscoverItem = {
    id: 'scene-9',
    title: 'A <b>title</b>',
    displayType: 'videoScene',
    uri: STREAM,
    displayText: 'Text',
    thumbnailUrl: STILL,
    motionThumbnailGifUrl: 'https://img.test/motion.gif',
    staticThumbnailUrl: 'https://img.test/poster.jpg',
    displayAttributes: {
      layout: 'ZudozCoverVideo',
      backgroundMedia: { url: STREAM },
      textBox: { text: 'Box', variation: 'headline' },
      badge: { badgeType: 'Crown' },
    },
  };

  it('builds one frame of the tile, its video background replaced by the moving preview', () => {
    const { scene, frame } = buildGridScene(videoTile);
    // The title keeps its markup here; the builder copies text as it is.
    expect(frame).toEqual({
      id: 'scene-9',
      type: 'ZudozCoverVideo',
      layout: 'ZudozCoverVideo',
      content: { title: 'A <b>title</b>', imageUrl: STILL, videoUrl: STREAM, text: 'Text' },
      layoutDetails: {
        layout: 'ZudozCoverVideo',
        badge: { badgeType: 'Crown' },
        backgroundMedia: { url: 'https://img.test/motion.gif' },
        backgroundMediaURL: 'https://img.test/motion.gif',
        backgroundThumbnailUrl: 'https://img.test/poster.jpg',
        textBox: { text: 'Box', variation: 'headline' },
      },
    });
    expect(scene).toMatchObject({
      id: 'scene-9',
      isAd: false,
      isVisible: true,
      sceneTitle: 'A <b>title</b>',
      liked: false,
      shareImageUrlCropped: STILL,
      errors: [],
      createdAt: null,
      source: null,
    });
    expect(scene.frames).toEqual([frame]);
    // The tile's own records are copied, never shared with the frame.
    expect(frame.layoutDetails?.textBox).not.toBe(videoTile.displayAttributes?.textBox);
    // The preview address was written into a copy, so the tile still names its stream.
    expect(videoTile.displayAttributes?.backgroundMedia).toEqual({ url: STREAM });
  });

  it('keeps a still background and builds an image cover without a video address', () => {
    // Two tempting fields must be ignored: the motion gif, because the background is a jpg, and
    // uri, because the tile is not a video scene.
    const { frame } = buildGridScene({
      id: 'scene-10',
      displayType: 'imageScene',
      uri: STREAM,
      thumbnail: STILL,
      motionThumbnailGifUrl: 'https://img.test/motion.gif',
      displayAttributes: { layout: 'ZudozCover', backgroundMediaURL: 'https://img.test/bg.jpg' },
    });
    expect(frame.type).toBe('ZudozCover');
    expect(frame.content).toEqual({ title: undefined, imageUrl: STILL, videoUrl: undefined, text: undefined });
    // Without a backgroundMedia record and without a video background, no such key is added to the
    // details.
    expect(frame.layoutDetails).toEqual({ layout: 'ZudozCover', backgroundMediaURL: 'https://img.test/bg.jpg' });
  });
});
