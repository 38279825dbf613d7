// Starts the app's scripts once the launch clip plays. The clip's first frames need the page's
// main thread, which the app's script would hold for a second or more on a slow device: started
// first, the clip then plays on its own while the app starts beneath it. The scripts are already
// downloading (preloaded); a clip that is slow to start holds them back a short moment at most.
(() => {
  'use strict';
  const HOLD_BACK_LIMIT_MS = 300;
  const boot = document.currentScript;
  const sources = ((boot && boot.getAttribute('data-app-scripts')) || '').split(' ').filter(Boolean);
  const common = boot && boot.getAttribute('data-lazy-common');

  // The modules that lazy chunks share come in a chunk of their own that the start does not need.
  // The chunk loader the app installs is wrapped so that it fetches that chunk beside the first
  // lazy chunk asked for: chunks only define modules, so their order does not matter, and none
  // runs before both are in. A failed fetch is tried again with the next request.
  if (common) {
    const LOADER = '__loadBundleAsync';
    let loader;
    let commonLoaded = null;
    Object.defineProperty(globalThis, LOADER, {
      configurable: true,
      get: () => loader,
      set: (load) => {
        loader =
          typeof load === 'function'
            ? (chunk) => {
                if (!commonLoaded) {
                  commonLoaded = load(common).catch((error) => {
                    commonLoaded = null;
                    throw error;
                  });
                }
                return Promise.all([commonLoaded, load(chunk)]).then(() => undefined);
              }
            : load;
      },
    });
  }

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
