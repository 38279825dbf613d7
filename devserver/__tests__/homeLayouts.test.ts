/*
 * Builds the home modules from the fixture catalogues and checks what the app would be given to
 * draw. The search and music tiles are read first and handed to homeModules, whose result the
 * layout tests examine by id, layout and cards. The last test leaves the modules aside and
 * compares article tiles with the site's own articles. The tests share no state, since modules are
 * built anew on request.
 */
import { MODULE_LAYOUTS, validateModuleCardType } from '../../src/home/modules/cardTypes';
import { readFixtureAnswer } from '../fixtureAnswers';
import { homeModules } from '../homeContent';
import { articleById } from '../siteArticles';
import type { SceneTile } from '../homeLayouts';

type Card = { type?: string; image?: { url?: string }; sizes?: string[] };
type Cta = { backgroundImage?: { url?: string } };
/**
 * Only the fields these tests read. The generator's result is cast to it through unknown, so the
 * compiler does not check that the two agree.
 */
type GeneratedModule = {
  id: string;
  layout: string;
  cards: (Card & { id?: string; displayType?: string })[];
  cta?: Cta;
  dek?: { collectionId?: string };
};

const ORIGIN = 'http://127.0.0.1:9';
// Modules the page holds so the app shows it can hide them.
const HIDDEN = ['home-hologram', 'home-empty-stack', 'home-mixed-up'];

/**
 * A missing answer becomes an empty list, so a test that loops over tiles must also check that
 * there are some.
 */
const tilesOf = async (path: string) =>
  (await readFixtureAnswer<{ results: SceneTile[] }>(path, ORIGIN))?.results ?? [];

const generated = async () =>
  homeModules(
    ORIGIN,
    Date.now(),
    await tilesOf('v1/search'),
    await tilesOf('v2/collection_items/music'),
  ) as unknown as GeneratedModule[];

it('the home pages hold every layout, each module drawable but the ones meant to be hidden', async () => {
  const modules = await generated();
  // A repeated id would shrink the set below the number of modules.
  expect(new Set(modules.map((module) => module.id)).size).toBe(modules.length);
  for (const module of modules) {
    // The hidden modules must fail validation. One that passed would be drawn, and the page would
    // no longer exercise hiding.
    if (HIDDEN.includes(module.id)) expect(() => validateModuleCardType(module)).toThrow();
    else expect(() => validateModuleCardType(module)).not.toThrow();
  }
  // Hidden modules are left out, so a layout found only on one of them counts as absent.
  const shown = new Set(modules.filter((module) => !HIDDEN.includes(module.id)).map((module) => module.layout));
  expect([...shown].sort()).toEqual(Object.keys(MODULE_LAYOUTS).sort());
});

it('the variants the app must draw are there', async () => {
  const modules = await generated();
  const byLayout = (layout: string) => modules.filter((module) => module.layout === layout);
  const gameTypes = byLayout('GamesPillModule').flatMap((module) => module.cards.map((card) => card.type));
  expect(gameTypes).toEqual(expect.arrayContaining(['crossfen', 'pieces', 'mini', 'spotwell', 'anagram']));
  const carousels = byLayout('SceneCarouselModule');
  expect(carousels.map((module) => module.dek?.collectionId)).toEqual(expect.arrayContaining(['music', 'explore']));
  expect(carousels.some((module) => module.cards.length > 10)).toBe(true);
  const ctas = [...carousels, ...byLayout('FromTheFeedModule')].map((module) => module.cta);
  expect(ctas.some((cta) => cta?.backgroundImage?.url)).toBe(true);
  // The guard on cta keeps a module with no cta at all from passing as one whose cta lacks a
  // background.
  expect(ctas.some((cta) => cta && !cta.backgroundImage)).toBe(true);
  const [ranked] = byLayout('TopicsRankedModule');
  expect(ranked.cards).toHaveLength(10);
  expect(ranked.cards.filter((card) => card.image?.url)).toHaveLength(1);
  expect(byLayout('TopicsTrendingModule')[0].cards).toHaveLength(10);
  // Order matters here: the first ad module names one size, the second names none.
  expect(byLayout('AdModule').map((module) => module.cards[0].sizes)).toEqual([['300x600'], undefined]);
});

it("a carousel that opens its cards in a collection's feed holds that collection's scenes", async () => {
  const carousels = (await generated()).filter(
    (module) =>
      module.layout === 'SceneCarouselModule' && module.dek?.collectionId && module.dek.collectionId !== 'explore',
  );
  // Without this, an empty selection would skip the loop and pass.
  expect(carousels.length).toBeGreaterThan(0);
  for (const carousel of carousels) {
    const collection = new Set(
      (await tilesOf(`v2/collection_items/${carousel.dek?.collectionId}`)).map((tile) => tile.id),
    );
    expect(carousel.cards.length).toBeGreaterThan(0);
    for (const card of carousel.cards) {
      expect(card.displayType).not.toBe('article');
      expect(collection.has(card.id ?? '')).toBe(true);
    }
  }
});

it('every article of the explore catalogue is a page of the site, under the same doc id', async () => {
  const collections = (await readFixtureAnswer<{ collections: { id: string }[] }>('v2/collections_list', ORIGIN))
    ?.collections;
  // With a collection "music", the list is v1/search and v2/collection_items/music.
  const catalogues = ['v1/search', ...(collections ?? []).map(({ id }) => `v2/collection_items/${id}`)];
  const articles = (await Promise.all(catalogues.map(tilesOf))).flat().filter((tile) => tile.displayType === 'article');
  expect(articles.length).toBeGreaterThan(0);
  // Comparing ids with an empty list makes a failure print the articles that have no page.
  expect(articles.filter((tile) => articleById(tile.id) === undefined).map((tile) => tile.id)).toEqual([]);
});
