/*
 * Turns the kit's name tables into labelled tiles on one scrolling page. Glyphs, drawings and
 * typefaces are read from the tables that the kit itself draws from, so a new entry there appears
 * here without an edit, while the published icons come from the short lists below. Each glyph is
 * drawn twice, once from the font and once from its outlines, which makes a difference between the
 * two visible. The page keeps no state of its own; only the typeface section waits for anything.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Fonts } from '../fonts/Fonts';
import { APP_FONTS, useFontFaces } from '../fonts/fontRegistry';
import { drawingIcons, type DrawingName } from '../icons/drawingIcons';
import { glyphCatalog } from '../icons/glyphCatalog';
import Icon from '../icons/Icon';
import IconWeb from '../icons/IconWeb';
import { MaterialIcons, type MaterialIconName } from '../icons/publishedIcons';
import { Ionicons, MaterialCommunityIcons, type IoniconName, type MaterialCommunityIconName } from './galleryIconSets';
import { COLORS } from '../theme/colors';
import { GallerySection as Section } from './GallerySection';

/**
 * Shared by the font and the outline rendering of a glyph, so the pair in one tile can be compared
 * at equal size.
 */
const GLYPH_SIZE = 40;
/**
 * The logo's height follows from this width through the drawing's 704 by 95 proportions: 300 * 95
 * / 704 is about 40.5. Changing the width alone keeps the shape.
 */
const SPOTWELL_LOGO_WIDTH = 300;

/**
 * Each name becomes part of a React key, so it may stand only once in this list. The same name in
 * another set does not clash, because the keys carry a prefix for their set.
 */
const MATERIAL_ICONS: MaterialIconName[] = [
  'apps',
  'play-arrow',
  'chevron-left',
  'close',
  'clear',
  'check-circle',
  'error',
  'arrow-right',
  'arrow-forward',
  'info',
  'lock',
  'check-circle-outline',
  'error-outline',
  'info-outline',
];
const MATERIAL_COMMUNITY_ICONS: MaterialCommunityIconName[] = ['chevron-right'];
const IONICONS: IoniconName[] = ['caret-forward-sharp'];

// Drawings that their screens draw in a box of their own rather than at their own size.
const drawingBox: Partial<Record<DrawingName, { width: number; height: number }>> = {
  'spotwell-logo': { width: SPOTWELL_LOGO_WIDTH, height: (SPOTWELL_LOGO_WIDTH * 95) / 704 },
  'privacy-options': { width: 29, height: 29 },
};

/**
 * With `dark` off, the style arrays hold `false` in the second place, which React Native skips.
 * The flag switches background and label colour together, so the label stays readable on the
 * darker tile.
 */
const Tile = ({ label, dark = false, children }: { label: string; dark?: boolean; children: ReactNode }) => (
  <View style={[styles.tile, dark && styles.darkTile]}>
    <View style={styles.tileArt}>{children}</View>
    <Text style={[styles.label, dark && styles.darkLabel]}>{label}</Text>
  </View>
);

/**
 * Calling the font hook here rather than in the page lets the other sections draw at once while
 * this one shows its loading line. Samples wait for `loaded` because text set in a family that is
 * not registered yet would not show that face.
 */
const Typefaces = () => {
  const loaded = useFontFaces(APP_FONTS);
  if (!loaded) return <Text style={styles.label}>Loading typefaces…</Text>;
  return (
    <>
      {Object.entries(Fonts).map(([key, family]) => (
        <Tile key={key} label={`${key} (${family})`}>
          <Text style={[styles.sample, { fontFamily: family }]}>Tattlo Aa 123</Text>
        </Tile>
      ))}
    </>
  );
};

/**
 * Development page that draws every icon glyph, drawing, published icon and typeface by name, then
 * the sections that the features above the kit hand in.
 */
export const UiGallery = ({ children }: { children?: ReactNode }) => (
  <ScrollView style={styles.page} contentContainerStyle={styles.content}>
    <Text style={styles.title}>UI gallery</Text>
    <Section title="Icon font glyphs (font, then outlines)">
      {glyphCatalog.map(({ name }) => (
        <Tile key={name} label={name}>
          <Icon name={name} size={GLYPH_SIZE} color={COLORS.blacks.black} />
          <IconWeb icon={name} size={GLYPH_SIZE} color={COLORS.blues.tattloBlue} />
        </Tile>
      ))}
    </Section>
    <Section title="Vector drawings">
      {(Object.keys(drawingIcons) as DrawingName[]).map((name) => {
        // Undefined for a drawing without an entry in `drawingBox`. Such a drawing takes the
        // second branch and appears at its own size, since `Icon` does not pass `size` on to
        // drawings.
        const box = drawingBox[name];
        return (
          <Tile key={name} label={name} dark>
            {box ? <Icon name={name} fillContainer style={box} /> : <Icon name={name} size={20} />}
          </Tile>
        );
      })}
    </Section>
    <Section title="Published icon sets">
      {MATERIAL_ICONS.map((name) => (
        <Tile key={`material-${name}`} label={`MaterialIcons ${name}`}>
          <MaterialIcons name={name} size={32} color={COLORS.blacks.black} />
        </Tile>
      ))}
      {MATERIAL_COMMUNITY_ICONS.map((name) => (
        <Tile key={`community-${name}`} label={`MaterialCommunityIcons ${name}`}>
          <MaterialCommunityIcons name={name} size={32} color={COLORS.blacks.black} />
        </Tile>
      ))}
      {IONICONS.map((name) => (
        <Tile key={`ionicons-${name}`} label={`Ionicons ${name}`}>
          <Ionicons name={name} size={32} color={COLORS.blacks.black} />
        </Tile>
      ))}
    </Section>
    <Section title="Typefaces">
      <Typefaces />
    </Section>
    {children}
  </ScrollView>
);

/**
 * The grid stretches the tiles of one line to equal height and `space-between` pushes each label
 * down, so labels end on a common edge even when the art differs in height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.whites.white },
  content: { padding: 16 },
  title: { fontSize: 24, fontWeight: '700', color: COLORS.blacks.black, marginBottom: 12 },
  tile: {
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 8,
    minWidth: 110,
    borderRadius: 6,
    backgroundColor: COLORS.grays.gray05,
  },
  darkTile: { backgroundColor: COLORS.grays.gray44 },
  tileArt: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 48 },
  label: { marginTop: 6, fontSize: 11, color: COLORS.grays.dark },
  darkLabel: { color: COLORS.whites.white },
  sample: { fontSize: 20, color: COLORS.blacks.black },
});
