/*
 * Checks which drawer a video background picks, which props reach it, and how border and overlay
 * are laid around it. The drawers are mocks that render nothing, so their recorded calls show the
 * branch taken and the props passed. The table test sets the route and the build switch first,
 * then renders through draw and reads the latest call. Calls are cleared and the switch is turned
 * back before each test.
 */
import { screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { createRef } from 'react';

import { renderWithStore } from '../../../../jest/test-utils';
import type { FrameData, SceneData } from '../../../core/content/sceneRecords';
import { useRoute } from '../../../ui/navigation/useRoute';
import type { FrameRendererHandle } from '../../frame/FrameLayoutProps';
import { getFrameColors } from '../../frameStyle/frameColors';
import { styleOf } from '../../layouts/__tests__/layoutFixtures';
import { BackgroundOverlay } from '../../layouts/BackgroundOverlay';
import { MotionPreview } from '../MotionPreview';
import { VideoBackground } from '../VideoBackground';
import { VideoPlayer } from '../VideoPlayer';
import { WebVideoPlayer } from '../WebVideoPlayer.web';

// The three drawers of the video stand in as plain components, so the branch shows in their props.
jest.mock('../VideoPlayer', () => ({ VideoPlayer: jest.fn(() => null) }));
jest.mock('../MotionPreview', () => ({ MotionPreview: jest.fn(() => null) }));
jest.mock('../WebVideoPlayer.web', () => ({ WebVideoPlayer: jest.fn(() => null) }));
jest.mock('../../../ui/navigation/useRoute', () => ({ useRoute: jest.fn(() => ({ name: 'HomePage' })) }));
// The web build picks the web sibling; the test picks between both by `build.web`.
const build = { web: false };
// Both real modules are loaded and the wrapper chooses while rendering, so a test can switch after
// the imports. The chosen implementation is called as a plain function and its hooks would belong
// to the wrapper, so the switch must not change while a tree is mounted.
jest.mock('../VideoBackgroundMedia', () => {
  const native = jest.requireActual<typeof import('../VideoBackgroundMedia')>('../VideoBackgroundMedia');
  const web = jest.requireActual<typeof import('../VideoBackgroundMedia.web')>('../VideoBackgroundMedia.web');
  return {
    ...native,
    VideoBackgroundMedia: (props: Parameters<typeof native.VideoBackgroundMedia>[0]) =>
      build.web ? web.VideoBackgroundMedia(props) : native.VideoBackgroundMedia(props),
  };
});

const route = useRoute as jest.Mock;
const player = VideoPlayer as unknown as jest.Mock;
const preview = MotionPreview as unknown as jest.Mock;
const webPlayer = WebVideoPlayer as unknown as jest.Mock;

const SOURCE = 'https://video.test/manifests/AbCd123.m3u8';
const THUMB = 'https://img.test/thumb.jpg';
const frame: FrameData = {
  id: 'f1',
  layout: 'ZudozCoverVideo',
  layoutDetails: { backgroundGradient: 'sunset', backgroundColor: 'black' },
};
/**
 * Frames are numbered from f1, so the shared frame matches the first one: sceneOf(3) holds f1, f2
 * and f3.
 */
const sceneOf = (frameCount: number): SceneData => ({
  id: 's1',
  frames: Array.from({ length: frameCount }, (_, index) => ({ ...frame, id: `f${index + 1}` })),
});

const draw = (props: Partial<Parameters<typeof VideoBackground>[0]> = {}, scene = sceneOf(1)) => {
  const rendererRef = createRef<FrameRendererHandle>();
  const callbacks = { onAssetsLoad: jest.fn(), onAssetsError: jest.fn(), onVideoEnd: jest.fn() };
  renderWithStore(
    <VideoBackground
      source={SOURCE}
      thumbnail={THUMB}
      frame={frame}
      scene={scene}
      frameColors={getFrameColors(frame)}
      rendererRef={rendererRef}
      {...callbacks}
      {...props}
    />,
  );
  return { rendererRef, callbacks };
};

const lastProps = (mock: jest.Mock) => mock.mock.calls[mock.mock.calls.length - 1]?.[0];

beforeEach(() => {
  // This empties recorded calls but keeps implementations, so a route name set by an earlier test
  // stays in force. The table ends on a grid route and the initial name is a preview route too,
  // which is why the border tests find the preview without setting one.
  jest.clearAllMocks();
  build.web = false;
});

describe('VideoBackground: player or preview', () => {
  // Columns after the name: web build, route, frame count, expected drawer, expected progress
  // controls. The web build wins over both routes tried and keeps the controls with three frames;
  // the player shows them for a single frame only. For preview rows the last column is not
  // compared.
  it.each<[string, boolean, string, number, 'web' | 'player' | 'preview', boolean]>([
    ['the web build', true, 'HomePage', 1, 'web', true],
    ['the web build, a scene of frames', true, 'FeedPage', 3, 'web', true],
    ['the feed pager, one frame', false, 'FeedPage', 1, 'player', true],
    ['the feed pager, three frames', false, 'FeedPage', 3, 'player', false],
    ['the single scene, one frame', false, 'Scene', 1, 'player', true],
    ['the single scene, two frames', false, 'Scene', 2, 'player', false],
    ["a collection's feed, one frame", false, 'CollectionFeed', 1, 'player', true],
    ["a collection's feed, two frames", false, 'CollectionFeed', 2, 'player', false],
    ['the home page', false, 'HomePage', 1, 'preview', false],
    ['the explore grid', false, 'Discover', 1, 'preview', false],
    ['the likes grid', false, 'Likes', 3, 'preview', false],
  ])('%s', (_case, web, name, frameCount, branch, progressControls) => {
    build.web = web;
    route.mockReturnValue({ name });
    const { rendererRef, callbacks } = draw({ width: 190, height: 338 }, sceneOf(frameCount));
    const drawn = { web: webPlayer, player, preview };
    // Pairing the result with the drawer's name lets a failure say which one was or was not drawn,
    // and proves that the others stayed unused.
    for (const [kind, mock] of Object.entries(drawn))
      expect([kind, mock.mock.calls.length > 0]).toEqual([kind, kind === branch]);

    if (branch === 'web') {
      expect(lastProps(webPlayer)).toMatchObject({
        src: SOURCE,
        controls: false,
        autoPlay: true,
        loop: true,
        progressControls,
        width: 190,
        height: 338,
        testID: 'videoBackground-video',
        ref: rendererRef,
      });
    } else if (branch === 'player') {
      // The player finds its own poster; the frame's handle reaches it.
      expect(lastProps(player)).toMatchObject({
        src: SOURCE,
        frame,
        progressControls,
        width: 190,
        height: 338,
        ref: rendererRef,
        onLoad: callbacks.onAssetsLoad,
        onError: callbacks.onAssetsError,
        onVideoEnd: callbacks.onVideoEnd,
      });
      expect(lastProps(player).thumb).toBeUndefined();
    } else {
      // Unlike toMatchObject above, toEqual also rejects additional defined props.
      expect(lastProps(preview)).toEqual({
        src: SOURCE,
        thumb: THUMB,
        id: 's1',
        width: 190,
        height: 338,
        onError: callbacks.onAssetsError,
      });
    }
  });
});

describe('VideoBackground: border and overlay', () => {
  // The host view of the crop: the only box with the border's corner radius.
  const cropBox = () =>
    screen.UNSAFE_root.findAll((node) => typeof node.type === 'string' && styleOf(node).borderRadius === 10)[0];

  // The border scales with the width, 12 at 380. At width 190 that is 190 / 380 * 12 = 6, the
  // height is 338, and the crop measures 178 by 326.
  it.each([
    [380, 12],
    [190, 6],
  ])('a border at width %p is %p wide; the video keeps the whole frame and is cropped', (width, border) => {
    const height = Math.round((width * 16) / 9);
    draw({ width, height, hasBorder: true });
    const crop = cropBox();
    expect(styleOf(crop)).toMatchObject({ width: width - 2 * border, height: height - 2 * border, overflow: 'hidden' });
    // The negative margins cancel the crop's offset, so the video stays aligned with the outer
    // frame and loses an equal strip on every side.
    expect(styleOf(crop.children[0] as never)).toEqual({ width, height, marginLeft: -border, marginTop: -border });
    expect(lastProps(preview)).toMatchObject({ width, height });
  });

  it('takes the border colours from the news pair in news theme, else from the theme', () => {
    draw({ hasBorder: true, isNewsTheme: true });
    expect(screen.UNSAFE_getByType(LinearGradient).props.colors).toEqual(['#252525', '#030303']);
    screen.unmount();
    draw({ hasBorder: true });
    expect(screen.UNSAFE_getByType(LinearGradient).props.colors).toEqual(getFrameColors(frame).backgroundColor);
    // Guards the comparison: with equal pairs, the two cases could not be told apart.
    expect(getFrameColors(frame).backgroundColor).not.toEqual(['#252525', '#030303']);
  });

  it('draws no border without the flag', () => {
    draw({ isNewsTheme: true });
    expect(screen.UNSAFE_queryAllByType(LinearGradient)).toHaveLength(0);
  });

  // A value of off still mounts the overlay component, which then draws no gradient; undefined and
  // the empty string do not mount it.
  it.each<[string | undefined, number]>([
    [undefined, 0],
    ['', 0],
    ['off', 0],
    ['darkOverlay', 2],
    ['glow', 1],
  ])('overlay %p draws %p gradients', (backgroundOverlay, gradients) => {
    draw({ backgroundOverlay });
    expect(screen.UNSAFE_queryAllByType(BackgroundOverlay)).toHaveLength(backgroundOverlay ? 1 : 0);
    expect(screen.UNSAFE_queryAllByType(LinearGradient)).toHaveLength(gradients);
  });
});
