/*
 * Draws the card that ends a row of scenes and turns a tap on it into an address and a label. The
 * size comes first, from the row's height and the background picture's proportions, and is shared
 * by the three possible faces: picture, gradient or flat colour. Size and tap target are exported
 * as plain functions, so other code can get the same values without rendering the card.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { StyleSheet, TouchableHighlight, View } from 'react-native';

import type { HomeModuleCta } from '../../../core/content/homeRecords';
import { INTERNAL_FEED_URL } from '../../../core/links/linkConstants';
import { Fonts } from '../../../ui/fonts/Fonts';
import { Image } from '../../../ui/image/Image';
import { useLocalization } from '../../../ui/localization/useLocalization';
import { StyledText } from '../../../ui/richText/StyledText';
import { COLORS } from '../../../ui/theme/colors';
import { OPACITIES } from '../../../ui/theme/themeConstants';
import { colorOf, imageUrlOf, textOf } from './textOf';

export type SceneCtaCardProps = {
  cta: HomeModuleCta;
  /** The row's card height; the face is 80 % of it. */
  height: number;
  testID?: string;
  onPress: (url: string, label: string) => void;
};

const DEFAULT_RATIO = 0.85;
const FACE_SHARE = 0.8;

/** The face's size for a card height: its picture's proportions, else 0.85 wide for 1 high. */
export const sceneCtaSize = (cta: HomeModuleCta, height: number) => {
  const picture = cta.backgroundImage;
  // Missing or zero measurements fall back to the default, which also avoids dividing by zero. For
  // a height of 200 the face is 160 high: 240 wide with a 300 by 200 picture, 136 wide without
  // measurements.
  const ratio = picture?.width && picture?.height ? picture.width / picture.height : DEFAULT_RATIO;
  const faceHeight = FACE_SHARE * height;
  return { faceHeight, faceWidth: faceHeight * ratio };
};

/** The tap of a scene row's closing card: its link, else the feed; its text, else nothing. */
export const sceneCtaPress = (cta: HomeModuleCta): [url: string, label: string] => [
  textOf(cta.url) || INTERNAL_FEED_URL,
  textOf(cta.text),
];

/** The closing card of a scene row: a picture, or the CTA's text on its colours. */
const CtaCard = ({ cta, height, testID, onPress }: SceneCtaCardProps) => {
  const { t } = useLocalization('interface');
  const { faceWidth, faceHeight } = sceneCtaSize(cta, height);
  const face = { width: faceWidth, height: faceHeight };
  const gradient = cta.backgroundGradient;
  // The address alone chooses the picture face. A record with measurements but no address still
  // shapes the coloured face through sceneCtaSize.
  const pictureUrl = imageUrlOf(cta.backgroundImage);

  let content;
  if (pictureUrl) {
    content = <Image src={pictureUrl} width={faceWidth} height={faceHeight} resizeMode="cover" style={styles.round} />;
  } else {
    // Used on the coloured faces; over a picture the text isn't drawn and is given just as the
    // accessibility label.
    const label = (
      <StyledText numberOfLines={2} style={[styles.text, { color: colorOf(cta.textColor, COLORS.whites.white) }]}>
        {textOf(cta.text)}
      </StyledText>
    );
    // A gradient needs at least two colours. A list of one serves as the flat colour, and an empty
    // or absent list leaves that to backgroundColor.
    content =
      Array.isArray(gradient) && gradient.length >= 2 ? (
        <LinearGradient colors={gradient as [string, string, ...string[]]} style={[styles.face, face]}>
          {label}
        </LinearGradient>
      ) : (
        <View style={[styles.face, face, { backgroundColor: gradient?.[0] ?? cta.backgroundColor }]}>{label}</View>
      );
  }

  // The touchable takes the full row height and centres the face in it, so at a height of 200 a
  // strip of 20 above and below the face also reacts to taps.
  return (
    <TouchableHighlight
      style={[styles.card, { width: faceWidth, height }]}
      activeOpacity={OPACITIES.pressed}
      underlayColor="transparent"
      onPress={() => onPress(...sceneCtaPress(cta))}
      accessibilityRole="button"
      accessibilityLabel={textOf(cta.text)}
      accessibilityHint={t('accessibility:home.sceneCarousel.ctaCardHint')}
      testID={testID}
    >
      {content}
    </TouchableHighlight>
  );
};

export const SceneCtaCard = memo(CtaCard);
export default SceneCtaCard;

const styles = StyleSheet.create({
  card: { alignItems: 'center', justifyContent: 'center' },
  round: { borderRadius: 10 },
  face: { borderRadius: 10, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8, overflow: 'hidden' },
  text: { fontFamily: Fonts.verlagCompressedBlack, fontSize: 20, textAlign: 'center' },
});
