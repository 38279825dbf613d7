/** The id of the wrapper page's data block: the game address and the play token, as JSON. */
export const GAME_PAGE_DATA_ID = 'tattlo-game-data';
/** The id of the frame that holds the game page. */
export const GAME_FRAME_ID = 'tattlo-game-frame';

/** What the wrapper posts when a message of the game cannot be turned into text. */
export const UNREADABLE_MESSAGE_TEXT = 'Error parsing event data';

/**
 * The wrapper page's one script. It is fixed text: the values it works on come from the data
 * block, so a web page's policy can allow this script by its hash and no other inline script.
 *
 * - The token goes onto the frame's first (blank) window. A same-origin game page that loads
 *   into the frame keeps that window, so the game finds the token before its own scripts run.
 * - The page's address parameters are read from `document.baseURI`: the game address, which the
 *   web view (or the page's base element) gives the page.
 * - Messages go to the native web view's bridge when there is one, else to the window that
 *   frames the wrapper; a wrapper with neither has nowhere to send them.
 * - Only the game's frame, or a window whose origin has the game address's host name, may pass a
 *   message on.
 */
export const GAME_PAGE_WRAPPER_SCRIPT = `(function () {
  var data = {};
  try {
    data = JSON.parse(document.getElementById('${GAME_PAGE_DATA_ID}').textContent || '{}') || {};
  } catch (error) {
    data = {};
  }
  var frame = document.getElementById('${GAME_FRAME_ID}');
  var token = typeof data.token === 'string' && data.token !== '' ? data.token : null;
  try {
    frame.contentWindow.__GAME_TOKEN__ = token;
  } catch (error) {}

  function post(text) {
    var bridge = window.ReactNativeWebView;
    if (bridge && typeof bridge.postMessage === 'function') bridge.postMessage(text);
    else if (window.parent && window.parent !== window) window.parent.postMessage(text, '*');
  }

  function hostOf(address) {
    try {
      return new URL(address).hostname;
    } catch (error) {
      return '';
    }
  }

  function reportParams() {
    try {
      var query = new URL(document.baseURI).searchParams;
      var params = {};
      var playId = query.get('playId');
      var id = query.get('id');
      if (playId) params.playId = playId;
      if (id) params.id = id;
      post(JSON.stringify({ type: 'URL_PARAMS', params: params }));
    } catch (error) {
      post(JSON.stringify({ type: 'URL_PARAMS_ERROR', error: String((error && error.message) || error) }));
    }
  }
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', reportParams);
  else reportParams();

  var gameHost = typeof data.address === 'string' ? hostOf(data.address) : '';
  window.addEventListener('message', function (event) {
    var fromFrame = event.source !== null && event.source === frame.contentWindow;
    if (!fromFrame && !(gameHost !== '' && hostOf(event.origin) === gameHost)) return;
    var text;
    if (typeof event.data === 'string') {
      text = event.data;
    } else {
      try {
        text = JSON.stringify(event.data);
      } catch (error) {
        text = undefined;
      }
    }
    post(typeof text === 'string' ? text : '${UNREADABLE_MESSAGE_TEXT}');
  });
})();`;
