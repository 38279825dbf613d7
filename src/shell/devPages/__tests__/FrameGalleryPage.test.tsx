/*
 * Renders the whole gallery page inside the store and providers it needs, and checks that each
 * expected part is there and that no error state shows. Requests are tracked from before the
 * render and awaited near the end, because the warnings they log are checked last.
 */
import { screen } from '@testing-library/react-native';

import { renderWithStore } from '../../../../jest/test-utils';
import { AuthPromptContext } from '../../../account/signInSheet/authPromptContext';
import { AudioSessionProvider } from '../../../scenes/audio/AudioSessionProvider';
import { frameRenderers } from '../../../scenes/frame/frameRenderers';
import { GALLERY_SCENE, galleryFrameName } from '../../../scenes/gallery/galleryFrames';
import { MediaCacheProvider } from '../../../scenes/video/MediaCacheProvider';
import { VideoQueueProvider } from '../../../scenes/video/VideoQueueProvider';
import { testIDs } from '../../../ui/testIDs';
import FrameGalleryPage from '../FrameGalleryPage';
import { GALLERY_SCENE_CARDS } from '../SceneCardGallery';
import { httpClient } from '../../../core/api/httpClient';
import { trackRequests, untilIdle } from '../../../../jest/wait';

// The gallery is a page of the web build, where every screen counts as the home page.
jest.mock('../../../ui/navigation/useRoute', () => ({ useRoute: () => ({ name: 'HomePage' }) }));

describe('FrameGalleryPage', () => {
  // The legacy video frames hold players, whose checks run on timers.
  beforeEach(() => jest.useFakeTimers());
  // Puts the real clock back so that no later test inherits the fake one.
  afterEach(() => jest.useRealTimers());

  it('draws every layout name of the renderer table at frame and grid size, the scene cards and the ads, none of them failed', async () => {
    // The video platform's address goes nowhere here: the players' media lookups fail and say so.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Tracking has to start before the render, since mounting the players can send requests at
    // once.
    const requests = trackRequests(httpClient);
    // The gallery's scene cards read the sign-in prompt, which the app mounts around every screen.
    renderWithStore(
      <AuthPromptContext.Provider value={{ isOpen: false, openAuthSheet: jest.fn(), closeAuthSheet: jest.fn() }}>
        <VideoQueueProvider>
          <MediaCacheProvider>
            <AudioSessionProvider>
              <FrameGalleryPage />
            </AudioSessionProvider>
          </MediaCacheProvider>
        </VideoQueueProvider>
      </AuthPromptContext.Provider>,
    );
    // Compared as sets, so this fails both for a renderer without a gallery frame and for a frame
    // name without a renderer.
    expect(new Set(GALLERY_SCENE.frames.map(galleryFrameName))).toEqual(new Set(Object.keys(frameRenderers)));
    for (const frame of GALLERY_SCENE.frames) {
      for (const size of ['frame', 'grid']) {
        // getByTestId throws when an id is missing or found twice, so each name must have exactly
        // one tile per size.
        const tile = screen.getByTestId(`frameGallery-${galleryFrameName(frame)}-${size}`);
        expect(tile.children).not.toHaveLength(0);
      }
    }
    for (const card of GALLERY_SCENE_CARDS) expect(screen.getByTestId(`frameGallery-${card.id}`)).toBeTruthy();
    for (const id of ['frameGallery-adFailCard', 'frameGallery-adScene-inView', 'frameGallery-adScene-halfAway']) {
      expect(screen.getByTestId(id).children).not.toHaveLength(0);
    }
    // Looks at the page as first drawn, before the media lookups are awaited.
    expect(screen.queryByTestId(testIDs.scene.errorState)).toBeNull();
    expect(screen.queryByText('Something went wrong')).toBeNull();
    // A lookup warns only once it has failed, so checking earlier could miss lines.
    await untilIdle(requests.inFlight);
    requests.stop();
    // One matcher is made per logged call, so the number of warnings is free, none included, but
    // any line with another text fails the test.
    expect(warn.mock.calls.map(([line]) => line)).toEqual(
      warn.mock.calls.map(() => expect.stringMatching(/^\[useVideoMedia\] (Playback JSON|Thumbnail) fetch failed$/)),
    );
    warn.mockRestore();
  });
});
