/*
 * Draws a heading, a gallery of up to three article pictures and, beside it, a fixed caption with
 * an optional button. Cards are first reduced to gallery items; when the gallery reports a switch
 * or a press, the item is turned back into a small article record for the shared card handler. The
 * button has its own path: it works out its target on the press, logs the click and opens the
 * article. The module width drives the column widths and the text scale.
 */
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, TouchableHighlight, View } from 'react-native';

import { HomeCardType, type HomeArticleInfo, type HomeModule } from '../../../core/content/homeRecords';
import { logClickModuleCta } from '../../../core/analytics/homeEvents';
import { INTERNAL_HOME_ARTICLE_URL } from '../../../core/links/linkConstants';
import { calculateStoryGalleryDimensions } from '../../../scenes/geometry/calculateStoryGalleryDimensions';
import { useAppDimensions } from '../../../ui/dimensions/AppDimensionsProvider';
import { Fonts } from '../../../ui/fonts/Fonts';
import { MaterialIcons } from '../../../ui/icons/publishedIcons';
import { Image } from '../../../ui/image/Image';
import { useLocalization } from '../../../ui/localization/useLocalization';
import { StyledText } from '../../../ui/richText/StyledText';
import { testIDs } from '../../../ui/testIDs';
import { COLORS } from '../../../ui/theme/colors';
import { OPACITIES } from '../../../ui/theme/themeConstants';
import { useArticleNavigation } from '../../useArticleNavigation';
import { useModuleActions } from '../../useModuleActions';
import type { ModuleProps } from '../story/storyModuleProps';
import { ImageGallery, type ImageGalleryItem } from './ImageGallery';
import { colorOf, imageUrlOf, textOf } from '../parts/textOf';

const ids = testIDs.homepage.storyGalleryModule;
/**
 * Limits the items and is also passed as the thumbnail count, so the gallery's sizes fit the
 * number of pictures it can receive.
 */
const GALLERY_ITEMS = 3;

/** The gallery's entries: the module's first three article cards. */
export const toGalleryItems = (cards: readonly HomeArticleInfo[]): ImageGalleryItem[] =>
  cards.slice(0, GALLERY_ITEMS).map((card) => ({
    id: String(card.docId),
    imageUrl: imageUrlOf(card.image) ?? '',
    title: textOf(card.title) || undefined,
    description: textOf(card.description),
    articleUrl: textOf(card.url) || undefined,
  }));

/** Where the gallery's button leads, and the destination its click reports. */
export const galleryCtaTarget = (module: Pick<HomeModule<HomeArticleInfo>, 'cta' | 'cards'>) => {
  const ctaUrl = textOf(module.cta?.url);
  // Undefined for a module without cards, hence the optional access below.
  const first = module.cards[0];
  // The button's own url wins; the first article's url is used only when that is empty.
  const target = ctaUrl || textOf(first?.url);
  // Without a button url the log gets the first article's id rather than its url. With no cta url
  // and a first card of docId 42, the target is that card's url and the reported value is "42".
  const reported = ctaUrl || (first?.docId !== undefined ? String(first.docId) : '');
  // Encoding keeps a whole url inside one path segment: "a/b" becomes "a%2Fb". The target is
  // returned as it is, because it gets opened and not just logged.
  return { target, destination: INTERNAL_HOME_ARTICLE_URL + encodeURIComponent(reported) };
};

/**
 * Undoes the renaming of toGalleryItems for the card handler, which takes docId and url; the id is
 * a string by now, whatever it was on the card.
 */
const recordOf = (item: ImageGalleryItem) => ({ docId: item.id, url: item.articleUrl, title: item.title });

