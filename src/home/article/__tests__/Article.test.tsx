/*
 * Mounts the real Article screen with a test store and a local dev server, and replaces the web
 * view, navigation and focus with doubles the tests control. A test plays the page by calling the
 * handlers found on the web view's props, then checks what is on screen, what was navigated to and
 * what the recorders caught. The recorders, the answer queue and the focus value are shared by the
 * whole file, so they are reset before each test. The last block calls shareArticle directly, with
 * the system share sheet mocked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, Linking, Platform, Share } from 'react-native';

import { renderWithStore, makeTestStore, installTestSession } from '../../../../jest/test-utils';
import { startDevServer, type DevServer } from '../../../../devserver/server';
import { clearResponseCache } from '../../../core/api/responseCache';
import { initialUserState } from '../../../account/userSlice';
import { analyticsRecorder } from '../../../platform/analytics';
import { consentRecorder } from '../../../platform/consent';
import { orientationRecorder } from '../../../platform/orientation';
import type { StackScreenProps } from '../../../ui/navigation/routes';
import Article, { ARTICLE_LOAD_TIME_LIMIT_MS } from '../Article';
import { registerArticleActiveTab } from '../articleActiveTab';
import { shareArticle } from '../shareArticle';
import { settle } from '../../../../jest/wait';

// Jest lifts this call above the imports, so the screen's modules get this object. It stays
// mutable on purpose: API_URL is assigned in beforeEach, since the server's address is known only
// once it has started.
jest.mock('../../../core/config/appConfig', () => ({
  AppConfig: {
    API_URL: '',
    API_KEY: 'devLocalApiKey0000000000000000000',
    SITE_URL: 'https://tattlo.example',
    AD_TEST_PAGE_URL: 'https://ads-test.example/webview-ads/test/#api-for-ads-tests',
    WEB_CONTENT_DEBUGGING: false,
    AD_NETWORK_CODE: '0',
    WEB_HOST: 'tattlo.example',
  },
}));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { AppConfig } = require('../../../core/config/appConfig') as { AppConfig: { API_URL: string } };

/**
 * Both navigation hooks and the screen's navigation prop share this one object, so a call is seen
 * whichever way it was made. The "mock" prefix is what lets a lifted jest.mock factory refer to
 * it.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(), addListener: jest.fn(() => () => undefined) };
jest.mock('../../../ui/navigation/useNavigation', () => ({
  // Read inside the arrow function, not while the factory runs, because the factory can run before
  // the constant is initialised.
  useNavigation: () => mockNavigation,
  useRootNavigation: () => mockNavigation,
}));
// A web view whose injected scripts the test can read.
const mockInjected: string[] = [];
jest.mock('react-native-webview', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const WebView = React.forwardRef((props: object, ref) => {
    React.useImperativeHandle(ref, () => ({ injectJavaScript: (script: string) => mockInjected.push(script) }));
    return React.createElement(View, props);
  });
  WebView.displayName = 'WebView';
  // Marked as an ES module so that the default import resolves to the component rather than to
  // this whole object.
  return { __esModule: true, default: WebView, WebView };
});
jest.mock('../../../ui/openLink/useOpenLink', () => ({ useOpenLink: () => jest.fn() }));

// Focus is driven by the test: the screen reads it through the navigation library's hooks.
const mockFocus = { value: true, listeners: new Set<() => void>() };
/**
 * The value is set before the listeners run, because each of them makes React read it again. Call
 * it inside act, as it re-renders the screen.
 */
const setFocused = (value: boolean) => {
  mockFocus.value = value;
  mockFocus.listeners.forEach((listener) => listener());
};
jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  const React = jest.requireActual<typeof import('react')>('react');
  // Subscribes a component to the test's focus value, so that a change re-renders it as a real
  // focus change would.
  const useFocused = () =>
    React.useSyncExternalStore(
      (listener: () => void) => {
        mockFocus.listeners.add(listener);
        return () => mockFocus.listeners.delete(listener);
      },
      () => mockFocus.value,
    );
  return {
    ...actual,
    useIsFocused: useFocused,
    // Copies the library's contract: the effect runs on gaining focus, and its cleanup runs on
    // blur or unmount. When focus turns false, React cleans up the earlier effect and the new one
    // does nothing.
    useFocusEffect: (effect: () => undefined | (() => void)) => {
      const focused = useFocused();
      React.useEffect(() => (focused ? effect() : undefined), [focused, effect]);
    },
  };
});

