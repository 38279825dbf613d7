import type { SceneData } from '../../core/content/sceneRecords';

// A label that repeats its own key in parentheses, such as "Awards (awards)", keeps the text before.
const TRAILING_KEY = /\s*\((\w+)\)$/;

/**
 * One taxonomy label as a targeting word: "Music (pop)" gives music_pop, "Movies & TV" movies_tv.
 * The ad server's targeting is keyed on these words as they are, letters "and" inside words
 * included ("Brand" gives br), so the rule must not be made smarter.
 */
export const targetingWord = (label: string): string => {
  const match = TRAILING_KEY.exec(label);
  const before = match ? label.slice(0, match.index) : label;
  const text = match && before.toLowerCase().includes(match[1].toLowerCase()) ? before : label;
  return text
    .trim()
    .toLowerCase()
    .replace(/&|\+|and/g, '_')
    .replace(/\s+/g, '_')
    .replace(/[()]/g, '')
    .replace(/_+/g, '_')
    .replace(/^_/, '')
    .replace(/_$/, '');
};

/** The words of a scene's taxonomy terms, in the record's order; none for an ad scene. */
export const processTerms = (scene: SceneData | undefined): string[] => {
  const terms = scene?.dtaxTerms;
  if (!terms || typeof terms !== 'object') return [];
  return Object.values(terms)
    .filter((path): path is string => typeof path === 'string')
    .flatMap((path) => path.split('>').map(targetingWord))
    .filter((word) => word.length > 0);
};

export type DtaxTargeting = { dtax: string } | { dtaxPrev: string; dtaxNext: string; dtax: string };

/**
 * Targeting from taxonomy terms: one scene gives its own words; a list gives the words of the
 * scenes either side of `index` (an ad stands between them) and their union without repeats.
 */
export const processDtaxTargeting = (
  scenes: SceneData | readonly SceneData[] | null | undefined,
  index?: number,
): DtaxTargeting => {
  if (!scenes) return { dtax: '' };
  if (!Array.isArray(scenes)) return { dtax: processTerms(scenes as SceneData).join(',') };
  const at = index ?? 0;
  const previous = processTerms(scenes[at - 1]);
  const next = processTerms(scenes[at + 1]);
  return {
    dtaxPrev: previous.join(','),
    dtaxNext: next.join(','),
    dtax: [...new Set([...previous, ...next])].join(','),
  };
};
