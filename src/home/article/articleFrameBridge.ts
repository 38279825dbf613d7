/**
 * What the web build's reader and a framed site page say to each other. The frame is sandboxed
 * to an opaque origin, so neither can reach into the other: a site page runs the bridge below as
 * its first script, and the two talk only by posting messages on this channel. The page acts on
 * messages of the reader's origin alone; the reader on messages of its own frame alone.
 */
export const ARTICLE_FRAME_CHANNEL = 'tattlo-article';

/** From the page: its bridge is ready (the document is parsed), a page script posted a text, a link was followed. */
export type FrameMessage =
  | { type: 'ready'; url: string }
  | { type: 'message'; data: string; url: string }
  | { type: 'navigate'; url: string; mainDocumentURL: string };

/** To the page: run one of the reader's page scripts, or go on to an address the reader allowed. */
export type ReaderMessage = { type: 'run'; script: string } | { type: 'go'; url: string };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** A message of the page, or null for anything else that reaches the reader's window. */
export const parseFrameMessage = (value: unknown): FrameMessage | null => {
  if (!isRecord(value) || value.channel !== ARTICLE_FRAME_CHANNEL) return null;
  const url = text(value.url);
  if (url === null) return null;
  if (value.type === 'ready') return { type: 'ready', url };
  if (value.type === 'message') {
    const data = text(value.data);
    return data === null ? null : { type: 'message', data, url };
  }
  if (value.type === 'navigate') {
    const mainDocumentURL = text(value.mainDocumentURL);
    return mainDocumentURL === null ? null : { type: 'navigate', url, mainDocumentURL };
  }
  return null;
};

export const readerMessage = (message: ReaderMessage) => ({ channel: ARTICLE_FRAME_CHANNEL, ...message });

/**
 * The page's side of the bridge, for a site page to run before any other script: it answers
 * only the reader of `readerOrigin`, stands in for the native web view's message channel
 * (`window.ReactNativeWebView.postMessage`), runs the reader's page scripts, and hands every link
 * click to the reader's load policy, going on only where the reader says so.
 */
export const buildArticleFrameBridgeScript = (readerOrigin: string): string =>
  `(function () {
  var CHANNEL = ${JSON.stringify(ARTICLE_FRAME_CHANNEL)};
  var READER = ${JSON.stringify(readerOrigin)};
  var reader = window.parent;
  if (!reader || reader === window) return;
  var post = function (message) {
    message.channel = CHANNEL;
    reader.postMessage(message, READER);
  };
  window.ReactNativeWebView = {
    postMessage: function (data) { post({ type: 'message', data: String(data), url: location.href }); }
  };
  window.addEventListener('message', function (event) {
    if (event.source !== reader || event.origin !== READER) return;
    var message = event.data;
    if (!message || message.channel !== CHANNEL) return;
    if (message.type === 'run' && typeof message.script === 'string') {
      var element = document.createElement('script');
      element.textContent = message.script;
      (document.head || document.documentElement).appendChild(element);
      element.remove();
    } else if (message.type === 'go' && typeof message.url === 'string') {
      // In place: a move within the frame adds no entry to the browser's history, whose Back
      // belongs to the app's screens and their addresses.
      location.replace(message.url);
    }
  });
  document.addEventListener('click', function (event) {
    var target = event.target;
    var anchor = target && target.closest ? target.closest('a[href]') : null;
    if (!anchor || event.defaultPrevented) return;
    event.preventDefault();
    post({ type: 'navigate', url: anchor.href, mainDocumentURL: location.href });
  }, true);
  var ready = function () { post({ type: 'ready', url: location.href }); };
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', ready);
  else ready();
})();`;
