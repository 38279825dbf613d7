/*
 * Checks the two ways a picture gets drawn: `Icon`, which sends a name either to a vector drawing
 * or to the icon font, and `IconWeb`, which draws a glyph's outlines without the font. The tests
 * render one picture, then read the props of the resulting `Text`, `Svg` or `Path` elements. A
 * separate group compares the selection record with the SVG files on disk, because both renderers
 * depend on that record.
 */
import { render, screen } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { StyleSheet, Text } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { drawingIcons } from '../drawingIcons';
import { glyphCatalog } from '../glyphCatalog';
import Icon from '../Icon';
import { iconGlyphMap } from '../IconBase';
import IconWeb from '../IconWeb';
import { iconSelection } from '../iconSelection';

/**
 * Both helpers search by component type and throw unless exactly one match exists, so a test must
 * render a single picture before calling them.
 */
const drawnText = () => screen.UNSAFE_getByType(Text);
const svgRoot = () => screen.UNSAFE_getByType(Svg);

describe('glyphs', () => {
  it('draws the character at the glyph code point, with size as font size and the colour', () => {
    render(<Icon name="search" size={24} color="red" testID="icon" />);
    const text = drawnText();
    // The children may be one string or an array of pieces; wrapping, flattening and joining gives
    // the same text in either case.
    expect([text.props.children].flat().join('')).toBe(String.fromCodePoint(0xe91d));
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ fontSize: 24, color: 'red', fontFamily: 'IcoMoon' });
    expect(screen.getByTestId('icon')).toBeTruthy();
  });

  it('never scales a glyph with the system text size, whatever the caller asks', () => {
    render(<Icon name="like" size={20} allowFontScaling />);
    expect(drawnText().props.allowFontScaling).toBe(false);
  });

  it('honours a colour and shadows given through the style', () => {
    const shadow = { textShadowColor: '#000000CC', textShadowRadius: 2, textShadowOffset: { width: 0, height: 0 } };
    render(<Icon name="liked" size={20} style={[{ color: '#FD2953' }, shadow]} />);
    expect(StyleSheet.flatten(drawnText().props.style)).toMatchObject({ color: '#FD2953', ...shadow });
  });

  it('ignores fillContainer for a glyph', () => {
    render(<Icon name="circle" size={7} fillContainer />);
    expect(StyleSheet.flatten(drawnText().props.style)).toMatchObject({ fontSize: 7 });
  });

  it('draws nothing for a name that is neither a glyph nor a drawing', () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The cast gets a name past the `IconName` type, as badly formed data could at run time.
    const { toJSON } = render(<Icon name={'no-such-icon' as never} size={20} />);
    expect(toJSON()).toBeNull();
  });
});

describe('drawings', () => {
  it('keeps its own size and colours whatever size and colour are asked for', () => {
    render(<Icon name="logo-blue" size={44} color="red" />);
    // These numbers belong to the drawing itself. `Icon` hands a drawing neither `size` nor
    // `color`, so 44 and red leave no trace.
    expect(svgRoot().props).toMatchObject({ width: 110, height: 45 });
    expect(screen.UNSAFE_queryByType(Text)).toBeNull();
  });

  it('stretches to the wrapper box with fillContainer, proportions kept', () => {
    render(<Icon name="spotwell-logo" fillContainer style={{ width: 300, height: 40.5 }} />);
    expect(svgRoot().props).toMatchObject({ width: '100%', height: '100%', viewBox: '0 0 704 95' });
    // Left unset, this attribute takes the SVG default, which scales both axes equally and centres
    // the result, so a box of other proportions does not distort the logo.
    expect(svgRoot().props.preserveAspectRatio).toBeUndefined();
  });

  it('lets the privacy mark fill its wrapper even without fillContainer', () => {
    render(<Icon name="privacy-options" style={{ width: 29, height: 29 }} />);
    const root = svgRoot();
    // `Icon` passes no dimensions without `fillContainer`, so an undefined width shows that the
    // drawing sets none itself.
    expect(root.props.width).toBeUndefined();
    expect(root.props.viewBox).toBe('0 0 30 14');
  });

  it('never reaches the font with a drawing name', () => {
    // `Icon` looks among the drawings first, so a name present in both tables would hide the glyph
    // of that name.
    const clashes = Object.keys(drawingIcons).filter((name) => Object.hasOwn(iconGlyphMap, name));
    expect(clashes).toEqual([]);
  });
});

describe('icon font selection', () => {
  const glyphDir = path.join(__dirname, '..', 'glyphs');

  it('matches the glyph artwork it was built from', () => {
    // Fails when an SVG changed but the font was not rebuilt with scripts/build-icon-font.ts.
    const stale = glyphCatalog.filter(({ name, code }) => {
      const svg = readFileSync(path.join(glyphDir, `${name}.svg`), 'utf8');
      // Collects the path data in document order. Order matters, because the joined lists are
      // compared as strings.
      const paths = [...svg.matchAll(/<path\b[^>]*\bd="([^"]+)"/g)].map((match) => match[1]);
      // The pattern accepts only a view box that starts at 0 0 and is 1024 high. Anything else
      // gives NaN, which equals no width, so the glyph is reported as stale.
      const width = Number(/viewBox="0 0 ([\d.]+) 1024"/.exec(svg)?.[1]);
      const entry = iconSelection.icons.find((icon) => icon.properties.name === name);
      return (
        !entry ||
        entry.properties.code !== code ||
        (entry.icon.width ?? 1024) !== width ||
        entry.icon.paths.join() !== paths.join()
      );
    });
    expect(stale).toEqual([]);
    // The filter above starts from the catalogue and cannot see surplus records; equal lengths
    // rule those out.
    expect(iconSelection.icons).toHaveLength(glyphCatalog.length);
  });

  it('gives every glyph a private-use code point of its own', () => {
    const codes = iconSelection.icons.map((icon) => icon.properties.code);
    expect(new Set(codes).size).toBe(codes.length);
    // The bounds are Unicode's Basic Multilingual Plane private-use area, where no standard
    // character is assigned. The search glyph's 0xe91d, for example, lies inside it.
    expect(codes.every((code) => code >= 0xe000 && code <= 0xf8ff)).toBe(true);
  });
});

describe('IconWeb', () => {
  it('draws the outlines at the glyph advance width for its size', () => {
    render(<IconWeb icon="logo-white" size={32} color="white" />);
    const root = svgRoot();
    // The width scales with the height: 32 * 2576 / 1024 = 80.5. A wide glyph therefore takes more
    // room than its `size`.
    expect(root.props).toMatchObject({ width: (32 * 2576) / 1024, height: 32, viewBox: '0 0 2576 1024' });
  });

  it('takes the colour from the style when none is passed', () => {
    render(<IconWeb icon="volume-on" size={24} style={{ color: '#F2F2F2', margin: 4 }} />);
    const fills = screen.UNSAFE_getAllByType(Path);
    expect(fills).toHaveLength(3);
    // With no `color` prop, the style's colour reaches each of the three paths; a `color` prop
    // would win over it.
    expect(fills.map((node) => node.props.fill)).toEqual(['#F2F2F2', '#F2F2F2', '#F2F2F2']);
  });

  it('draws nothing for an unknown glyph', () => {
    const { toJSON } = render(<IconWeb icon="nope" size={10} />);
    expect(toJSON()).toBeNull();
  });
});
