/**
 * Rebuilds the app's icon font from its artwork:
 *   src/ui/icons/glyphs/<name>.svg  →  src/ui/icons/iconSelection.json + assets/fonts/icomoon.ttf
 * Run with `npx tsx scripts/build-icon-font.ts`. The output is deterministic, so an unchanged
 * artwork set rebuilds byte for byte.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { Readable } from 'node:stream';
import svg2ttf from 'svg2ttf';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';

import { glyphCatalog } from '../src/ui/icons/glyphCatalog';

const ROOT = path.resolve(__dirname, '..');
const GLYPH_DIR = path.join(ROOT, 'src/ui/icons/glyphs');
const SELECTION_FILE = path.join(ROOT, 'src/ui/icons/iconSelection.json');
const FONT_FILE = path.join(ROOT, 'assets/fonts/icomoon.ttf');

/**
 * Glyph heights must equal this em. buildSelection and buildSvgFont both use it, so the selection
 * and the font describe the artwork at the same scale.
 */
const EM = 1024;
// 6.25 % of the em below the baseline, as the selection's font metrics state.
const DESCENT = 64;
const FIRST_ORDER = 258;
// A fixed creation time keeps the font file identical across rebuilds.
const FONT_TIMESTAMP = 1_700_000_000;

type GlyphArt = { name: string; code: number; width: number; paths: string[]; svg: string };

/**
 * Returns the artwork in two forms: the path data goes into the selection, the whole SVG text into
 * the font. The checks below keep the two describing the same shape.
 */
const readGlyph = (name: string, code: number): GlyphArt => {
  const file = path.join(GLYPH_DIR, `${name}.svg`);
  const svg = readFileSync(file, 'utf8');
  // The origin must be 0 0 and the height 1024, while the width is free: "0 0 3072 1024" passes
  // and gives a glyph three ems wide.
  const viewBox = /viewBox="0 0 ([\d.]+) ([\d.]+)"/.exec(svg);
  if (!viewBox || Number(viewBox[2]) !== EM) {
    throw new Error(`${file}: needs viewBox="0 0 <width> ${EM}"`);
  }
  const paths = [...svg.matchAll(/<path\b[^>]*\bd="([^"]+)"/g)].map((match) => match[1]);
  if (paths.length === 0) throw new Error(`${file}: has no <path d="…"> shapes`);
  // The selection keeps nothing but the d strings, so a circle, or a transform on a group, would
  // be missing there while the font still received it in the full SVG.
  if (/<(circle|rect|ellipse|polygon|polyline|line|g)\b/.test(svg)) {
    throw new Error(`${file}: draw glyphs with <path> elements only (one per filled shape)`);
  }
  return { name, code, width: Number(viewBox[1]), paths, svg };
};

/**
 * The id is the glyph's index in the catalog, so the third entry gets id 2 and order 260. Moving
 * an entry renumbers its neighbours, but their code points stay. The width is written only when it
 * differs from the em.
 */
const selectionEntry = (glyph: GlyphArt, id: number) => {
  // One empty object per path keeps this list as long as the paths list.
  const attrs = glyph.paths.map(() => ({}));
  return {
    icon: {
      paths: glyph.paths,
      ...(glyph.width === EM ? {} : { width: glyph.width }),
      attrs,
      isMulticolor: false,
      isMulticolor2: false,
      colorPermutations: {},
      tags: [glyph.name],
      grid: 16,
    },
    attrs,
    properties: { order: FIRST_ORDER + id, id, name: glyph.name, prevSize: 32, code: glyph.code },
    setIdx: 0,
    setId: 0,
    iconIdx: id,
  };
};

const buildSelection = (glyphs: GlyphArt[]) => ({
  IcoMoonType: 'selection',
  icons: glyphs.map(selectionEntry),
  height: EM,
  metadata: { name: 'icomoon' },
  preferences: {
    showGlyphs: true,
    showQuickUse: true,
    showQuickUse2: true,
    showSVGs: true,
    fontPref: {
      prefix: 'icon-',
      metadata: { fontFamily: 'icomoon', majorVersion: 1, minorVersion: 0 },
      metrics: { emSize: EM, baseline: 6.25, whitespace: 50 },
      embed: false,
    },
    imagePref: {
      prefix: 'icon-',
      png: true,
      useClassSelector: true,
      color: 0,
      bgColor: 16777215,
      classSelector: '.icon',
      name: 'icomoon',
    },
    historySize: 50,
    showCodes: true,
    gridSize: 16,
    showGrid: false,
  },
});

/**
 * The promise settles from the stream's events, so the listeners are attached before the first
 * glyph is written.
 */
const buildSvgFont = (glyphs: GlyphArt[]): Promise<string> =>
  new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    const fontStream = new SVGIcons2SVGFontStream({
      fontName: 'icomoon',
      fontHeight: EM,
      descent: DESCENT,
      normalize: false,
      log: () => undefined,
    } as ConstructorParameters<typeof SVGIcons2SVGFontStream>[0]);
    fontStream.on('data', (chunk: Buffer) => chunks.push(Buffer.from(chunk)));
    // Chunks are joined before decoding, so a multi-byte character split between two of them
    // survives.
    fontStream.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    fontStream.on('error', reject);
    for (const glyph of glyphs) {
      const source = Readable.from([glyph.svg]) as Readable & { metadata?: unknown };
      // The font stream takes each glyph's name and character from this metadata property, which
      // must be set before the write.
      source.metadata = { name: glyph.name, unicode: [String.fromCodePoint(glyph.code)] };
      fontStream.write(source);
    }
    fontStream.end();
  });

/**
 * Two entries with one code point would compete for the same character. The allowed range includes
 * both ends: 0xe000 and 0xf8ff pass, 0xf900 throws.
 */
const checkCatalog = () => {
  const names = new Set<string>();
  const codes = new Set<number>();
  for (const { name, code } of glyphCatalog) {
    if (names.has(name)) throw new Error(`glyph name "${name}" appears twice`);
    if (codes.has(code)) throw new Error(`code point ${code.toString(16)} appears twice`);
    if (code < 0xe000 || code > 0xf8ff) throw new Error(`"${name}" lies outside the private-use area`);
    names.add(name);
    codes.add(code);
  }
};

const main = async () => {
  // The catalog check and every readGlyph call come before the first write, so a rejected glyph
  // leaves both output files as they were.
  checkCatalog();
  const glyphs = glyphCatalog.map(({ name, code }) => readGlyph(name, code));
  writeFileSync(SELECTION_FILE, `${JSON.stringify(buildSelection(glyphs), null, 2)}\n`);
  const svgFont = await buildSvgFont(glyphs);
  const ttf = svg2ttf(svgFont, { ts: FONT_TIMESTAMP, version: '1.0', description: 'Tattlo icons' });
  writeFileSync(FONT_FILE, Buffer.from(ttf.buffer));
  console.log(`${glyphs.length} glyphs → ${path.relative(ROOT, SELECTION_FILE)}, ${path.relative(ROOT, FONT_FILE)}`);
};

// A non-zero exit status lets a calling script or build step notice the failure.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
