/*
 * Guards the links between tables that refer to each other by name: font families to font files,
 * text styles to families, and style names to entries of the type scale. It also pins the computed
 * line heights and the overlay offsets.
 */
import { Fonts } from '../../fonts/Fonts';
import { fontSources } from '../../fonts/fontSources';
import { textOverlayStyles } from '../textOverlayStyles';
import { textStyleNameToTypographyStyle, typographyStyles } from '../typographyStyles';

describe('fonts', () => {
  it('registers a font file under every family name that a style can name', () => {
    const missing = Object.values(Fonts).filter((family) => typeof fontSources[family] !== 'number');
    expect(missing).toEqual([]);
  });

  it('names only registered families in the text styles', () => {
    const families = new Set<string>(Object.values(Fonts));
    // Box and icon entries have no fontFamily and are skipped.
    const unknown = Object.entries(typographyStyles).filter(
      ([, style]) => 'fontFamily' in style && !families.has(style.fontFamily as string),
    );
    expect(unknown).toEqual([]);
  });

  it('maps every text style name to a style of the table', () => {
    for (const styleKey of Object.values(textStyleNameToTypographyStyle)) {
      expect(typographyStyles[styleKey]).toHaveProperty('fontSize');
    }
  });

  it('keeps the fixed line heights apart from the line-height factors', () => {
    // 1.06 × 34 is 36.04 and 1.25 × 12 is 15, compared loosely because the products are floating
    // point.
    expect(typographyStyles.headline.lineHeight).toBeCloseTo(36.04);
    expect(typographyStyles.gradientEyebrow.lineHeight).toBeCloseTo(15);
    expect(typographyStyles.small).not.toHaveProperty('lineHeight');
  });
});

describe('text overlay styles', () => {
  it.each([0, 48, 121])('centres a text block of height %d by moving it up by half of it', (height) => {
    const styles = textOverlayStyles(height);
    // 121 gives -60.5; for 0 both sides give -0, which toEqual tells apart from 0.
    expect(styles.positionCenter.transform).toEqual([{ translateY: -height / 2 }]);
    expect(styles.positionBottom).toMatchObject({ bottom: 40, position: 'absolute' });
    expect(styles.positionBottom).not.toHaveProperty('top');
  });
});
