/*
 * Checks how a home card's kind is read from its fields, and how a module is then held to the kind
 * its layout needs. Single cards go through the classifier first, and anything it cannot place,
 * null included, comes back as Unknown instead of throwing. Whole modules go through the
 * validator, which either returns quietly or throws one exact message, and the kind names of the
 * classifier reappear in those messages.
 */
import { getActualCardType, isCtaInfo, isTopicInfo, validateModuleCardType } from '../modules/cardTypes';

const article = { docId: '1', url: 'u', title: 't' };
const scene = { id: 's', displayType: 'imageScene', title: 'x' };

it.each<[string, unknown]>([
  ['HomeArticleInfo', article],
  ['HomeSceneInfo', scene],
  ['HomeGameInfo', { id: 'g', series: 'daily', type: 'mini' }],
  ['CtaInfo', { url: 'tattloapp://feed/main/' }],
  ['TopicInfo', { url: 'u', title: 'Topic' }],
  ['AdInfo', { adId: 'home-1', sizes: ['300x250'] }],
  ['Unknown', { docId: '1', displayType: 'article' }],
  ['Unknown', null],
])('getActualCardType is %s', (kind, card) => {
  expect(getActualCardType(card)).toBe(kind);
});

it('a CTA card with a title is no CTA card (it passes as a topic)', () => {
  // The table above has a card with only an address, which is a CtaInfo. Adding a title is enough
  // to move it to the topic kind.
  const card = { url: 'u', title: 'has one' };
  expect(isCtaInfo(card)).toBe(false);
  expect(isTopicInfo(card)).toBe(true);
});

describe('validateModuleCardType', () => {
  // A null message means the module must pass. FromTheFeedModule may have an empty card list, but
  // a missing list fails even there.
  it.each<[string, object, string | null]>([
    ['a valid article module', { id: 'm', layout: 'StoryStackModule', cards: [article] }, null],
    ['an empty FromTheFeedModule', { id: 'm', layout: 'FromTheFeedModule', cards: [] }, null],
    ['an unknown layout', { id: 'm', layout: 'Nope', cards: [article] }, 'No component found for module type: Nope'],
    ['no cards', { id: 'm', layout: 'StoryStackModule', cards: [] }, 'Module m (StoryStackModule) has no cards'],
    ['no card list', { id: 'm', layout: 'FromTheFeedModule' }, 'Module m (FromTheFeedModule) has no cards'],
    ['no id', { layout: 'StoryStackModule', cards: [article] }, 'Module (StoryStackModule) has no id'],
    [
      'a scene card in an article layout',
      { id: 'm', layout: 'StoryHeadlineModule', cards: [article, scene] },
      'Module type "StoryHeadlineModule" expected cards of type "HomeArticleInfo", but received a card of type "HomeSceneInfo".',
    ],
    [
      'a card with docId and displayType',
      { id: 'm', layout: 'StoryStackModule', cards: [{ docId: '1', displayType: 'article' }] },
      'Module type "StoryStackModule" expected cards of type "HomeArticleInfo", but received a card of type "Unknown".',
    ],
  ])('%s', (_name, module, message) => {
    const check = () => validateModuleCardType(module);
    // Given an Error, toThrow compares the whole message; a plain string would also accept a
    // message that merely contains it.
    if (message === null) expect(check).not.toThrow();
    else expect(check).toThrow(new Error(message));
  });

  it('a known layout without a component in this build is hidden like an unknown one', () => {
    expect(() => validateModuleCardType({ id: 'm', layout: 'AdModule', cards: [{ adId: 'a' }] }, () => false)).toThrow(
      'No component found for module type: AdModule',
    );
  });
});
