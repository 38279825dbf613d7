/**
 * @jest-environment node
 */
// The wrapper page as text, and its script run against a small stand-in of the page it lives in.
import { createHash } from 'node:crypto';
import vm from 'node:vm';

import { APP_CONTENT_SECURITY_POLICY } from '../../../../devserver/securityHeaders';
import { GAME_PAGE_WRAPPER_SCRIPT } from '../gamePageWrapperScript';
import { iframeHtmlContent } from '../iframeHtmlContent';

/**
 * The address also serves as the default base URI in runWrapper, so its `id=p1` is what the
 * wrapper script reports as `{ id: 'p1' }` in the tests below.
 */
const ADDRESS = 'https://games.example/tattlo/crossword?id=p1&set=wyndor-daily&embed=1&uid=u1';
/**
 * Gathers the characters that could break out of a JSON string, a script element or an HTML
 * comment: both quotes, a backslash, a newline, angle brackets, a closing script tag, a comment
 * opener, U+2028 and an ampersand.
 */
const HOSTILE_TOKEN = 'a"b\'c<d></script><!--e\\f\ng\u2028h&i';

/**
 * The lazy match ends at the first closing script tag, as an HTML parser would. A token written
 * with a raw closing tag would cut the block short, and parsing it as JSON would fail.
 */
const dataBlock = (html: string): string => {
  const found = /<script type="application\/json" id="tattlo-game-data">([\s\S]*?)<\/script>/.exec(html);
  if (!found) throw new Error('no data block');
  return found[1];
};

/**
 * Returns the bodies of the scripts that would execute. The data block is recognised by its
 * opening tag and left out, since a browser doesn't run a script of type application/json.
 */
const scriptsOf = (html: string): string[] =>
  [...html.matchAll(/<script(?: [^>]*)?>([\s\S]*?)<\/script>/g)]
    .filter((match) => !match[0].startsWith('<script type="application/json"'))
    .map((match) => match[1]);

describe('the wrapper page', () => {
  it('writes the address for attributes and the values into a data block that reads back unchanged', () => {
    const address = 'https://games.example/p?id="x"&set=<y>&n=\'z\'';
    const html = iframeHtmlContent(address, HOSTILE_TOKEN);
    // An attribute needs HTML escapes, so `&` becomes `&amp;` and a double quote `&quot;`. The
    // data block holds the same address with JSON escapes instead, because HTML entities are not
    // decoded inside a script element.
    expect(html).toContain('src="https://games.example/p?id=&quot;x&quot;&amp;set=&lt;y&gt;&amp;n=&#39;z&#39;"');
    expect(html).toContain(
      '<base href="https://games.example/p?id=&quot;x&quot;&amp;set=&lt;y&gt;&amp;n=&#39;z&#39;">',
    );
    const data = dataBlock(html);
    // The raw characters are absent from the block's text, yet parsing it gives back the exact
    // address and token, so the escaping loses nothing.
    expect(data).not.toMatch(/<|>|\u2028/);
    expect(JSON.parse(data)).toEqual({ address, token: HOSTILE_TOKEN });
    // Only the fixed script runs: the values never become script text.
    expect(scriptsOf(html)).toEqual([GAME_PAGE_WRAPPER_SCRIPT]);
    expect(html).toContain('background:#0D0D0D');
    expect(html).toContain('maximum-scale=1.0');
    expect(html).toContain('allow="autoplay; fullscreen"');
  });

  it.each([
    [null, null],
    [undefined, null],
    ['', null],
    ['tok-1', 'tok-1'],
  ])('hands the token %j to the page as %j', (token, expected) => {
    // An undefined or empty token has to arrive as an explicit null. JSON leaves undefined fields
    // out, and the missing key would then read as undefined and fail this check.
    expect(JSON.parse(dataBlock(iframeHtmlContent(ADDRESS, token))).token).toBe(expected);
  });

  it('is allowed to run on the app page by its hash, and by nothing broader', () => {
    const [script] = scriptsOf(iframeHtmlContent(ADDRESS, 'tok'));
    // The hash covers the exact text between the script tags, so changing even one space in the
    // script needs a new hash in the policy. Otherwise the browser refuses to run it.
    const hash = createHash('sha256').update(script, 'utf8').digest('base64');
    // Picks the sources out of the script-src directive alone. If the directive is absent the list
    // is empty, and the next expectation fails instead of this line throwing.
    const scriptSources = /(?:^|; )script-src ([^;]*)/.exec(APP_CONTENT_SECURITY_POLICY)?.[1].split(' ') ?? [];
    expect(scriptSources).toContain(`'sha256-${hash}'`);
    expect(scriptSources).not.toContain("'unsafe-inline'");
  });
});

