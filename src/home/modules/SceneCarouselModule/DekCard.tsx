/*
 * Draws the introductory card of the scene carousel: a picture if there is one, otherwise a text,
 * with a link label below. The link address decides whether the card can be pressed and whether
 * the label appears at all. A press passes the address and the label to the caller, which does the
 * opening. Height and scaling come from the carousel, while the width is fixed here.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { HomeModule } from '../../../core/content/homeRecords';
import { Fonts } from '../../../ui/fonts/Fonts';
import { Ionicons } from '../../../ui/icons/ionicons';
import { Image } from '../../../ui/image/Image';
import { useLocalization } from '../../../ui/localization/useLocalization';
import { StyledText } from '../../../ui/richText/StyledText';
import { COLORS } from '../../../ui/theme/colors';
import { OPACITIES } from '../../../ui/theme/themeConstants';
import { colorOf, imageUrlOf, textOf } from '../parts/textOf';

export type Dek = NonNullable<HomeModule['dek']>;

export type DekCardProps = {
  dek: Dek;
  /**
   * The picture takes 0.6 of this, so a height of 200 gives it 120; the rest is left for the link.
   */
  height: number;
  onPress: (url: string, label: string) => void;
  scalingRatio: number;
};

/**
 * Shared by the card and its picture, so the two stay equally wide.
 */
const WIDTH = 120;

/** The carousel's introduction: a picture or a line of text, and a link to the whole collection. */
const Introduction = ({ dek, height, onPress, scalingRatio: s }: DekCardProps) => {
  const { t } = useLocalization('interface');
  const imageUrl = imageUrlOf(dek.image);
  // A link alone does not make a card: without a picture or a text nothing is drawn, even if
  // buttonUrl is set.
  if (!imageUrl && !textOf(dek.text)) return null;
  // Drawn only when there is no picture, but it still serves as the spoken label beside one.
  const text = textOf(dek.text);
  // An empty label falls back to the localized one, so onPress receives a readable label too. The
  // drawn text is in upper case, the reported label is not.
  const buttonLabel = textOf(dek.buttonText) || t('homeScreen.dekButtonText');
  const buttonColor = colorOf(dek.buttonTextColor, COLORS.accents.lemon);
  // When empty, the touchable is disabled, has no press handler and leaves out the label row. The
  // carousel relies on this by clearing buttonUrl for links it cannot open.
  const buttonUrl = textOf(dek.buttonUrl);

  return (
    <TouchableOpacity
      style={[styles.card, { height }]}
      activeOpacity={OPACITIES.pressed}
      disabled={!buttonUrl}
      onPress={buttonUrl ? () => onPress(buttonUrl, buttonLabel) : undefined}
      accessibilityRole="button"
      accessibilityLabel={text || buttonLabel}
      accessibilityHint={t('accessibility:home.sceneCarousel.dekCardHint')}
    >
      <View style={styles.column}>
        {imageUrl ? (
          <Image src={imageUrl} width={WIDTH} height={0.6 * height} resizeMode="contain" />
        ) : (
          <StyledText
            numberOfLines={2}
            scalingRatio={s}
            style={[styles.text, { color: colorOf(dek.textColor, COLORS.whites.white) }]}
          >
            {text}
          </StyledText>
        )}
        {buttonUrl ? (
          <View style={styles.button}>
            <StyledText scalingRatio={s} style={[styles.buttonText, { color: buttonColor }]}>
              {buttonLabel.toUpperCase()}
            </StyledText>
            <Ionicons name="caret-forward-sharp" size={16} color={buttonColor} />
          </View>
        ) : null}
      </View>
    </TouchableOpacity>
  );
};

export const DekCard = memo(Introduction);
export default DekCard;

const styles = StyleSheet.create({
  card: { width: WIDTH, justifyContent: 'center' },
  column: { alignItems: 'center', justifyContent: 'center', marginRight: 8 },
  text: {
    fontFamily: Fonts.limerickBold,
    fontSize: 18,
    lineHeight: 21.6,
    letterSpacing: 0.5,
    textAlign: 'center',
    marginBottom: 16,
  },
  button: { flexDirection: 'row', alignItems: 'center' },
  buttonText: { fontFamily: Fonts.limerickExtraBold, fontSize: 16, lineHeight: 22.4, letterSpacing: 2 },
});
