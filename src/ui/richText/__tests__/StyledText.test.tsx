/*
 * Renders StyledText and checks three sides of it: how a string is split into runs, which size and
 * colour the outer text gets, and what pressing a link does. `draw` renders a text, optionally
 * inside a navigation container; `runsOf` turns the rendered tree into a flat list to compare, and
 * `ownStyle` reads the outer element of the latest render. The open-link hook is replaced by one
 * shared mock, so no browser is involved, and the link tests reset that mock before each case.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';

import { useOpenLink } from '../../openLink/useOpenLink';

import { COLORS } from '../../theme/colors';
import type { FrameTextColors } from '../frameTextColors';
import { HyperlinkText } from '../HyperlinkText';
import { MAX_TEXT_LENGTH } from '../limitTextLength';
import { StyledText, type StyledTextProps } from '../StyledText';
import { runsOf, type Run } from './runs';

// The mock function is made once, outside the hook, so every `useOpenLink()` call returns the same
// one. That is why the call below, made outside any component, gets the very function the rendered
// links call. The replacement uses no React hooks, so calling it there does not throw.
jest.mock('../../openLink/useOpenLink', () => {
  const open = jest.fn(async (_link: string) => undefined);
  return { useOpenLink: () => open };
});

// Every link opens through the app's one link opener.
const appOpener = (useOpenLink as () => jest.Mock)();

/**
 * The font names are mere markers: a run's `font` value shows which caller style reached it.
 */
const BOLD_FACE = { fontFamily: 'BoldFace' };
const ITALIC_FACE = { fontFamily: 'ItalicFace' };
const LINK_STYLE = { color: '#0000EE' };

/**
 * Every colour here is different, so an expected value tells which field was picked. Overrides
 * replace whole top-level fields: passing `newsThemeColors` replaces both of its colours.
 */
const frameColors = (overrides: Partial<FrameTextColors> = {}): FrameTextColors => ({
  textColor: '#111111',
  textHighlightColor: '#FF0000',
  eyebrowTextColor: '#222222',
  alternativeEyebrowTextColor: '#333333',
  eyebrowBackgroundColor: null,
  isLegacy: false,
  newsThemeColors: { textColor: '#444444', textHighlightColor: '#555555' },
  ...overrides,
});

const Navigation = ({ children }: { children: ReactNode }) => <NavigationContainer>{children}</NavigationContainer>;

/**
 * Without `inNavigation` there is no container, so AppLinkRuns finds no navigation context and
 * passes no opener on. A test that expects a link to open must pass true.
 */
const draw = (text: string, props: Omit<StyledTextProps, 'children'> = {}, inNavigation = false) =>
  render(
    <StyledText testID="text" {...props}>
      {text}
    </StyledText>,
    inNavigation ? { wrapper: Navigation } : undefined,
  );

const runs = (text: string, props?: Omit<StyledTextProps, 'children'>) => runsOf(draw(text, props).toJSON() as never);

/**
 * Reads the element that carries the test id, which is the outer text, not the runs inside it.
 * Flattening merges the style array so that later entries win, as they do on screen.
 */
const ownStyle = (): TextStyle => StyleSheet.flatten(screen.getByTestId('text').props.style as TextStyle);