// A page with the wrapper's frame, its parent and, where the web view gives one, the native bridge.
interface FakeWindow {
  /**
   * Left unset at first, so a token that was never written (undefined) can be told from one
   * written as null.
   */
  __GAME_TOKEN__?: unknown;
}

/**
 * Builds just enough of a page to run the script and records what it does. Only the data block is
 * taken from the given HTML; the script comes from the imported constant. It runs at once, so its
 * first report is already in `posted` when this returns, unless the document is still loading.
 */
const runWrapper = (
  html: string,
  {
    baseURI = ADDRESS,
    readyState = 'complete',
    bridge = true,
    framed = false,
  }: { baseURI?: string; readyState?: string; bridge?: boolean; framed?: boolean } = {},
) => {
  const posted: string[] = [];
  const parentPosts: [string, string][] = [];
  const frameWindow: FakeWindow = {};
  const listeners: Record<string, ((event: unknown) => void)[]> = {};
  const documentListeners: Record<string, (() => void)[]> = {};
  const window: Record<string, unknown> = {
    addEventListener: (type: string, listener: (event: unknown) => void) => {
      (listeners[type] ??= []).push(listener);
    },
  };
  // A window that isn't framed is its own parent, as in a browser, so the script can find out
  // whether anything frames it by comparing the two.
  window.parent = framed ? { postMessage: (text: string, target: string) => parentPosts.push([text, target]) } : window;
  if (bridge) window.ReactNativeWebView = { postMessage: (text: string) => posted.push(text) };
  const data = dataBlock(html);
  const document = {
    baseURI,
    readyState,
    // Only the two ids of the wrapper page are answered; any other lookup gives null, as in a real
    // document.
    getElementById: (id: string) =>
      id === 'tattlo-game-data'
        ? { textContent: data }
        : id === 'tattlo-game-frame'
          ? { contentWindow: frameWindow }
          : null,
    addEventListener: (type: string, listener: () => void) => {
      (documentListeners[type] ??= []).push(listener);
    },
  };
  // The script sees only these three names besides the language's built-ins. If it starts to use
  // another browser global, such as a timer, that has to be added here or the run throws a
  // ReferenceError.
  vm.runInNewContext(GAME_PAGE_WRAPPER_SCRIPT, { window, document, URL });
  // Listeners are called synchronously, so results can be checked straight after a message without
  // waiting.
  const message = (event: { source: unknown; origin: string; data: unknown }) =>
    listeners.message?.forEach((listener) => listener(event));
  // Works only while every posted text is JSON; tests that send plain texts such as "same host"
  // compare `posted` directly.
  const parsed = () => posted.map((text) => JSON.parse(text) as unknown);
  return { posted, parsed, parentPosts, frameWindow, message, documentListeners };
};

