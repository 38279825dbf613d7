/*
 * Draws frames with missing or wrongly typed fields through the real `Frame`, to show that bad
 * service data does not bring down the screen. One suite pushes each broken shape through every
 * name in the renderer table; a closer test then checks which parts of a media-box frame survive.
 * `drawFrame` supplies the store and the video, cache and audio providers around each frame, and
 * the route is mocked as a non-pager screen.
 */
import { screen } from '@testing-library/react-native';

import { renderWithStore } from '../../../../jest/test-utils';
import type { FrameData } from '../../../core/content/sceneRecords';
import { testIDs } from '../../../ui/testIDs';
import { AudioSessionProvider } from '../../audio/AudioSessionProvider';
import { MediaCacheProvider } from '../../video/MediaCacheProvider';
import { VideoQueueProvider } from '../../video/VideoQueueProvider';
import { Frame } from '../Frame';
import { frameRenderers } from '../frameRenderers';

/**
 * Taken from the table's keys, so the legacy kinds are covered along with the layouts, and a newly
 * added name is tested without a change here.
 */
const LAYOUTS = Object.keys(frameRenderers);

// Off the pager screens video layouts draw previews; the legacy video kinds hold a player.
jest.mock('../../../ui/navigation/useRoute', () => ({ useRoute: () => ({ name: 'HomePage' }) }));
const drawFrame = (frame: FrameData) =>
  renderWithStore(
    <VideoQueueProvider>
      <MediaCacheProvider>
        <AudioSessionProvider>
          <Frame frame={frame} scene={{ id: 's1', frames: [frame] }} />
        </AudioSessionProvider>
      </MediaCacheProvider>
    </VideoQueueProvider>,
  );

// What a broken or newer service might send: fields of the wrong kind everywhere.
const wrongKinds = {
  backgroundMedia: { url: 42 },
  backgroundMediaURL: 'https://img.test/background.jpg',
  backgroundOverlay: 3,
  mainImage: { url: 7, width: 'wide', height: null, focalPoint: 'middle' },
  mainImageURL: { url: 'https://img.test/main.jpg' },
  cornerImageURL: ['https://img.test/corner.jpg'],
  caption: { text: 'caption' },
  tagDate: 5,
  badge: 'Crown',
  colors: 'red',
  textBox: {
    text: { html: 'text' },
    variation: 3,
    location: 9,
    variationAttributes: { headlineText: {}, quoteAttribution: 9, textEyeBrow: [] },
  },
};

/**
 * The `never` casts let values through that the types forbid. `id` and `layout` are left out
 * because the test fills them in for each name.
 */
const BROKEN: [string, Omit<FrameData, 'id' | 'layout'>][] = [
  ['no content and no layout details', {}],
  ['layout details that are not a record', { layoutDetails: 'DefaultGallery' as never }],
  ['fields of the wrong kind', { layoutDetails: wrongKinds as never, content: { text: {}, imageUrl: 3 } as never }],
];

describe('a frame the service sent broken', () => {
  // The players' checks run on timers.
  beforeEach(() => jest.useFakeTimers());
  // Restores the real clock so that fake timers do not carry over into later tests.
  afterEach(() => jest.useRealTimers());

  it.each(BROKEN)('with %s draws what it can in every layout', (_case, fields) => {
    for (const layout of LAYOUTS) {
      // The name goes into both `layout` and `type`, as either can carry it. The broken fields are
      // spread last, but none of them sets those two.
      const frame = { id: 'f1', layout, type: layout, ...fields } as FrameData;
      // Drawing and unmounting both happen inside the callback, so an error in either fails the
      // test, and each tree is gone before the next name is drawn.
      expect(() => drawFrame(frame).unmount()).not.toThrow();
    }
  });

  it('keeps the picture whose address is a text and drops the fields that are not', () => {
    const frame = { id: 'f1', layout: 'DefaultMediaBox', layoutDetails: wrongKinds } as never as FrameData;
    drawFrame(frame);
    for (const id of [testIDs.gallery.image, testIDs.baseMediaBox.image]) {
      // Both pictures end at the same address. `backgroundMedia.url` is 42, so the flat
      // `backgroundMediaURL` is used; `mainImage.url` is 7 and `mainImageURL` is a record, so the
      // media-box picture falls back to that same background address.
      expect(screen.getByTestId(id).props.source).toEqual([{ uri: wrongKinds.backgroundMediaURL }]);
    }
    // The box's text is a record, which `textOf` reads as empty, so no overlay is expected.
    expect(screen.queryByTestId(testIDs.textOverlay.container)).toBeNull();
    expect(screen.queryByTestId(testIDs.scene.errorState)).toBeNull();
  });
});