describe('StyledText runs', () => {
  // Neighbouring pieces of the same look are expected as one run: with no caller styles the b and
  // i row gives the single run "a b c d", with them it gives four. Unknown tags vanish, while tags
  // without a partner stay in the text as typed.
  it.each<[string, string, Omit<StyledTextProps, 'children'>, Run[]]>([
    ['entities and a bold tag', 'Hi &amp; <strong>bye</strong>', {}, [{ t: 'Hi & ' }, { t: 'bye', bold: true }]],
    // Its lower case is two characters long: the tags are still cut where they stand.
    ['a capital dotted I', '<strong>İstanbul</strong> trip', {}, [{ t: 'İstanbul', bold: true }, { t: ' trip' }]],
    ['escaped tags, decoded before reading', '&lt;em&gt;x&lt;/em&gt;', {}, [{ t: 'x', italic: true }]],
    ['unknown tags dropped, b and i plain by default', 'a <span>b</span> <b>c</b> <i>d</i>', {}, [{ t: 'a b c d' }]],
    [
      'b and i in the caller styles',
      'a <span>b</span> <b>c</b> <i>d</i>',
      { textBoldStyle: BOLD_FACE, textItalicStyle: ITALIC_FACE },
      [{ t: 'a b ' }, { t: 'c', font: 'BoldFace' }, { t: ' ' }, { t: 'd', font: 'ItalicFace' }],
    ],
    [
      'strong and em take the caller styles too',
      '<strong>s</strong><em>e</em>',
      { textBoldStyle: BOLD_FACE, textItalicStyle: ITALIC_FACE },
      [
        { t: 's', font: 'BoldFace' },
        { t: 'e', font: 'ItalicFace' },
      ],
    ],
    ['underline', '<u>x</u>', {}, [{ t: 'x', underline: true }]],
    ['a tag kept by the whitelist but without a style', '<ul>x</ul>', {}, [{ t: 'x' }]],
    ['a line break tag removed', 'line<br>break', {}, [{ t: 'linebreak' }]],
    [
      'mark in the frame highlight colour',
      '<mark>x</mark>',
      { frameColors: frameColors() },
      [{ t: 'x', color: '#FF0000' }],
    ],
    [
      'mark in the news highlight colour',
      '<mark>x</mark>',
      { frameColors: frameColors(), isNewsTheme: true },
      [{ t: 'x', color: '#555555' }],
    ],
    ['mark without a highlight colour', '<mark>x</mark>', {}, [{ t: 'x' }]],
    ['a "<" before no letter', '<3 and 1 < 2', {}, [{ t: '<3 and 1 < 2' }]],
    ['a lone "<"', '<', {}, [{ t: '<' }]],
    ['an opening tag without partner', '<b>open', {}, [{ t: '<b>open' }]],
    ['a closing tag without partner', 'close</strong>', {}, [{ t: 'close</strong>' }]],
    ['mismatched tags', '<strong>a</em>', {}, [{ t: '<strong>a</em>' }]],
    ['an unclosed link', '<a href="x">dangling', { textLinkStyle: LINK_STYLE }, [{ t: '<a href="x">dangling' }]],
    [
      'stray angle brackets around an element',
      '<<strong>>x<</strong>>',
      {},
      [{ t: '<' }, { t: '>x<', bold: true }, { t: '>' }],
    ],
    ['an unterminated tag', 'x <strong class="a', {}, [{ t: 'x <strong class="a' }]],
    ['unknown entities and a bare ampersand', '&bogus; & done', {}, [{ t: '&bogus; & done' }]],
    ['tag names in capitals', '<STRONG>x</STRONG>', {}, [{ t: 'x', bold: true }]],
    ['element content across lines', '<em>a\nb</em>', {}, [{ t: 'a\nb', italic: true }]],
    [
      'nested elements',
      '<strong>a <em>b</em></strong>',
      {},
      [
        { t: 'a ', bold: true },
        { t: 'b', bold: true, italic: true },
      ],
    ],
    ['an empty text', '', {}, []],
  ])('%s', (_case, text, props, expected) => {
    // `toEqual` ignores keys that are undefined, so a row names only the marks its runs carry.
    expect(runs(text, props)).toEqual(expected);
  });

  it('draws emoji as runs of their own between zero-width spaces', () => {
    expect(runsOf(draw('I ❤️ it').toJSON() as never, true)).toEqual([
      { t: 'I ' },
      { t: '\u200B❤️\u200B', emoji: true },
      { t: ' it' },
    ]);
    // Two emoji side by side give five runs, because an empty text stands before, between and
    // after them.
    expect(runsOf(draw('😀😀').toJSON() as never, true)).toEqual([
      { t: '' },
      { t: '\u200B😀\u200B', emoji: true },
      { t: '' },
      { t: '\u200B😀\u200B', emoji: true },
      { t: '' },
    ]);
  });

  it('survives nesting far deeper than any content text', () => {
    // No name occurs twice, since each index has its own pair of letter and repeat count: index 0
    // gives "aa", 25 gives "az", 26 gives "aaa", and 2999 gives "a" followed by 116 times "j".
    const names = Array.from(
      { length: 3000 },
      (_, index) => `a${String.fromCharCode(97 + (index % 26)).repeat(1 + Math.floor(index / 26))}`,
    );
    // The closing tags come in reverse order, so the element opened last is closed first.
    const text =
      names.map((name) => `<${name}>`).join('') +
      'x' +
      [...names]
        .reverse()
        .map((name) => `</${name}>`)
        .join('');
    expect(
      runs(text)
        .map((run) => run.t)
        .join(''),
    ).toContain('x');
  });

  it('draws a service text only up to the length limit', () => {
    const drawn = (text: string) =>
      runs(text)
        .map((run) => run.t)
        .join('');
    expect(drawn('w'.repeat(20_000))).toBe(`${'w'.repeat(MAX_TEXT_LENGTH)}\u2026`);
    // The opening tag uses three characters of the limit, which leaves room for three letters
    // fewer. The cut also removes the closing tag, so the opening one has no partner and is drawn
    // as typed.
    expect(drawn(`<b>${'w'.repeat(20_000)}</b>`)).toBe(`<b>${'w'.repeat(MAX_TEXT_LENGTH - 3)}\u2026`);
  });

  // A child that is an element, not a string, goes round both the length limit and the formatter,
  // so the markup inside it stays literal.
  it('leaves non-text children as they are', () => {
    render(
      <StyledText testID="text">
        <HyperlinkText>{'<b>raw</b>'}</HyperlinkText>
      </StyledText>,
    );
    expect(screen.getByText('<b>raw</b>')).toBeTruthy();
  });
});

