/*
 * Lays out a header row with a logo or a title at one end and a link at the other. The service's
 * fields are first reduced to usable texts, addresses and colours, and those results decide which
 * parts appear. A logo address wins over a title, and the link needs a non-empty address. Sizes
 * and the negative margins that line up the bottoms grow with one scaling ratio, taken from the
 * props or else from the app's dimensions.
 */
import { memo } from 'react';
import { Platform, StyleSheet, TouchableOpacity, View, type StyleProp, type TextStyle } from 'react-native';

import type { HomeImage, HomeModuleCta } from '../../../core/content/homeRecords';
import { useAppDimensions } from '../../../ui/dimensions/AppDimensionsProvider';
import { Fonts } from '../../../ui/fonts/Fonts';
import { MaterialIcons } from '../../../ui/icons/publishedIcons';
import { Image } from '../../../ui/image/Image';
import { useLocalization } from '../../../ui/localization/useLocalization';
import { StyledText } from '../../../ui/richText/StyledText';
import { testIDs } from '../../../ui/testIDs';
import { COLORS } from '../../../ui/theme/colors';
import { OPACITIES } from '../../../ui/theme/themeConstants';
import { calculateLogoDimensions } from './storyDimensions';
import { addressOf, colorOf, textOf } from './textOf';

export type BaseHeaderProps = {
  title?: string;
  titleIcon?: HomeImage;
  titleStyle?: StyleProp<TextStyle>;
  logo?: HomeImage;
  cta?: Pick<HomeModuleCta, 'url' | 'text' | 'textColor'>;
  /**
   * Replaces the ratio from the app's dimensions when given; 0 counts as given too, since the
   * fallback applies to null and undefined.
   */
  scalingRatio?: number;
  /**
   * Receives the link's address and its own text; the text is undefined when the drawn label is
   * the translated default.
   */
  onPressCta?: (url: string, text?: string) => void;
  logoMaxWidth?: number;
  logoMaxHeight?: number;
  testID?: string;
};

const ids = testIDs.homepage.baseHeader;

/** A module's header: its logo or title on the left, its "See All" link on the right. */
const Header = ({
  title,
  titleIcon,
  titleStyle,
  logo,
  cta,
  scalingRatio,
  onPressCta,
  logoMaxWidth,
  logoMaxHeight,
  testID,
}: BaseHeaderProps) => {
  const { calculateScalingRatio } = useAppDimensions();
  const { t } = useLocalization('interface');
  const s = scalingRatio ?? calculateScalingRatio();
  // Every field comes from the service: only texts are drawn, only text addresses loaded.
  const logoUrl = addressOf(logo?.url);
  const titleText = textOf(title);
  const titleIconUrl = addressOf(titleIcon?.url);
  const hasLogo = logoUrl !== undefined;
  const hasTitle = titleText !== '';
  const ctaUrl = textOf(cta?.url);
  // Kept undefined rather than turned into an empty text, so that the translated label can step in
  // below.
  const ctaText = typeof cta?.text === 'string' ? cta.text : undefined;
  const ctaColor = colorOf(cta?.textColor, COLORS.blues.cobalt);

  let left = null;
  if (logoUrl !== undefined) {
    // With s = 1 the limits are 200 by 90: a 400 by 100 logo would be 360 wide at full height, so
    // it becomes 200 by 50.
    const size = calculateLogoDimensions(logo?.width, logo?.height, logoMaxWidth ?? 200 * s, logoMaxHeight ?? 90 * s);
    left = (
      <Image src={logoUrl} width={size.width} height={size.height} resizeMode="contain" testID={ids.logo(testID)} />
    );
  } else if (hasTitle) {
    // The icon fits a square of 30 * s and fills that square when its measurements are missing.
    // Its bottom margin is 2.5 less negative than the title's, which lifts it slightly against the
    // text.
    const iconSize = calculateLogoDimensions(titleIcon?.width, titleIcon?.height, 30 * s, 30 * s);
    left = (
      <View style={styles.titleRow} testID={ids.title(testID)}>
        <StyledText numberOfLines={1} scalingRatio={s} style={[styles.title, titleStyle, { marginBottom: -12 * s }]}>
          {titleText}
        </StyledText>
        {titleIconUrl ? (
          <Image
            src={titleIconUrl}
            width={iconSize.width}
            height={iconSize.height}
            resizeMode="contain"
            style={{ marginLeft: 8, marginBottom: -12 * s + 2.5 }}
          />
        ) : null}
      </View>
    );
  }

  // With neither logo nor title the link is the row's single child, and space-between would put it
  // at the start; the automatic left margin in ctaAlone pushes it to the right. The link's inline
  // bottom margin overrides the -14 from the style sheet, so it repeats that value and adds the
  // scaled part: -16.4 for s = 1.
  return (
    <View style={styles.container} testID={ids.container(testID)}>
      {left}
      {ctaUrl !== '' ? (
        <TouchableOpacity
          activeOpacity={OPACITIES.pressed}
          testID={ids.cta(testID)}
          onPress={() => onPressCta?.(ctaUrl, ctaText)}
          style={[styles.cta, { marginBottom: -2.4 * s - 14 }, !hasLogo && !hasTitle && styles.ctaAlone]}
        >
          <StyledText style={[styles.ctaText, { color: ctaColor }]}>
            {(ctaText ?? t('homeScreen.headerCtaText')).toUpperCase()}
          </StyledText>
          <MaterialIcons name="arrow-right" size={28} color={ctaColor} style={styles.ctaIcon} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
};

export const BaseHeader = memo(Header);
export default BaseHeader;

/**
 * The link's padding of 14 enlarges its touch area, and the margin of -14 cancels the space this
 * would take in the row. Change the two together, along with the 14 in the inline bottom margin.
 */
const styles = StyleSheet.create({
  container: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    paddingHorizontal: 16,
    marginBottom: 16,
  },
  titleRow: { flexDirection: 'row', alignItems: 'flex-end', flexShrink: 1 },
  title: { fontFamily: Fonts.limerickCdBold, fontSize: 48, lineHeight: 57.6, color: COLORS.blacks.black95 },
  cta: { flexDirection: 'row', alignItems: 'center', padding: 14, margin: -14 },
  ctaAlone: { marginLeft: 'auto' },
  ctaText: { fontFamily: Fonts.limerickBold, fontSize: 14, lineHeight: 19.6, letterSpacing: 2 },
  ctaIcon: { marginLeft: Platform.OS === 'ios' ? -10 : -7, marginRight: -8 },
});
