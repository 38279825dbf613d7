/*
 * Checks the links page's address rule first as a plain function, then through the rendered page
 * and its web view. Rendering needs the safe-area and dimension providers, so it goes through one
 * shared wrapper, while the route hook is mocked so that no navigation container is needed.
 * Reports land in a recorder that is reset before each test, so an empty call list means that the
 * render under test reported nothing.
 */
import { useRoute } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { crashReporterRecorder } from '../../../platform/crashReporter';
import { AppDimensionsProvider } from '../../../ui/dimensions/AppDimensionsProvider';
import { LinksPage, LinksPageContent, WebviewLayouts } from '../LinksPage';
import { allowedLinksPageUrl } from '../linksPageUrl';

// Everything but useRoute stays real. The mock returns undefined until a test gives it a route, so
// a test of WebviewLayouts must do that before rendering.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  useRoute: jest.fn(),
}));

const Providers = ({ children }: { children: ReactNode }) => (
  <SafeAreaProvider>
    <AppDimensionsProvider>{children}</AppDimensionsProvider>
  </SafeAreaProvider>
);

/**
 * Takes the first argument of each log call as text, which is where the context of a recorded
 * error shows up.
 */
const recordedContexts = () => crashReporterRecorder.callsOf('log').map(([line]) => String(line));

beforeEach(() => crashReporterRecorder.reset());

describe('allowedLinksPageUrl', () => {
  // The second row expects a lower-case host because the parsed address is returned, not the text
  // passed in. The refused rows cover the scheme, the allowed name as the tail, the head or the
  // path of another address, credentials before the host, and input that holds no web address.
  it.each([
    ['https://tattlo.example/terms', 'https://tattlo.example/terms'],
    ['https://WWW.tattlo.example/privacy?x=1', 'https://www.tattlo.example/privacy?x=1'],
    ['https://apps.apple.com/app/id0000000000', 'https://apps.apple.com/app/id0000000000'],
    ['http://tattlo.example/terms', null],
    ['https://evil-tattlo.example/terms', null],
    ['https://tattlo.example.evil.test/terms', null],
    ['https://evil.test/https://tattlo.example/', null],
    ['https://user:pw@tattlo.example/terms', null],
    ['javascript:alert(1)', null],
    ['file:///data/app.db', null],
    ['tel:+15551234', null],
    ['', null],
    [undefined, null],
  ])('%p loads %p', (link, expected) => {
    expect(allowedLinksPageUrl(link)).toBe(expected);
  });
});

describe('LinksPageContent', () => {
  it('loads an allowed address in the web view, without bounces', () => {
    render(<LinksPageContent link="https://tattlo.example/terms" />, { wrapper: Providers });
    const webView = screen.getByTestId('webview');
    expect(webView.props.source).toEqual({ uri: 'https://tattlo.example/terms' });
    expect(webView.props.bounces).toBe(false);
    expect(crashReporterRecorder.calls()).toEqual([]);
  });

  it('keeps every later page of the web view to the allowed addresses, and opens no windows', () => {
    render(<LinksPageContent link="https://tattlo.example/terms" />, { wrapper: Providers });
    const webView = screen.getByTestId('webview');
    // No native web view runs here, so the test takes the handler from the props and calls it
    // itself; the rule reads nothing of the request but its url.
    const mayLoad = webView.props.onShouldStartLoadWithRequest as (request: { url: string }) => boolean;
    expect(
      [
        'https://tattlo.example/privacy',
        'https://evil.test/',
        'http://tattlo.example/terms',
        'javascript:alert(1)',
      ].map((url) => mayLoad({ url })),
    ).toEqual([true, false, false, false]);
    expect(webView.props).toMatchObject({
      setSupportMultipleWindows: false,
      javaScriptCanOpenWindowsAutomatically: false,
    });
  });

  it.each(['https://evil-tattlo.example/terms', 'javascript:alert(1)', 'http://tattlo.example/terms'])(
    'refuses %s with a record and loads nothing',
    (link) => {
      render(<LinksPageContent link={link} />, { wrapper: Providers });
      expect(screen.queryByTestId('webview')).toBeNull();
      // The effect depends on the link and its checked result, so one mounted address gives one
      // record.
      expect(crashReporterRecorder.callsOf('recordError')).toHaveLength(1);
      expect(recordedContexts().some((line) => line.startsWith('[global] scheme='))).toBe(true);
      // The context holds the scheme and host, so the path of the refused address must not turn up
      // in any logged line.
      expect(recordedContexts().join('\n')).not.toContain('/terms');
    },
  );

  it('stays empty without a link and records nothing', () => {
    // A missing link gives a null address just as a refused one does; the effect tells them apart
    // by looking at the link itself.
    render(<LinksPageContent link={undefined} />, { wrapper: Providers });
    expect(screen.queryByTestId('webview')).toBeNull();
    expect(crashReporterRecorder.calls()).toEqual([]);
  });
});

describe('WebviewLayouts', () => {
  it('shows the route link', () => {
    jest
      .mocked(useRoute)
      .mockReturnValue({ key: 'Links-1', name: 'Links', params: { link: 'https://tattlo.example/a' } });
    render(<WebviewLayouts />, { wrapper: Providers });
    expect(screen.getByTestId('webview').props.source).toEqual({ uri: 'https://tattlo.example/a' });
    // Both names must stay the same component, so that registering either one shows the same
    // screen.
    expect(LinksPage).toBe(WebviewLayouts);
  });

  it('ignores a link parameter that is no text', () => {
    // The parameter is typed as text but can hold anything at run time; a list becomes undefined
    // before the address rule sees it, even when its one entry would be allowed.
    jest
      .mocked(useRoute)
      .mockReturnValue({ key: 'Links-1', name: 'Links', params: { link: ['https://tattlo.example/a'] } });
    render(<WebviewLayouts />, { wrapper: Providers });
    expect(screen.queryByTestId('webview')).toBeNull();
  });
});
