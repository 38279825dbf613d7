/**
 * Writes the web build's font files: every face the app registers, as WOFF2, split in two files
 * per face the way font services serve them: the Latin range (what nearly every text needs) and the
 * rest of the face's characters. Each @font-face rule carries its file's unicode-range, so a browser
 * fetches the second file only for a text that uses one of its characters.
 *   node_modules/@expo-google-fonts/…/*.ttf  →  assets/fonts/web/*.woff2 + src/ui/fonts/webFontFiles.ts
 * Run with `npx tsx scripts/build-web-fonts.ts`; the phones keep the TTF files of fontSources.ts.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import subsetFont from 'subset-font';

import { Fonts, type FontFamilyName } from '../src/ui/fonts/Fonts';

const ROOT = path.resolve(__dirname, '..');
const OUT_DIR = path.join(ROOT, 'assets/fonts/web');
const MODULE_FILE = path.join(ROOT, 'src/ui/fonts/webFontFiles.ts');

// The same faces as fontSources.ts, by package file.
const FACES: Record<FontFamilyName, string> = {
  [Fonts.latoExtraBold]: 'lato/900Black/Lato_900Black.ttf',
  [Fonts.limerickRegular]: 'source-serif-4/400Regular/SourceSerif4_400Regular.ttf',
  [Fonts.limerickRegularCd]: 'source-serif-4/400Regular/SourceSerif4_400Regular.ttf',
  [Fonts.limerickRegularCdItalic]: 'source-serif-4/400Regular_Italic/SourceSerif4_400Regular_Italic.ttf',
  [Fonts.limerickMedium]: 'source-serif-4/500Medium/SourceSerif4_500Medium.ttf',
  [Fonts.limerickMediumItalic]: 'source-serif-4/500Medium_Italic/SourceSerif4_500Medium_Italic.ttf',
  [Fonts.limerickBold]: 'source-serif-4/700Bold/SourceSerif4_700Bold.ttf',
  [Fonts.limerickBoldItalic]: 'source-serif-4/700Bold_Italic/SourceSerif4_700Bold_Italic.ttf',
  [Fonts.limerickExtraBold]: 'source-serif-4/800ExtraBold/SourceSerif4_800ExtraBold.ttf',
  [Fonts.limerickExtraBoldItalic]: 'source-serif-4/800ExtraBold_Italic/SourceSerif4_800ExtraBold_Italic.ttf',
  [Fonts.limerickItalic]: 'source-serif-4/400Regular_Italic/SourceSerif4_400Regular_Italic.ttf',
  [Fonts.limerickCdMedium]: 'source-serif-4/500Medium/SourceSerif4_500Medium.ttf',
  [Fonts.limerickCdMediumItalic]: 'source-serif-4/500Medium_Italic/SourceSerif4_500Medium_Italic.ttf',
  [Fonts.limerickCdBold]: 'source-serif-4/700Bold/SourceSerif4_700Bold.ttf',
  [Fonts.limerickCdBoldItalic]: 'source-serif-4/700Bold_Italic/SourceSerif4_700Bold_Italic.ttf',
  [Fonts.inter]: 'inter/400Regular/Inter_400Regular.ttf',
  [Fonts.interBold]: 'inter/700Bold/Inter_700Bold.ttf',
  [Fonts.interSemiBold]: 'inter/600SemiBold/Inter_600SemiBold.ttf',
  [Fonts.verlagCompressedBlack]: 'barlow-condensed/900Black/BarlowCondensed_900Black.ttf',
  [Fonts.verlagCompressedBlackItalic]: 'barlow-condensed/900Black_Italic/BarlowCondensed_900Black_Italic.ttf',
  [Fonts.oswalsRegular]: 'oswald/400Regular/Oswald_400Regular.ttf',
  [Fonts.oswaldBold]: 'oswald/700Bold/Oswald_700Bold.ttf',
  [Fonts.epilogueItalic]: 'epilogue/400Regular_Italic/Epilogue_400Regular_Italic.ttf',
  [Fonts.epilogueBoldItalic]: 'epilogue/700Bold_Italic/Epilogue_700Bold_Italic.ttf',
  [Fonts.ninetiesHeadlinerRegular]: 'bebas-neue/400Regular/BebasNeue_400Regular.ttf',
};

// The Latin range as the common font services cut it.
const LATIN: [number, number][] = [
  [0x0000, 0x00ff],
  [0x0131, 0x0131],
  [0x0152, 0x0153],
  [0x02bb, 0x02bc],
  [0x02c6, 0x02c6],
  [0x02da, 0x02da],
  [0x02dc, 0x02dc],
  [0x0304, 0x0304],
  [0x0308, 0x0308],
  [0x0329, 0x0329],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2191, 0x2191],
  [0x2193, 0x2193],
  [0x2212, 0x2212],
  [0x2215, 0x2215],
  [0xfeff, 0xfeff],
  [0xfffd, 0xfffd],
];

const inLatin = (code: number) => LATIN.some(([from, to]) => code >= from && code <= to);

/**
 * Code points as CSS unicode-range text. Runs closer than `gap` are joined: a character of a gap
 * at most fetches a file that lacks it (and draws in the fallback face), and the rule stays short.
 */