/** Up to three article pictures as a gallery, a fixed caption and a button to more. */
const StoryGallery = ({ module, moduleIndex, width }: ModuleProps) => {
  const { handleCardPress } = useModuleActions(module, moduleIndex, HomeCardType.HomeArticleInfo);
  const { goToArticle } = useArticleNavigation();
  const { t } = useLocalization('interface');
  const { calculateScalingRatio } = useAppDimensions();
  // Applies to the caption and to the button's text, padding and icon; the heading and the gallery
  // are not scaled by it.
  const s = calculateScalingRatio(width);
  const items = useMemo(() => toGalleryItems(module.cards), [module.cards]);
  // The logo's own measures are passed on as they come and may be undefined when the module has no
  // logo.
  const header = calculateStoryGalleryDimensions(width, module.logo?.width, module.logo?.height);
  // Shared out as 0.58 for the gallery and 0.42 for the side column. A width of 390 gives 342, so
  // about 198 and 144; with the gap of 9 that is 351, within the 358 left by the block's padding.
  const contentWidth = width - 48;

  // The false sets a thumbnail switch apart from a press on the large picture, which omits this
  // argument.
  const onSwitch = useCallback(
    (item: ImageGalleryItem, index: number) => handleCardPress(recordOf(item), index, false),
    [handleCardPress],
  );
  // The gallery also supplies an index here, but it is dropped and -1 is sent, so these presses
  // differ from thumbnail switches in the handler's input.
  const onMainPress = useCallback((item: ImageGalleryItem) => handleCardPress(recordOf(item), -1), [handleCardPress]);

  const { cta } = module;
  const ctaColor = colorOf(cta?.backgroundColor, COLORS.accents.lemon);
  // Logged as it stands; only the drawn label is put in upper case.
  const ctaLabel = textOf(cta?.text) || t('storyGallery.galleryButton');
  const onCtaPress = () => {
    const { target, destination } = galleryCtaTarget(module);
    // Comes before the log call, so a press that leads nowhere is not counted as a click. This
    // happens when neither the cta nor the first card has a url.
    if (!target) return;
    void logClickModuleCta(module.id, module.layout, destination, ctaLabel);
    // An empty title is passed as null, not as an empty string.
    goToArticle(target, textOf(module.title) || null);
  };

  // A logo takes precedence over the title, and the heading stays null when the module has
  // neither.
  let heading = null;
  const logoUrl = imageUrlOf(module.logo);
  if (logoUrl) {
    heading = (
      <Image
        src={logoUrl}
        width={header.headerWidth}
        height={header.headerHeight}
        resizeMode="contain"
        style={styles.logo}
        testID={ids.headerImage}
      />
    );
  } else if (textOf(module.title)) {
    heading = (
      <StyledText
        style={[styles.title, { color: colorOf(module.titleColor, COLORS.blacks.black) }]}
        testID={ids.headerTitle}
      >
        {textOf(module.title).toUpperCase()}
      </StyledText>
    );
  }

  return (
    <View
      style={[styles.block, module.backgroundColor ? { backgroundColor: module.backgroundColor } : null]}
      testID={ids.container(module.id)}
    >
      {heading}
      <View style={styles.content}>
        <ImageGallery
          items={items}
          containerWidth={0.58 * contentWidth}
          thumbnailCount={GALLERY_ITEMS}
          thumbnailDirection="vertical"
          onSwitchSelectedItem={onSwitch}
          onSelectedItemClick={onMainPress}
          testID={ids.gallery}
        />
        <View style={[styles.side, { width: 0.42 * contentWidth }]}>
          <StyledText style={styles.caption} numberOfLines={3} scalingRatio={s} testID={ids.description}>
            {t('storyGallery.description')}
          </StyledText>
          {cta ? (
            <TouchableHighlight
              activeOpacity={OPACITIES.pressed}
              underlayColor={COLORS.grays.gray15}
              onPress={onCtaPress}
              accessibilityRole="button"
              testID={ids.ctaButton}
              style={[
                styles.button,
                { borderColor: ctaColor, paddingLeft: 12 * s, paddingRight: 8 * s, paddingVertical: 8 * s },
              ]}
            >
              <View style={[styles.buttonRow, { gap: 8 * s }]}>
                <StyledText
                  numberOfLines={1}
                  scalingRatio={s}
                  style={[styles.buttonText, { color: ctaColor }]}
                  testID={ids.ctaButtonText}
                >
                  {ctaLabel.toUpperCase()}
                </StyledText>
                <MaterialIcons name="arrow-forward" size={16 * s} color={ctaColor} />
              </View>
            </TouchableHighlight>
          ) : null}
        </View>
      </View>
    </View>
  );
};

/**
 * Skips renders while module, moduleIndex and width stay the same; a new module object renews the
 * items and so the gallery.
 */
export const StoryGalleryCompactModule = memo(StoryGallery);
export default StoryGalleryCompactModule;

const styles = StyleSheet.create({
  block: { alignItems: 'center', paddingHorizontal: 16, paddingBottom: 16, gap: 16 },
  logo: { marginTop: -13.55 },
  title: {
    fontFamily: Fonts.limerickExtraBold,
    fontSize: 24,
    lineHeight: 28.8,
    letterSpacing: 1,
    textAlign: 'center',
  },
  content: { width: '100%', flexDirection: 'row', justifyContent: 'space-between', gap: 9 },
  side: { justifyContent: 'space-between', alignItems: 'flex-start' },
  caption: {
    fontFamily: Fonts.limerickBold,
    fontSize: 27,
    lineHeight: 32.4,
    letterSpacing: 1,
    color: COLORS.whites.white,
    textAlign: 'left',
  },
  button: { backgroundColor: COLORS.blacks.black, borderWidth: 1 },
  buttonRow: { flexDirection: 'row', alignItems: 'center' },
  buttonText: { fontFamily: Fonts.limerickBold, fontSize: 11, lineHeight: 15.4, letterSpacing: 2 },
});
