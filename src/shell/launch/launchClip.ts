/** The part of a media element the launch overlay follows. */
export interface LaunchClip {
  readonly ended: boolean;
  readonly error: unknown;
  readonly readyState: number;
  addEventListener(type: 'loadeddata' | 'ended' | 'error', listener: () => void): void;
  removeEventListener(type: 'loadeddata' | 'ended' | 'error', listener: () => void): void;
}

/** The id of the clip element the web page's document starts before the app's script runs. */
export const LAUNCH_CLIP_ID = 'launch-clip';

// HTMLMediaElement.HAVE_CURRENT_DATA: the first frame can be drawn.
const HAVE_CURRENT_DATA = 2;

/**
 * Reports the clip's first frame and its end once each. The page starts the clip before the app
 * exists, so either may already have happened: it is then reported at once. A clip that fails
 * counts as ended, so the overlay never waits for it.
 */
export const followLaunchClip = (
  clip: LaunchClip,
  handlers: { onLoad: () => void; onEnd: () => void },
): (() => void) => {
  let loaded = false;
  let ended = false;
  const load = () => {
    if (loaded) return;
    loaded = true;
    handlers.onLoad();
  };
  const end = () => {
    load();
    if (ended) return;
    ended = true;
    handlers.onEnd();
  };
  clip.addEventListener('loadeddata', load);
  clip.addEventListener('ended', end);
  clip.addEventListener('error', end);
  if (clip.readyState >= HAVE_CURRENT_DATA) load();
  if (clip.ended || clip.error) end();
  return () => {
    clip.removeEventListener('loadeddata', load);
    clip.removeEventListener('ended', end);
    clip.removeEventListener('error', end);
  };
};