const rangeText = (codes: number[], gap: number): string => {
  const runs: [number, number][] = [];
  for (const code of codes) {
    const last = runs[runs.length - 1];
    // A join never covers a character of the other file, which would then fetch this one for it.
    if (last && code <= last[1] + gap && !LATIN.some(([from, to]) => from < code && to > last[1])) last[1] = code;
    else runs.push([code, code]);
  }
  const hex = (code: number) => code.toString(16).toUpperCase().padStart(4, '0');
  return runs.map(([from, to]) => (from === to ? `U+${hex(from)}` : `U+${hex(from)}-${hex(to)}`)).join(', ');
};

const coveredCodes = async (data: Buffer): Promise<number[]> => {
  const { Blob, Face } = await import('harfbuzzjs');
  const face = new Face(new Blob(data));
  return [...face.collectUnicodes()].filter((code) => code >= 0x20).sort((a, b) => a - b);
};

type Part = { file: string; unicodeRange: string };

const buildFace = async (packageFile: string): Promise<Part[]> => {
  const data = readFileSync(path.join(ROOT, 'node_modules/@expo-google-fonts', packageFile));
  const base = path.basename(packageFile, '.ttf');
  const codes = await coveredCodes(data);
  const groups = { latin: codes.filter(inLatin), extended: codes.filter((code) => !inLatin(code)) };
  const parts: Part[] = [];
  for (const [name, group] of Object.entries(groups)) {
    if (group.length === 0) continue;
    const file = `${base}-${name}.woff2`;
    const text = String.fromCodePoint(...group);
    writeFileSync(path.join(OUT_DIR, file), await subsetFont(data, text, { targetFormat: 'woff2' }));
    parts.push({ file, unicodeRange: rangeText(group, name === 'latin' ? 1 : 0x100) });
  }
  return parts;
};

const main = async () => {
  rmSync(OUT_DIR, { recursive: true, force: true });
  mkdirSync(OUT_DIR, { recursive: true });
  const byPackageFile = new Map<string, Promise<Part[]>>();
  const lines: string[] = [];
  const constants: string[] = [];
  const ranges = new Map<string, string>();
  for (const [family, packageFile] of Object.entries(FACES)) {
    const constant = path.basename(packageFile, '.ttf').toUpperCase();
    if (!byPackageFile.has(packageFile)) {
      byPackageFile.set(packageFile, buildFace(packageFile));
      const parts = await byPackageFile.get(packageFile)!;
      const entries = parts.map((part) => {
        if (!ranges.has(part.unicodeRange)) ranges.set(part.unicodeRange, `RANGE_${ranges.size + 1}`);
        return `  { source: require('../../../assets/fonts/web/${part.file}'), unicodeRange: ${ranges.get(part.unicodeRange)} },`;
      });
      constants.push(`const ${constant}: readonly WebFontFile[] = [\n${entries.join('\n')}\n];`);
    }
    const key = Object.entries(Fonts).find(([, name]) => name === family)![0];
    lines.push(`  [Fonts.${key}]: ${constant},`);
  }
  const text = [
    '// Written by scripts/build-web-fonts.ts: do not edit by hand.',
    '/* eslint-disable @typescript-eslint/no-require-imports -- Metro hashes assets it sees required */',
    "import { Fonts, type FontFamilyName } from './Fonts';",
    '',
    '/** One WOFF2 file of a face and the characters it holds (a CSS unicode-range). */',
    'export interface WebFontFile {',
    '  source: string | { uri?: string; default?: string };',
    '  unicodeRange: string;',
    '}',
    '',
    ...[...ranges].map(([text, name]) => `const ${name} = '${text}';`),
    '',
    ...constants.flatMap((constant) => [constant, '']),
    "/** The web build's files of each registered face. */",
    'export const webFontFiles: Readonly<Record<FontFamilyName, readonly WebFontFile[]>> = {',
    ...lines,
    '};',
    '',
  ].join('\n');
  writeFileSync(MODULE_FILE, text);
  execFileSync('npx', ['prettier', '--write', MODULE_FILE], { cwd: ROOT, stdio: 'ignore' });
};

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
