/*
 * Drives the compact photo gallery through presses and a fake clock, then reads back the picture
 * shown, the clicks logged and the screen opened. A thumbnail press only swaps the main picture,
 * after a fade out and before a fade in, while a press on the main picture opens its story. Tests
 * therefore advance the clock past both fades before they look at the settled state. The recorder
 * and the navigation mock are shared by the tests and emptied before each one.
 */
import { Image as ExpoImage } from 'expo-image';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import type { HomeArticleInfo, HomeModule } from '../../core/content/homeRecords';
import { analyticsRecorder } from '../../platform/analytics';
import { GALLERY_FADE_IN_MS, GALLERY_FADE_OUT_MS } from '../modules/StoryGalleryCompactModule/ImageGallery';
import { StoryGalleryCompactModule } from '../modules/StoryGalleryCompactModule/StoryGalleryCompactModule';
import { articleCard, events, homeStore, renderHome } from './homeTestHarness';
import { advanceSync } from '../../../jest/wait';

/**
 * The name has to begin with mock. Jest lifts the jest.mock calls above the imports and lets their
 * factories use only outer variables named that way.
 */
const mockNavigate = jest.fn();
jest.mock('../../ui/navigation/useNavigation', () => ({
  // The mock is read when the hook runs, not when the factory does, so the constant above is
  // already set by then.
  useNavigation: () => ({ navigate: mockNavigate }),
  useRootNavigation: () => ({ navigate: mockNavigate }),
}));
jest.mock('../../ui/openLink/useOpenLink', () => ({ useOpenLink: () => jest.fn() }));
jest.mock('../../core/config/appConfig', () => ({
  AppConfig: { SITE_URL: 'https://tattlo.example', AD_TEST_PAGE_HOST: 'ads.test', WEB_HOST: 'tattlo.example' },
}));

/**
 * Each card gets a picture address with its own number, so the address on screen tells which card
 * is shown.
 */
const picture = (n: number) => `https://cdn.test/p${n}.jpg`;
const galleryModule = (extra: Partial<HomeModule<HomeArticleInfo>> = {}) =>
  ({
    id: 'gal',
    layout: 'StoryGalleryModule',
    title: 'Photos',
    cards: [1, 2, 3, 4, 5].map((n) => articleCard(String(n), { image: { url: picture(n) } })),
    ...extra,
  }) as HomeModule<HomeArticleInfo>;

/**
 * Throws when the main picture is not drawn as an image, so it suits only modules whose shown card
 * has a picture.
 */
const mainPicture = () =>
  within(screen.getByTestId('storyGalleryModule-gallery-selectedItem')).UNSAFE_getByType(ExpoImage).props.source
    ?.uri as string;
const thumbnails = () => screen.getAllByTestId('storyGalleryModule-gallery-image');
/**
 * Pairs of card id and position, in the order of the presses.
 */
const cardClicks = () => events('clickModuleCard').map((e) => [e.cardId, e.cardPosition]);