describe('StyledText style', () => {
  it('scales a headline and sizes its emoji from the final line height', () => {
    draw('x 😀', { styleBase: 'Headline' });
    expect(ownStyle().fontSize).toBe(34);
    expect(ownStyle().lineHeight).toBeCloseTo(36.04, 2);
    const emoji = screen.getByText('\u200B😀\u200B');
    expect(StyleSheet.flatten(emoji.props.style).fontSize).toBeCloseTo(27.03, 2);

    // The first tree is removed so that the queries below see only the scaled one. Its line height
    // is 36.04 × 338 / 380 ≈ 32.06. The emoji takes 0.75 of the line height at full scale (27.03
    // of 36.04) but about 0.733 here (23.49 of 32.06), so its size is not a fixed share of the
    // line height.
    screen.unmount();
    draw('x 😀', { styleBase: 'Headline', scalingRatio: 338 / 380 });
    expect(ownStyle().lineHeight).toBeCloseTo(32.06, 2);
    const scaled = StyleSheet.flatten(screen.getByText('\u200B😀\u200B').props.style);
    expect(scaled.fontSize).toBeCloseTo(23.49, 2);
    expect(scaled.lineHeight).toBeCloseTo(32.06, 2);
  });

  it('gives a style without line height 1.15 times its size, scaled', () => {
    draw('x', { styleBase: 'BodyXXLarge', scalingRatio: 0.5 });
    expect(ownStyle()).toMatchObject({ fontSize: 22.5, letterSpacing: 0.225 });
    // The factor applies to the scaled size: 22.5 × 1.15 = 25.875.
    expect(ownStyle().lineHeight).toBeCloseTo(25.875, 5);
  });

  it('ignores a style name outside the mapping and never scales with the system text size', () => {
    // The cast gets a name past the type that it would reject. Such a name adds no font family,
    // while the caller's own style still applies.
    draw('x', { styleBase: 'Nonsense' as never, style: { fontSize: 10 } });
    expect(ownStyle().fontFamily).toBeUndefined();
    expect(ownStyle().fontSize).toBe(10);
    expect(screen.getByTestId('text').props.allowFontScaling).toBe(false);
  });

  // The rows fix the order of precedence: the news theme wins even when the eyebrow flag is set
  // too. The two eyebrow rows differ only in `isLegacy`, and only the legacy frame takes the
  // alternative colour. An author gets the highlight colour, and a legacy headline is white
  // whatever text colour the frame has.
  it.each<[string, Omit<StyledTextProps, 'children'>, string | undefined]>([
    ['no frame: no colour', {}, undefined],
    ['news theme first', { frameColors: frameColors(), isNewsTheme: true, isEyebrow: true }, '#444444'],
    [
      'eyebrow of a legacy frame with an eyebrow background',
      { frameColors: frameColors({ isLegacy: true, eyebrowBackgroundColor: ['#000', '#fff'] }), isEyebrow: true },
      '#333333',
    ],
    ['eyebrow', { frameColors: frameColors({ eyebrowBackgroundColor: ['#000', '#fff'] }), isEyebrow: true }, '#222222'],
    ['author', { frameColors: frameColors(), isAuthor: true }, '#FF0000'],
    ['legacy headline', { frameColors: frameColors({ isLegacy: true }), styleBase: 'Headline' }, COLORS.whites.white],
    ['headline with its own colours', { frameColors: frameColors(), styleBase: 'Headline' }, '#111111'],
  ])('colour: %s', (_case, props, color) => {
    draw('x', props);
    expect(ownStyle().color).toBe(color);
  });

  it("lets the caller's colour win over the frame's", () => {
    draw('x', { frameColors: frameColors(), style: { color: '#ABCDEF' } });
    expect(ownStyle().color).toBe('#ABCDEF');
  });
});

