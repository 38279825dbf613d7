/*
 * Shows a module as a single tappable picture. A pure helper picks the link, the picture and the
 * drawn height from the module, and the component renders only when there is a link, a picture
 * address and a yes from `canOpenCta`. A press hands the link and the CTA's text to
 * `handlePressCta` from the shared module actions.
 */
import { memo } from 'react';
import { TouchableHighlight } from 'react-native';

import { HomeCardType, type CtaInfo, type HomeImage, type HomeModule } from '../../../core/content/homeRecords';
import { Image } from '../../../ui/image/Image';
import { testIDs } from '../../../ui/testIDs';
import { COLORS } from '../../../ui/theme/colors';
import { OPACITIES } from '../../../ui/theme/themeConstants';
import { useModuleActions } from '../../useModuleActions';
import type { ModuleProps } from '../story/storyModuleProps';
import { imageUrlOf, textOf } from '../parts/textOf';

/** The picture's link and the picture: the module's CTA first, else its first card. */
export const deeplinkCtaContent = (
  module: Pick<HomeModule<CtaInfo>, 'cta' | 'cards'>,
  width: number,
): { link: string; picture: HomeImage | undefined; height: number } => {
  const first = module.cards[0];
  // `||` makes an empty CTA address fall through to the card's. Link and picture are chosen
  // separately, so one may come from the CTA and the other from the card.
  const link = textOf(module.cta?.url) || textOf(first?.url);
  const picture = module.cta?.backgroundImage ?? first?.backgroundImage;
  // Keeps the picture's proportions: 1200 by 800 at a width of 390 gives 390 * 800 / 1200 = 260. A
  // missing or zero dimension would spoil the division, so half the width is used instead, here
  // 195.
  const height = picture?.width && picture?.height ? (width * picture.height) / picture.width : width * 0.5;
  return { link, picture, height };
};

/** One full-width picture that opens a link: an app screen, an article or a page. */
const DeeplinkCta = ({ module, moduleIndex, width }: ModuleProps<CtaInfo>) => {
  const { handlePressCta, canOpenCta } = useModuleActions(module, moduleIndex, HomeCardType.CtaInfo);
  const { link, picture, height } = deeplinkCtaContent(module, width);
  const pictureUrl = imageUrlOf(picture);
  // The link is tested before `canOpenCta` is asked, so that check never receives an empty one. A
  // module that fails here takes no room on the page.
  if (!link || !pictureUrl || !canOpenCta(link)) return null;
  const label = textOf(module.cta?.text);
  return (
    <TouchableHighlight
      activeOpacity={OPACITIES.pressed}
      underlayColor={COLORS.grays.gray15}
      onPress={() => handlePressCta(link, label)}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testIDs.homepage.deeplinkCtaModule.container(module.id)}
    >
      <Image src={pictureUrl} width={width} height={height} resizeMode="contain" />
    </TouchableHighlight>
  );
};

export const DeeplinkCtaModule = memo(DeeplinkCta);
export default DeeplinkCtaModule;