beforeEach(() => {
  analyticsRecorder.reset();
  mockNavigate.mockReset();
  // The fades run on timers, so each test moves the clock itself instead of waiting.
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('story gallery', () => {
  it('shows three of five cards; thumbnails log positions 1 to 3 without opening, the main picture 0 and opens', () => {
    renderHome(<StoryGalleryCompactModule module={galleryModule()} moduleIndex={0} width={400} />);
    expect(thumbnails()).toHaveLength(3);
    // The gallery starts on card 1, and a press on the shown thumbnail is ignored. The round
    // therefore goes 2, 3, 1, which makes each press a real change.
    fireEvent.press(thumbnails()[1]);
    // Fade out, fade in and 50 ms more, so the next press meets a gallery at rest.
    advanceSync(GALLERY_FADE_OUT_MS + GALLERY_FADE_IN_MS + 50);
    fireEvent.press(thumbnails()[2]);
    advanceSync(GALLERY_FADE_OUT_MS + GALLERY_FADE_IN_MS + 50);
    fireEvent.press(thumbnails()[0]);
    advanceSync(GALLERY_FADE_OUT_MS + GALLERY_FADE_IN_MS + 50);
    expect(mockNavigate).not.toHaveBeenCalled();
    // Brings card 3 back, so that the press on the main picture has to open story 3 and not the
    // first one. The same card is logged with position 3 as a thumbnail and 0 as the main picture.
    fireEvent.press(thumbnails()[2]);
    advanceSync(GALLERY_FADE_OUT_MS + GALLERY_FADE_IN_MS + 50);
    fireEvent.press(screen.getByTestId('storyGalleryModule-gallery-selectedItem'));
    expect(cardClicks()).toEqual([
      ['2', 2],
      ['3', 3],
      ['1', 1],
      ['3', 3],
      ['3', 0],
    ]);
    expect(mockNavigate).toHaveBeenCalledWith('Article', {
      articleUrl: 'https://tattlo.example/story-3',
      origin: 'Photos',
    });
  });

  it('a thumbnail fades the main picture to 0.4 and switches only when the fade has ended', () => {
    renderHome(<StoryGalleryCompactModule module={galleryModule()} moduleIndex={0} width={400} />);
    // The animated touchable itself, which carries the fade, not the view it draws.
    const opacity = () => {
      // The test id can match several instances in the tree. The one with jestAnimatedStyle holds
      // the animated values that getAnimatedStyle reads.
      const touchable = screen
        .UNSAFE_getAllByProps({ testID: 'storyGalleryModule-gallery-selectedItem' })
        .find((instance) => instance.props.jestAnimatedStyle);
      return getAnimatedStyle(touchable as never).opacity as number;
    };
    expect(mainPicture()).toBe(picture(1));
    fireEvent.press(thumbnails()[1]);
    // 50 ms before the fade out ends the old picture is still there, though already dimmed well
    // towards 0.4.
    advanceSync(GALLERY_FADE_OUT_MS - 50);
    expect(mainPicture()).toBe(picture(1));
    expect(opacity()).toBeLessThan(0.6);
    // These 100 ms lead to 50 ms past the end of the fade out. The new picture is in place, but
    // the fade in has not finished, so the opacity is still below 1.
    advanceSync(100);
    expect(mainPicture()).toBe(picture(2));
    expect(opacity()).toBeLessThan(1);
    advanceSync(GALLERY_FADE_IN_MS + 50);
    expect(opacity()).toBe(1);
  });

  it('a tap on the shown thumbnail does nothing; two quick taps end on the second', () => {
    renderHome(<StoryGalleryCompactModule module={galleryModule()} moduleIndex={0} width={400} />);
    // Card 1 is the one shown at the start, so this press must not even log a click.
    fireEvent.press(thumbnails()[0]);
    expect(cardClicks()).toEqual([]);
    fireEvent.press(thumbnails()[1]);
    // The second press follows after 100 ms, without waiting for the first change to settle. Both
    // presses are logged, but only the last one decides the final picture.
    advanceSync(100);
    fireEvent.press(thumbnails()[2]);
    advanceSync(GALLERY_FADE_OUT_MS + GALLERY_FADE_IN_MS + 100);
    expect(mainPicture()).toBe(picture(3));
    expect(cardClicks()).toEqual([
      ['2', 2],
      ['3', 3],
    ]);
  });

  it('a visible home refresh returns the gallery to its first picture', () => {
    const store = homeStore();
    renderHome(<StoryGalleryCompactModule module={galleryModule()} moduleIndex={0} width={400} />, store);
    fireEvent.press(thumbnails()[2]);
    advanceSync(GALLERY_FADE_OUT_MS + GALLERY_FADE_IN_MS + 50);
    expect(mainPicture()).toBe(picture(3));
    act(() => {
      // Dispatches the pending action by hand, so no request is made. The argument false marks the
      // refresh as visible, and the gallery returns to card 1 as soon as the refresh starts,
      // before any answer.
      store.dispatch({ type: 'home/refreshModulesData/pending', meta: { arg: false } });
    });
    expect(mainPicture()).toBe(picture(1));
  });

  it('a card without a picture shows the grey block in its place', () => {
    // Only two cards here, and the first has no picture. As it is also the one shown at the start,
    // both the main place and its thumbnail must do without an image.
    const module = galleryModule({ cards: [articleCard('1'), articleCard('2', { image: { url: picture(2) } })] });
    renderHome(<StoryGalleryCompactModule module={module} moduleIndex={0} width={400} />);
    // The main picture and the first thumbnail are grey blocks; only the second card's is a picture.
    expect(screen.UNSAFE_getAllByType(ExpoImage).map((image) => image.props.source?.uri)).toEqual([picture(2)]);
  });

  // The columns are the added module fields, the label on the button and the address it opens. A
  // null label means that no button may be drawn.
  it.each<[string, Partial<HomeModule<HomeArticleInfo>>, string | null, string | null]>([
    ['no CTA: the caption and no button', {}, null, null],
    ['a CTA without text reads MORE and opens the first card', { cta: {} }, 'MORE', 'https://tattlo.example/story-1'],
    [
      'a CTA with its own address and text',
      { cta: { url: 'https://tattlo.example/more-photos', text: 'See more' } },
      'SEE MORE',
      'https://tattlo.example/more-photos',
    ],
  ])('%s', (_name, extra, label, opened) => {
    renderHome(<StoryGalleryCompactModule module={galleryModule(extra)} moduleIndex={0} width={400} />);
    expect(screen.getByText('Today’s Must-See Photos')).toBeTruthy();
    if (label === null) {
      expect(screen.queryByTestId('storyGalleryModule-ctaButton')).toBeNull();
      return;
    }
    expect(screen.getByTestId('storyGalleryModule-ctaButtonText')).toHaveTextContent(label);
    fireEvent.press(screen.getByTestId('storyGalleryModule-ctaButton'));
    expect(mockNavigate).toHaveBeenCalledWith('Article', { articleUrl: opened, origin: 'Photos' });
    // The log and the navigation get different forms. Navigation receives the plain address, while
    // the logged destination is an app link with the CTA address encoded, or with the id of the
    // first card when the CTA has none.
    const destination = extra.cta?.url
      ? `tattloapp://home/article/${encodeURIComponent(extra.cta.url)}`
      : 'tattloapp://home/article/1';
    // The label is logged as the module wrote it, See more, although the button shows it in
    // capitals.
    expect(events('clickModuleCta')).toEqual([
      expect.objectContaining({
        moduleId: 'gal',
        redirectDestination: destination,
        ctaLabel: extra.cta?.text ?? 'MORE',
      }),
    ]);
  });

  it('the header is the logo at the header size, else the title in capitals', () => {
    const { rerender } = renderHome(
      <StoryGalleryCompactModule
        module={galleryModule({ logo: { url: 'https://cdn.test/logo.png', width: 1000, height: 200 } })}
        moduleIndex={0}
        width={400}
      />,
    );
    // At a module width of 400 the header is 368 wide. The logo is 1000 by 200, so its height is
    // 368 * 200 / 1000 = 73.6.
    expect(StyleSheet.flatten(screen.getByTestId('storyGalleryModule-headerImage').props.style)).toMatchObject({
      width: 368,
      height: 73.6,
    });
    // The same module without a logo falls back to its title.
    rerender(<StoryGalleryCompactModule module={galleryModule()} moduleIndex={0} width={400} />);
    expect(screen.getByTestId('storyGalleryModule-headerTitle')).toHaveTextContent('PHOTOS');
  });
});