describe('StyledText links', () => {
  // Lets a test decide when the browser counts as closed. The promise runs its callback at once,
  // so `resolve` already holds the real function when it is returned.
  const deferred = () => {
    let resolve: () => void = () => undefined;
    const promise = new Promise<void>((done) => {
      resolve = done;
    });
    return { promise, resolve };
  };

  beforeEach(() => {
    // The mock is shared by the whole file, so calls and queued results would carry over into the
    // next test. The default result is set again after the reset because a reset can drop it.
    appOpener.mockReset();
    appOpener.mockResolvedValue(undefined);
  });

  it('opens a styled link through the app opener, and reports it opened, then closed once the browser is gone', async () => {
    const browser = deferred();
    appOpener.mockReturnValueOnce(browser.promise);
    const open = appOpener;
    const onOpenLink = jest.fn();
    const onCloseLink = jest.fn();
    draw("<a href='page'>here</a>", { textLinkStyle: LINK_STYLE, onOpenLink, onCloseLink }, true);

    expect(runsOf(screen.toJSON() as never)).toEqual([{ t: 'here', link: true, color: '#0000EE' }]);
    // The async `act` lets the promise steps after the press run. The opener's promise is still
    // pending then, so only the opening has been reported.
    await act(async () => {
      fireEvent.press(screen.getByText('here'));
    });
    expect(onOpenLink).toHaveBeenCalledWith('here', 'page');
    expect(open).toHaveBeenCalledWith('page');
    expect(onCloseLink).not.toHaveBeenCalled();

    await act(async () => browser.resolve());
    expect(onCloseLink).toHaveBeenCalledWith('here', 'page');
  });

  it('hands over the plain text inside the link, depth first', async () => {
    const onOpenLink = jest.fn();
    draw('<a href="u">see <strong>this</strong> 😀</a>', { textLinkStyle: LINK_STYLE, onOpenLink }, true);
    await act(async () => {
      fireEvent.press(screen.getByRole('link'));
    });
    // The label is the text of the runs in reading order, without the zero-width spaces that are
    // drawn around the emoji.
    expect(onOpenLink).toHaveBeenCalledWith('see this 😀', 'u');
  });

  it.each<[string, string, Omit<StyledTextProps, 'children'>]>([
    ['without a link style', "<a href='page'>here</a>", {}],
    ['without an address', '<a>here</a>', { textLinkStyle: LINK_STYLE }],
  ])('draws a link %s as plain text that does not open', (_case, text, props) => {
    draw(text, props, true);
    expect(runsOf(screen.toJSON() as never)).toEqual([{ t: 'here' }]);
    expect(screen.queryByRole('link')).toBeNull();
    fireEvent.press(screen.getByText('here'));
    expect(appOpener).not.toHaveBeenCalled();
  });

  // Unlike the cases above, these are still drawn as links and are found by their role. The first
  // has an opener at hand but no address to give it; the second has no opener.
  it.each<[string, string, boolean]>([
    ['an empty address', '<a href="">here</a>', true],
    ['a text outside the navigation container', '<a href="page">here</a>', false],
  ])('opens nothing for %s', async (_case, text, inNavigation) => {
    draw(text, { textLinkStyle: LINK_STYLE }, inNavigation);
    await act(async () => {
      fireEvent.press(screen.getByRole('link'));
    });
    expect(appOpener).not.toHaveBeenCalled();
  });

  it('logs a failure to open and does not report a close', async () => {
    const error = new Error('no browser');
    // The spy keeps the expected error out of the test output and records it for the check below.
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const onCloseLink = jest.fn();
    appOpener.mockRejectedValueOnce(error);
    draw('<a href="x">here</a>', { textLinkStyle: LINK_STYLE, onCloseLink }, true);
    await act(async () => {
      fireEvent.press(screen.getByRole('link'));
    });
    expect(consoleError).toHaveBeenCalledWith('Error opening link:', error);
    expect(onCloseLink).not.toHaveBeenCalled();
    expect(screen.getByText('here')).toBeTruthy();
    consoleError.mockRestore();
  });

  it('dims a link while it is pressed', () => {
    render(<HyperlinkText testID="link">x</HyperlinkText>);
    // A function, because the props must be read anew after each event. Without a caller style the
    // released link has no style at all, hence the empty object.
    const link = () => StyleSheet.flatten(screen.getByTestId('link').props.style) ?? {};
    fireEvent(screen.getByTestId('link'), 'pressIn');
    expect(link().opacity).toBe(0.7);
    fireEvent(screen.getByTestId('link'), 'pressOut');
    expect(link().opacity).toBeUndefined();
  });
});