describe('the wrapper script', () => {
  it('sets the token on the frame before the game page runs, null when there is none', () => {
    expect(runWrapper(iframeHtmlContent(ADDRESS, HOSTILE_TOKEN)).frameWindow.__GAME_TOKEN__).toBe(HOSTILE_TOKEN);
    expect(runWrapper(iframeHtmlContent(ADDRESS, null)).frameWindow.__GAME_TOKEN__).toBeNull();
  });

  // In the first case the address already carries `id=p1`, so the later `id=second` is ignored,
  // just as `pl-2` is after `pl-1`.
  it.each([
    ['both, first values only', `${ADDRESS}&playId=pl-1&playId=pl-2&id=second`, { playId: 'pl-1', id: 'p1' }],
    ['empty values left out', 'https://games.example/x?id=&playId=', {}],
    ['no query', 'https://games.example/x', {}],
  ])('reports its address parameters once: %s', (_case, baseURI, params) => {
    const { parsed } = runWrapper(iframeHtmlContent(ADDRESS, null), { baseURI });
    expect(parsed()).toEqual([{ type: 'URL_PARAMS', params }]);
  });

  it('reports an unreadable address, and waits for the document while it is parsed', () => {
    expect(runWrapper(iframeHtmlContent(ADDRESS, null), { baseURI: 'not an address' }).parsed()).toEqual([
      { type: 'URL_PARAMS_ERROR', error: expect.stringMatching(/.+/) },
    ]);
    const loading = runWrapper(iframeHtmlContent(ADDRESS, null), { readyState: 'loading' });
    // Nothing is reported while the document loads. The next step fires DOMContentLoaded by hand,
    // and only then does the report go out.
    expect(loading.posted).toEqual([]);
    loading.documentListeners.DOMContentLoaded.forEach((listener) => listener());
    expect(loading.parsed()).toEqual([{ type: 'URL_PARAMS', params: { id: 'p1' } }]);
  });

  it('passes on messages of the frame and of the game host, each as text, and drops the rest', () => {
    const page = runWrapper(iframeHtmlContent(ADDRESS, null));
    // Drops the address report made at start-up, so the list below holds only what the messages
    // caused. The array is emptied in place because the bridge keeps pushing to this same one.
    page.posted.length = 0;
    const circular: Record<string, unknown> = {};
    circular.self = circular;
    const other = {};
    // A message from the frame's own window is accepted by its source, whatever its origin: "null"
    // and another host both pass.
    page.message({ source: page.frameWindow, origin: 'null', data: '{"type":"PUZZLE_COMPLETE"}' });
    page.message({ source: page.frameWindow, origin: 'https://elsewhere.example', data: { type: 'REQUEST_LAYOUT' } });
    // This comes from another window and is accepted for its host name. The port 8443 differs from
    // the game's address, so the whole origin isn't compared.
    page.message({ source: other, origin: 'https://games.example:8443', data: 'same host' });
    // A circular record makes JSON.stringify throw, and undefined gives no text at all. Both end
    // as the fixed error text, which the play screen then drops because it isn't JSON.
    page.message({ source: page.frameWindow, origin: 'https://games.example', data: circular });
    page.message({ source: page.frameWindow, origin: 'https://games.example', data: undefined });
    // Windows of other hosts, opaque origins and look-alike hosts are not the game.
    page.message({ source: other, origin: 'https://elsewhere.example', data: 'other host' });
    page.message({ source: other, origin: 'null', data: 'sandboxed' });
    // The host name merely begins with the game's, so a comparison by prefix would let it through;
    // the names must be equal.
    page.message({ source: other, origin: 'https://games.example.evil.test', data: 'look-alike' });
    // An empty origin can't be parsed as a URL, and the message is dropped without an error
    // reaching the page.
    page.message({ source: null, origin: '', data: 'no origin' });
    expect(page.posted).toEqual([
      '{"type":"PUZZLE_COMPLETE"}',
      '{"type":"REQUEST_LAYOUT"}',
      'same host',
      'Error parsing event data',
      'Error parsing event data',
    ]);
  });

  it('posts to the window that frames it when there is no native bridge, and nowhere when it has neither', () => {
    const framed = runWrapper(iframeHtmlContent(ADDRESS, null), { bridge: false, framed: true });
    framed.message({ source: framed.frameWindow, origin: 'https://games.example', data: 'hello' });
    // The start-up report takes the same route as later messages, so it comes first in the list.
    expect(framed.parentPosts).toEqual([
      ['{"type":"URL_PARAMS","params":{"id":"p1"}}', '*'],
      ['hello', '*'],
    ]);
    // With neither bridge nor framing window, the parent is the window itself. The fake window has
    // no postMessage, so an attempt to post there would throw, already during the start-up report.
    const alone = runWrapper(iframeHtmlContent(ADDRESS, null), { bridge: false });
    expect(() =>
      alone.message({ source: alone.frameWindow, origin: 'https://games.example', data: 'hello' }),
    ).not.toThrow();
    expect(alone.posted).toEqual([]);
  });
});
