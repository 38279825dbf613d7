// Starts the app's scripts once the launch clip plays. The clip's first frames need the page's
// main thread, which the app's script would hold for a second or more on a slow device: started
// first, the clip then plays on its own while the app starts beneath it. The scripts are already
// downloading (preloaded); a clip that is slow to start holds them back a short moment at most.
(function () {
  'use strict';
  var HOLD_BACK_LIMIT_MS = 300;
  var boot = document.currentScript;
  var sources = ((boot && boot.getAttribute('data-app-scripts')) || '').split(' ').filter(Boolean);
  var started = false;
  var start = function () {
    if (started) return;
    started = true;
    sources.forEach(function (source) {
      var script = document.createElement('script');
      script.src = source;
      // Inserted scripts run in insertion order only when not async.
      script.async = false;
      document.body.appendChild(script);
    });
  };
  var clip = document.getElementById('launch-clip');
  if (!clip || typeof clip.play !== 'function' || !clip.paused || clip.error) return start();
  clip.addEventListener('playing', start, { once: true });
  clip.addEventListener('error', start, { once: true });
  setTimeout(start, HOLD_BACK_LIMIT_MS);
})();
