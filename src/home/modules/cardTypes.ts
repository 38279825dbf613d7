import {
  HomeCardType,
  type AdInfo,
  type CtaInfo,
  type HomeArticleInfo,
  type HomeGameInfo,
  type HomeModule,
  type HomeSceneInfo,
  type TopicInfo,
} from '../../core/content/homeRecords';

type Card = unknown;

const has = (card: Card, key: string): boolean =>
  typeof card === 'object' && card !== null && Object.prototype.hasOwnProperty.call(card, key);
const hasNone = (card: Card, keys: string[]): boolean => keys.every((key) => !has(card, key));

// "Has" means the key is present, whatever its value.
export const isHomeArticleInfo = (card: Card): card is HomeArticleInfo =>
  has(card, 'docId') && hasNone(card, ['displayType', 'series']);
export const isHomeSceneInfo = (card: Card): card is HomeSceneInfo =>
  has(card, 'displayType') && hasNone(card, ['docId', 'series']);
export const isHomeGameInfo = (card: Card): card is HomeGameInfo =>
  has(card, 'series') && hasNone(card, ['docId', 'displayType']);
export const isCtaInfo = (card: Card): card is CtaInfo =>
  has(card, 'url') && hasNone(card, ['docId', 'title', 'displayType', 'series']);
export const isTopicInfo = (card: Card): card is TopicInfo =>
  has(card, 'title') && has(card, 'url') && hasNone(card, ['docId', 'displayType', 'series', 'adId']);
export const isAdInfo = (card: Card): card is AdInfo =>
  has(card, 'adId') && hasNone(card, ['docId', 'displayType', 'series', 'url']);

const GUARDS: [HomeCardType, (card: Card) => boolean][] = [
  [HomeCardType.HomeArticleInfo, isHomeArticleInfo],
  [HomeCardType.HomeSceneInfo, isHomeSceneInfo],
  [HomeCardType.HomeGameInfo, isHomeGameInfo],
  [HomeCardType.CtaInfo, isCtaInfo],
  [HomeCardType.TopicInfo, isTopicInfo],
  [HomeCardType.AdInfo, isAdInfo],
];
const GUARD_OF = Object.fromEntries(GUARDS) as Record<HomeCardType, (card: Card) => boolean>;

/** The first kind whose guard the card passes, tested in the fixed order. */
export const getActualCardType = (card: Card): HomeCardType | 'Unknown' =>
  GUARDS.find(([, guard]) => guard(card))?.[0] ?? 'Unknown';

/** Every layout of the home page: the card kind it expects and the space below it (points). */
export const MODULE_LAYOUTS = {
  GamesPillModule: { cardType: HomeCardType.HomeGameInfo, marginBottom: 19 },
  GamesDailyModule: { cardType: HomeCardType.HomeGameInfo, marginBottom: 40 },
  FromTheFeedModule: { cardType: HomeCardType.HomeSceneInfo, marginBottom: 40 },
  SceneCarouselModule: { cardType: HomeCardType.HomeSceneInfo, marginBottom: 40 },
  StoryFeaturedModule: { cardType: HomeCardType.HomeArticleInfo, marginBottom: 16 },
  StorySideBySideModule: { cardType: HomeCardType.HomeArticleInfo, marginBottom: 40 },
  StoryVerticalModule: { cardType: HomeCardType.HomeArticleInfo, marginBottom: 40 },
  StoryHorizontalModule: { cardType: HomeCardType.HomeArticleInfo, marginBottom: 40 },
  StoryCarouselModule: { cardType: HomeCardType.HomeArticleInfo, marginBottom: 40 },
  StoryGalleryModule: { cardType: HomeCardType.HomeArticleInfo, marginBottom: 40 },
  StoryHeadlineModule: { cardType: HomeCardType.HomeArticleInfo, marginBottom: 40 },
  StoryStackModule: { cardType: HomeCardType.HomeArticleInfo, marginBottom: 40 },
  StoryFlexBlockModule: { cardType: HomeCardType.HomeArticleInfo, marginBottom: 40 },
  DeeplinkCtaModule: { cardType: HomeCardType.CtaInfo, marginBottom: 40 },
  TopicsRankedModule: { cardType: HomeCardType.TopicInfo, marginBottom: 40 },
  TopicsTrendingModule: { cardType: HomeCardType.TopicInfo, marginBottom: 40 },
  AdModule: { cardType: HomeCardType.AdInfo, marginBottom: 24 },
} as const satisfies Record<string, { cardType: HomeCardType; marginBottom: number }>;

export type ModuleLayout = keyof typeof MODULE_LAYOUTS;

export const isModuleLayout = (layout: unknown): layout is ModuleLayout =>
  typeof layout === 'string' && Object.hasOwn(MODULE_LAYOUTS, layout);

/** Layout → the card kind its cards must be; impressions name it too. */
export const ModuleCardTypeNames = Object.fromEntries(
  Object.entries(MODULE_LAYOUTS).map(([layout, { cardType }]) => [layout, cardType]),
) as Record<ModuleLayout, HomeCardType>;

/** The expected card kind of a layout, or null for a layout the app does not know. */
export const expectedCardTypeOf = (layout: unknown): HomeCardType | null =>
  isModuleLayout(layout) ? ModuleCardTypeNames[layout] : null;

/**
 * Throws when the module cannot be drawn: no id, no component for its layout, no cards (a
 * "FromTheFeedModule" may have none), or a card of another kind than the layout expects.
 * `hasComponent` tells whether the layout has a component in this build.
 */
export const validateModuleCardType = (
  module: Partial<HomeModule<unknown>>,
  hasComponent: (layout: string) => boolean = isModuleLayout,
): void => {
  const layout = String(module.layout);
  if (typeof module.id !== 'string' || module.id === '') throw new Error(`Module (${layout}) has no id`);
  if (!isModuleLayout(module.layout) || !hasComponent(module.layout)) {
    throw new Error(`No component found for module type: ${layout}`);
  }
  const { cards } = module;
  if (!Array.isArray(cards) || cards.length === 0) {
    if (Array.isArray(cards) && module.layout === 'FromTheFeedModule') return;
    throw new Error(`Module ${module.id} (${layout}) has no cards`);
  }
  const expected = ModuleCardTypeNames[module.layout];
  if (!Object.hasOwn(GUARD_OF, expected)) throw new Error(`Invalid module card type: ${String(expected)}`);
  const wrong = cards.findIndex((card) => !GUARD_OF[expected](card));
  if (wrong >= 0) {
    throw new Error(
      `Module type "${layout}" expected cards of type "${expected}", but received a card of type "${getActualCardType(cards[wrong])}".`,
    );
  }
};