const S = 'https://tattlo.example';
let service: DevServer;
/**
 * Answers for the lookup route, used up in order, one per request; with none left the route
 * answers 404.
 */
const articleAnswers: { status?: number; body?: unknown }[] = [];

beforeAll(async () => {
  // One server serves the whole file; individual tests vary only the queued answers.
  service = await startDevServer({ log: () => undefined, fixturesDir: '/nonexistent' });
  service.route('GET', 'v1/article', () => articleAnswers.shift() ?? { status: 404, body: { message: 'none' } });
});
afterAll(() => service.close());

beforeEach(() => {
  analyticsRecorder.reset();
  consentRecorder.reset();
  orientationRecorder.reset();
  // Without this, a lookup answered in one test could be served from the cache in the next and
  // leave its queued answer unused.
  clearResponseCache();
  // Emptied in place, because the route's handler holds on to this very array.
  articleAnswers.length = 0;
  mockInjected.length = 0;
  mockFocus.value = true;
  // mockClear forgets the calls but keeps the implementations, so addListener still returns an
  // unsubscribe function.
  Object.values(mockNavigation).forEach((fn) => fn.mockClear());
  AppConfig.API_URL = service.url;
  installTestSession('iid-1');
  // Makes "home" the active tab, the key under which the first test looks for the recorded
  // article.
  registerArticleActiveTab(() => 'home');
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // Several tests switch to fake timers; left on, they would stall later tests that wait for the
  // server.
  jest.useRealTimers();
  // Also puts back Platform.OS, which the full-screen test replaces.
  jest.restoreAllMocks();
});

/**
 * Passing null for internalId means a user whose id is not known yet; leaving it out gives
 * "iid-1", since a default applies only to undefined.
 */
const render = (params: StackScreenProps<'Article'>['route']['params'], internalId: string | null = 'iid-1') => {
  const store = makeTestStore({
    user: { ...initialUserState, internalId: internalId ?? undefined, isAuthorized: true },
  });
  const props = {
    route: { key: 'a', name: 'Article', params },
    navigation: mockNavigation,
  } as unknown as StackScreenProps<'Article'>;
  return renderWithStore(<Article {...props} />, { store });
};
/**
 * Looks the view up afresh on each call, so its props are those of the latest render. It throws
 * when there is none, so absence is checked with queryByTestId instead.
 */
const webView = () => screen.getByTestId('articleWebview-webview');
/**
 * Gives the parameters of each logged event of that name, in the order they were sent.
 */
const events = (name: string) =>
  analyticsRecorder
    .callsOf('logEvent')
    .filter(([eventName]) => eventName === name)
    .map(([, params]) => params as Record<string, unknown>);

