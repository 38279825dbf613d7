/*
 * Covers turning taxonomy labels into targeting words, first for one label and then for the scenes
 * around an ad. Scenes carry their labels as terms, each term may hold a path split by ">", and
 * each part becomes one word in a comma-separated value. Given a list and an index, the neighbours
 * of that index are read; given a single scene, its own terms are.
 */
import type { SceneData } from '../../core/content/sceneRecords';
import { processDtaxTargeting, targetingWord } from '../placement/processDtaxTargeting';

const scene = (id: string, frameIds: string[] = []): SceneData => ({ id, frames: frameIds.map((f) => ({ id: f })) });

describe('taxonomy targeting', () => {
  // Other characters collapse into single underscores and are trimmed at the ends. A bracketed
  // part is kept unless it repeats the label, so 'Music (pop)' gives music_pop but 'Awards
  // (awards)' gives awards.
  it.each([
    ['Awards (awards)', 'awards'],
    ['Music (pop)', 'music_pop'],
    ['Movies & TV', 'movies_tv'],
    // The letters "and" go wherever they stand, inside words too.
    ['Brand', 'br'],
    ['Brand (brand)', 'br'],
    ['Grand Slam', 'gr_slam'],
    ['Scandal', 'sc_al'],
    ['Andy Cohen', 'y_cohen'],
    ['Rock and Roll', 'rock_roll'],
    ['R&B AND Soul', 'r_b_soul'],
    ['  Red Carpet + Style ', 'red_carpet_style'],
    ['Entertainment', 'entertainment'],
  ])('%j gives the word %j', (label, word) => {
    expect(targetingWord(label)).toBe(word);
  });

  const tagged = (id: string, terms?: Record<string, string>): SceneData => ({ ...scene(id), dtaxTerms: terms });

  it('gives the words either side of an ad and their union without repeats', () => {
    const list = [
      tagged('a', { primary: 'Entertainment > Music (music)', extra: 'Awards (awards)' }),
      { ...scene('app-flex-1'), isAd: true },
      tagged('b', { primary: 'Entertainment > Movies & TV' }),
    ];
    // Index 1 is the ad itself, so scenes 0 and 2 supply the words. The union keeps the earlier
    // scene's words first and drops the second 'entertainment'.
    expect(processDtaxTargeting(list, 1)).toEqual({
      dtaxPrev: 'entertainment,music,awards',
      dtaxNext: 'entertainment,movies_tv',
      dtax: 'entertainment,music,awards,movies_tv',
    });
    // At index 2 the scene before is the ad, which has no terms, and there is none after, so all
    // three values are empty but present.
    expect(processDtaxTargeting(list, 2)).toEqual({ dtaxPrev: '', dtaxNext: '', dtax: '' });
  });

  it('one scene gives its own words, repeats kept; no scenes give an empty value', () => {
    // Repeats are dropped just in the union of two neighbours; a lone scene keeps both 'music'
    // words.
    expect(processDtaxTargeting(tagged('a', { a: 'Music > Music' }))).toEqual({ dtax: 'music,music' });
    expect(processDtaxTargeting(undefined)).toEqual({ dtax: '' });
  });
});
