/**
 * The scripts the article reader runs inside site pages. Each runs once per page load inside
 * its own function, defines nothing global beyond what it says, and talks to the app only by
 * posting JSON texts through `window.ReactNativeWebView.postMessage`.
 */

export const ARTICLE_FONT_FAMILY = 'Limerick Cd Serial';
const COOKIE_ATTRIBUTES = '; path=/; max-age=31536000; SameSite=Lax';

/**
 * The consent SDK's script, then a part that makes its consent record a property of the page's
 * window and writes the consent vendor's two cookies from it.
 */
export const buildConsentCookieScript = (sdkScript: string): string =>
  `${sdkScript};
(function () {
  try {
    if (typeof OTExternalConsent !== 'undefined') window.OTExternalConsent = OTExternalConsent;
    var consent = window.OTExternalConsent;
    if (!consent) return;
    var parts = [];
    var add = function (name, value) {
      if (value !== undefined && value !== null && value !== '') parts.push(name + '=' + encodeURIComponent(value));
    };
    add('groups', consent.groups);
    add('datestamp', consent.consentedDate);
    add('usprivacy', consent.USPrivacy);
    document.cookie = 'OptanonConsent=' + parts.join('&') + '${COOKIE_ATTRIBUTES}';
    document.cookie = 'OptanonAlertBoxClosed=' + encodeURIComponent(new Date().toISOString()) + '${COOKIE_ATTRIBUTES}';
  } catch (error) {}
})();
true;`;

/**
 * Hides the page until the brand face is declared and ready: at the font interface's ready
 * signal (150 ms at the latest), after 100 ms without that interface, and after 300 ms in any
 * case; the page is shown, and "FONTS_LOADED" posted, once.
 */
export const generateFontInjectionScript = (fontBase64: string): string =>
  `(function () {
  try {
    var doc = document;
    var root = doc.documentElement;
    var parent = doc.head || root;
    var hide = doc.createElement('style');
    hide.id = 'font-loading-hide';
    hide.textContent = 'html, body { visibility: hidden !important; opacity: 0 !important; }';
    parent.insertBefore(hide, parent.firstChild);
    var face = doc.createElement('style');
    face.textContent = "@font-face { font-family: '${ARTICLE_FONT_FAMILY}'; src: url(data:font/ttf;base64,${fontBase64}) format('truetype'); font-weight: bold; font-style: normal; font-display: swap; }";
    parent.appendChild(face);
    var shown = false;
    var show = function () {
      if (shown) return;
      shown = true;
      var hiding = doc.getElementById('font-loading-hide');
      if (hiding && hiding.parentNode) hiding.parentNode.removeChild(hiding);
      root.style.visibility = 'visible';
      root.style.opacity = '1';
      try {
        window.ReactNativeWebView.postMessage(JSON.stringify({ type: 'FONTS_LOADED' }));
      } catch (error) {}
    };
    if (doc.fonts && doc.fonts.ready) {
      doc.fonts.ready.then(show, show);
      setTimeout(show, 150);
    } else {
      setTimeout(show, 100);
    }
    setTimeout(show, 300);
  } catch (error) {}
})();`;

/** Reports each change of the page's full-screen state (a video played full screen). */
export const generateFullScreenInjectionScript = (): string =>
  `(function () {
  var post = function (isFullscreen) {
    try {
      window.ReactNativeWebView.postMessage(JSON.stringify({ type: 'FULLSCREEN_CHANGED', isFullscreen: isFullscreen }));
    } catch (error) {
      console.error('Error sending fullscreen status:', error);
    }
  };
  document.addEventListener('webkitfullscreenchange', function () { post(!!document.webkitFullscreenElement); });
  document.addEventListener('fullscreenchange', function () { post(!!document.fullscreenElement); });
})();
true;`;

/**
 * Tells the page it is shown or hidden, as a browser tab would, and pauses its media when it is
 * hidden; on return only the media it paused resume, never one the reader had stopped.
 */
export const generateVisibilityScript = (visible: boolean): string =>
  `(function () {
  try {
    Object.defineProperty(document, 'hidden', { value: ${!visible}, writable: true, configurable: true });
    Object.defineProperty(document, 'visibilityState', { value: '${visible ? 'visible' : 'hidden'}', writable: true, configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
    var media = document.querySelectorAll('video, audio');
    for (var i = 0; i < media.length; i += 1) {
      var element = media[i];
      ${
        visible
          ? `if (element.getAttribute('data-app-paused') === 'true') {
        element.removeAttribute('data-app-paused');
        var playing = element.play();
        if (playing && playing.catch) playing.catch(function () {});
      }`
          : `if (!element.paused) {
        element.setAttribute('data-app-paused', 'true');
        element.pause();
      }`
      }
    }
  } catch (error) {}
})();
true;`;
