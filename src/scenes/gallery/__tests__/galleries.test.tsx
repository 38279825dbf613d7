import { render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { renderWithStore } from '../../../../jest/test-utils';
import { AuthPromptContext } from '../../../account/signInSheet/authPromptContext';
import { TEXT_VARIATION_TYPES } from '../../../core/content/sceneRecords';
import { testIDs } from '../../../ui/testIDs';
import { AudioSessionProvider } from '../../audio/AudioSessionProvider';
import { frameRenderers } from '../../frame/frameRenderers';
import { MediaCacheProvider } from '../../video/MediaCacheProvider';
import { VideoQueueProvider } from '../../video/VideoQueueProvider';
import { FrameGallery } from '../FrameGallery';
import { GALLERY_SCENE, galleryFrameName } from '../galleryFrames';
import { FrameTextGallery } from '../FrameTextGallery';
import { httpClient } from '../../../core/api/httpClient';
import { trackRequests, untilIdle } from '../../../../jest/wait';

describe('FrameTextGallery', () => {
  it('draws every text kind boxed and transparent, news and not, with all its quote marks', () => {
    render(<FrameTextGallery />);
    for (const kind of TEXT_VARIATION_TYPES) expect(screen.getAllByText(kind)).toHaveLength(4);
    // Four kinds with two marks and four with one, in each of the four variants.
    expect(screen.UNSAFE_getAllByType(Image)).toHaveLength(4 * (4 * 2 + 4));
  });
});

// The gallery is a page of the web build, where every screen counts as the home page.
jest.mock('../../../ui/navigation/useRoute', () => ({ useRoute: () => ({ name: 'HomePage' }) }));

describe('FrameGallery', () => {
  // The legacy video frames hold players, whose checks run on timers.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws every layout name of the renderer table at frame and grid size, none of them failed', async () => {
    // The video platform's address goes nowhere here: the players' media lookups fail and say so.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const requests = trackRequests(httpClient);
    // The gallery's scene cards read the sign-in prompt, which the app mounts around every screen.
    renderWithStore(
      <AuthPromptContext.Provider value={{ isOpen: false, openAuthSheet: jest.fn(), closeAuthSheet: jest.fn() }}>
        <VideoQueueProvider>
          <MediaCacheProvider>
            <AudioSessionProvider>
              <FrameGallery />
            </AudioSessionProvider>
          </MediaCacheProvider>
        </VideoQueueProvider>
      </AuthPromptContext.Provider>,
    );
    expect(new Set(GALLERY_SCENE.frames.map(galleryFrameName))).toEqual(new Set(Object.keys(frameRenderers)));
    for (const frame of GALLERY_SCENE.frames) {
      for (const size of ['frame', 'grid']) {
        const tile = screen.getByTestId(`frameGallery-${galleryFrameName(frame)}-${size}`);
        expect(tile.children).not.toHaveLength(0);
      }
    }
    expect(screen.queryByTestId(testIDs.scene.errorState)).toBeNull();
    expect(screen.queryByText('Something went wrong')).toBeNull();
    await untilIdle(requests.inFlight);
    requests.stop();
    expect(warn.mock.calls.map(([line]) => line)).toEqual(
      warn.mock.calls.map(() => expect.stringMatching(/^\[useVideoMedia\] (Playback JSON|Thumbnail) fetch failed$/)),
    );
    warn.mockRestore();
  });
});