describe('Article', () => {
  it('loads the load address once the internal id is known, and records the tab’s article', async () => {
    const { store } = render({ articleUrl: `${S}/big-news-12` }, null);
    expect(screen.queryByTestId('articleWebview-webview')).toBeNull();
    // The id arrives after mounting, which shows that the screen waits for it instead of loading
    // an address without a user.
    await act(async () => {
      store.dispatch({ type: 'user/setInternalId', payload: 'iid-1' });
    });
    const uri = new URL(webView().props.source.uri);
    expect(uri.searchParams.get('app_user_id')).toBe('iid-1');
    expect(store.getState().article.home).toEqual({ url: `${S}/big-news-12` });
  });

  it('a doc id loads nothing until the lookup answers; a failed lookup shows the error view and Retry looks again', async () => {
    // The first answer serves the lookup on mount, the second the one made by Retry.
    articleAnswers.push({ status: 404, body: { message: 'gone' } }, { body: { url: `${S}/found-story-9` } });
    render({ docId: '9' });
    expect(screen.queryByTestId('articleWebview-webview')).toBeNull();
    expect(await screen.findByTestId('articleWebview-errorState')).toBeTruthy();
    // The service said there is no such article: nothing is blamed on the connection.
    expect(screen.getByText('This content is not available')).toBeTruthy();
    expect(screen.queryByText(/Check your internet/)).toBeNull();
    fireEvent.press(screen.getByTestId('loading-failed-retry-button'));
    const reader = await screen.findByTestId('articleWebview-webview');
    // Only the path is compared, because the load address also carries query parameters such as
    // app_user_id.
    expect(new URL(reader.props.source.uri).pathname).toBe('/found-story-9');
  });

  it('a lookup the service fails to answer shows the error view of a page that could not load', async () => {
    // Unlike the 404 above, a 500 says nothing about whether the article exists, so the general
    // failure text is expected.
    articleAnswers.push({ status: 500, body: { message: 'down' } });
    render({ docId: '9' });
    expect(await screen.findByTestId('articleWebview-errorState')).toBeTruthy();
    expect(screen.getByText("Couldn't Load Activity")).toBeTruthy();
  });

  // Covers the same split for the page itself: 404 means the content is gone, 502 that it could
  // not be loaded.
  it.each([
    [404, 'This content is not available'],
    [502, "Couldn't Load Activity"],
  ])('a page answered with HTTP %i shows "%s"', (statusCode, text) => {
    render({ articleUrl: `${S}/big-news-12` });
    // The fake event needs preventDefault because ArticleWebView calls it before reporting the
    // error.
    act(() =>
      webView().props.onHttpError({ preventDefault: () => undefined, nativeEvent: { description: '', statusCode } }),
    );
    expect(screen.getByTestId('articleWebview-errorState')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('a lookup whose address is off the site shows the error view', async () => {
    // The lookup itself succeeds here; the address it returns is what gets refused.
    articleAnswers.push({ body: { url: 'https://elsewhere.test/found-story-9' } });
    render({ docId: '9' });
    expect(await screen.findByTestId('articleWebview-errorState')).toBeTruthy();
  });

  it('consent goes in before the content, with the cookie part appended', async () => {
    // Must be set before rendering, so that the screen finds it when it prepares the page.
    consentRecorder.setWebViewConsentScript('var OTExternalConsent = {groups: "C1:1"};');
    render({ articleUrl: `${S}/big-news-12` });
    await settle();
    const script = webView().props.injectedJavaScriptBeforeContentLoaded as string;
    // The consent script already ends in a semicolon, so the expected start has two before the
    // cookie part follows.
    expect(script.startsWith('var OTExternalConsent = {groups: "C1:1"};;')).toBe(true);
    expect(script).toContain('OptanonAlertBoxClosed');
  });

  it('"FONTS_LOADED" from a site page lifts the cover (its 300 ms fade); other texts and other pages are ignored', async () => {
    jest.useFakeTimers();
    render({ articleUrl: `${S}/big-news-12` });
    const post = (data: string, url = `${S}/big-news-12`) =>
      act(() => webView().props.onMessage({ nativeEvent: { data, url } }));
    expect(screen.getByTestId('loadingIndicator-spinner')).toBeTruthy();
    post('not json');
    post('{"type":"FONTS_LOADED"}', 'https://elsewhere.test/page');
    // 400 ms is longer than the 300 ms fade, so a fade wrongly started by either post would have
    // finished and removed the spinner.
    await act(async () => jest.advanceTimersByTime(400));
    expect(screen.getByTestId('loadingIndicator-spinner')).toBeTruthy();
    post('{"type":"FONTS_LOADED"}');
    await act(async () => jest.advanceTimersByTime(300));
    expect(screen.queryByTestId('loadingIndicator-spinner')).toBeNull();
  });

  it('shows the ads test page as it is, and its "FONTS_LOADED" lifts the cover', async () => {
    jest.useFakeTimers();
    const page = 'https://ads-test.example/webview-ads/test/#api-for-ads-tests';
    render({ articleUrl: page });
    expect(screen.queryByTestId('articleWebview-errorState')).toBeNull();
    // The address must match exactly: unlike a site article, this page gets no app_user_id.
    expect(webView().props.source.uri).toBe(page);
    act(() => webView().props.onMessage({ nativeEvent: { data: '{"type":"FONTS_LOADED"}', url: page } }));
    await act(async () => jest.advanceTimersByTime(300));
    expect(screen.queryByTestId('loadingIndicator-spinner')).toBeNull();
  });

  it.each<['ios' | 'android', string[]]>([
    ['android', ['unlockAllOrientations', 'lockToPortrait']],
    ['ios', []],
  ])('full screen turns the screen on Android only (%s)', (os, calls) => {
    jest.replaceProperty(Platform, 'OS', os);
    render({ articleUrl: `${S}/big-news-12` });
    // Entering and then leaving full screen should give one unlock followed by one lock, in that
    // order, on Android and no orientation call on iOS.
    for (const isFullscreen of [true, false]) {
      act(() =>
        webView().props.onMessage({
          nativeEvent: { data: JSON.stringify({ type: 'FULLSCREEN_CHANGED', isFullscreen }), url: `${S}/big-news-12` },
        }),
      );
    }
    expect(orientationRecorder.calls().map((call) => call.method)).toEqual(calls);
  });

  it('the load policy keeps the page, opens articles, goes home and sends the rest out', () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render({ articleUrl: `${S}/big-news-12` });
    const loadAddress = webView().props.source.uri as string;
    // Using the same address for both fields makes each request a navigation of the top document,
    // not of a frame inside it.
    const decide = (url: string) => webView().props.onShouldStartLoadWithRequest({ url, mainDocumentURL: url });
    // A jump to an anchor stays in the reader, although the loaded address has query parameters
    // that this one lacks.
    expect(decide(`${S}/big-news-12#comments`)).toBe(true);
    expect(decide(`${S}/other-story-5`)).toBe(false);
    // The new article's origin is the full load address of the page the link was on, not the
    // shorter articleUrl.
    expect(mockNavigation.navigate).toHaveBeenLastCalledWith('Article', {
      articleUrl: `${S}/other-story-5`,
      origin: loadAddress,
    });
    expect(decide(`${S}/`)).toBe(false);
    expect(mockNavigation.navigate).toHaveBeenLastCalledWith('Main', {
      screen: 'Home',
      params: { screen: 'HomePage', pop: true },
    });
    expect(decide('https://elsewhere.test/x')).toBe(false);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(decide('javascript:alert(1)')).toBe(false);
    expect(warn).toHaveBeenCalledWith('Article: refused a link with an unsupported scheme');
    // Compares the whole call list, which also proves that neither the site's own links nor the
    // javascript: link reached the system.
    expect(openURL.mock.calls).toEqual([['https://elsewhere.test/x']]);
  });

  it('leaving and coming back sends one close, with the time between, and one new open', async () => {
    // The clock starts at a fixed value so the time spent can be worked out exactly: 1,004,000 -
    // 1,000,000 = 4000 ms.
    jest.useFakeTimers({ now: 1_000_000 });
    render({ articleUrl: `${S}/big-news-12`, origin: 'Top Stories' });
    expect(events('articleOpen')).toEqual([
      expect.objectContaining({ docUrl: `${S}/big-news-12`, origin: 'Top Stories', launchSource: 'standard' }),
    ]);
    // Moves the clock without firing timers, so the load time limit does not interfere.
    jest.setSystemTime(1_004_000);
    act(() => setFocused(false));
    // On blur the page is told that it is hidden, and on focus that it is visible; the latest
    // injected script shows which.
    expect(mockInjected.at(-1)).toContain("'hidden'");
    act(() => setFocused(true));
    expect(mockInjected.at(-1)).toContain("'visible'");
    expect(events('articleClose')).toEqual([expect.objectContaining({ timeSpentMs: 4000 })]);
    expect(events('articleOpen')).toHaveLength(2);
    expect(AppState.currentState).toBeDefined();
  });

  it('a page that does not show within the time limit ends in the error view; Retry waits for a new page', async () => {
    jest.useFakeTimers();
    render({ articleUrl: `${S}/big-news-12` });
    const first = webView();
    // Stops one millisecond short of the limit, so the next step pins down the exact moment the
    // error view appears.
    await act(async () => jest.advanceTimersByTime(ARTICLE_LOAD_TIME_LIMIT_MS - 1));
    expect(screen.queryByTestId('articleWebview-errorState')).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('articleWebview-errorState')).toBeTruthy();
    expect(screen.queryByTestId('articleWebview-webview')).toBeNull();

    fireEvent.press(screen.getByTestId('loading-failed-retry-button'));
    // A different element proves that Retry mounted a new web view instead of reusing the one that
    // timed out.
    expect(webView()).not.toBe(first);
    // This time the page shows: no error view follows.
    act(() => webView().props.onMessage({ nativeEvent: { data: '{"type":"FONTS_LOADED"}', url: `${S}/big-news-12` } }));
    await act(async () => jest.advanceTimersByTime(300));
    // Waits twice the limit to show that the time limit ends once the page has appeared.
    await act(async () => jest.advanceTimersByTime(ARTICLE_LOAD_TIME_LIMIT_MS * 2));
    expect(screen.queryByTestId('articleWebview-errorState')).toBeNull();
    expect(screen.queryByTestId('loadingIndicator-spinner')).toBeNull();
  });

  it('after a page error, Retry covers the new page until its font is ready, and fades it in', async () => {
    jest.useFakeTimers();
    render({ articleUrl: `${S}/big-news-12` });
    const fontsLoaded = () =>
      act(() =>
        webView().props.onMessage({ nativeEvent: { data: '{"type":"FONTS_LOADED"}', url: `${S}/big-news-12` } }),
      );
    // The first page shows fully before it fails, so the cover is already gone and Retry has to
    // bring it back.
    fontsLoaded();
    await act(async () => jest.advanceTimersByTime(300));
    act(() =>
      webView().props.onHttpError({
        preventDefault: () => undefined,
        nativeEvent: { description: '', statusCode: 502 },
      }),
    );
    expect(screen.getByTestId('articleWebview-errorState')).toBeTruthy();
    fireEvent.press(screen.getByTestId('loading-failed-retry-button'));
    // The new page must not inherit the "font ready" state of the failed one.
    expect(screen.getByTestId('loadingIndicator-spinner')).toBeTruthy();
    fontsLoaded();
    await act(async () => jest.advanceTimersByTime(300));
    expect(screen.queryByTestId('loadingIndicator-spinner')).toBeNull();
  });

  it('back goes back once however often it is pressed', () => {
    render({ articleUrl: `${S}/big-news-12` });
    fireEvent.press(screen.getByTestId('articleWebview-back-button'));
    // The mocked goBack leaves the screen mounted, so a second press really reaches the button, as
    // a quick double tap would.
    fireEvent.press(screen.getByTestId('articleWebview-back-button'));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('the share button shows before the address is known and does nothing until then', async () => {
    const share = jest.spyOn(Share, 'share');
    // With only a doc id, the address has to come from the lookup, which cannot have answered by
    // the time of the press.
    render({ docId: '9' });
    fireEvent.press(screen.getByTestId('articleWebview-share-button'));
    expect(share).not.toHaveBeenCalled();
  });
});

// Each row gives the sheet's outcome and the one closing event expected for it, or null where
// neither may be sent.
describe('shareArticle', () => {
  it.each<[string, object | Error, string | null]>([
    ['shared', { action: Share.sharedAction }, 'articleShareCompleted'],
    ['dismissed', { action: Share.dismissedAction }, 'articleShareCancelled'],
    [
      'sent by iOS Mail (reported dismissed)',
      { action: Share.dismissedAction, activityType: 'com.apple.UIKit.activity.Mail' },
      'articleShareCompleted',
    ],
    ['failed', new Error('no sheet'), null],
  ])('%s', async (_name, outcome, event) => {
    jest
      .spyOn(Share, 'share')
      .mockImplementation(async () => (outcome instanceof Error ? Promise.reject(outcome) : (outcome as never)));
    await shareArticle(`${S}/a-1`);
    // The opening event is expected in each row, even when the sheet fails.
    expect(events('articleShare')).toEqual([expect.objectContaining({ docUrl: `${S}/a-1` })]);
    const outcomes = [...events('articleShareCompleted'), ...events('articleShareCancelled')];
    if (event) expect(events(event)).toHaveLength(1);
    // Counting both kinds together rules out a second, contradictory event beside the expected
    // one.
    expect(outcomes).toHaveLength(event ? 1 : 0);
  });
});
