// Starts the app's scripts once the launch clip plays. The clip's first frames need the page's
// main thread, which the app's script would hold for a second or more on a slow device: started
// first, the clip then plays on its own while the app starts beneath it. The scripts are already
// downloading (preloaded); a clip that is slow to start holds them back a short moment at most.
(() => {
  'use strict';
  const HOLD_BACK_LIMIT_MS = 300;
  const boot = document.currentScript;
  const sources = ((boot && boot.getAttribute('data-app-scripts')) || '').split(' ').filter(Boolean);
  let started = false;
  const start = () => {
    if (started) return;
    started = true;
    for (const source of sources) {
      const script = document.createElement('script');
      script.src = source;
      // Inserted scripts run in insertion order only when not async.
      script.async = false;
      document.body.appendChild(script);
    }
  };
  const clip = document.getElementById('launch-clip');
  if (!clip || typeof clip.play !== 'function' || !clip.paused || clip.error) {
    start();
    return;
  }
  clip.addEventListener('playing', start, { once: true });
  clip.addEventListener('error', start, { once: true });
  setTimeout(start, HOLD_BACK_LIMIT_MS);
})();
