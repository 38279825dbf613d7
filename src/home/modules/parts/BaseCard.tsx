/*
 * Draws an article card and, beneath it, an optional button that does the same as a tap on the
 * card. Texts, the picture's address and the button's colours pass through the readers in textOf
 * first, so a field of the wrong type counts as absent instead of reaching the native views. The
 * picture box is sized from the widths in the props, the crop inside it from the picture's own
 * record, and the age line from a clock reading held in state. Taps go back to the caller through
 * onPress, together with the record and index it passed in.
 */
import { memo, useMemo, useState, type ReactNode } from 'react';
import {
  StyleSheet,
  TouchableHighlight,
  TouchableOpacity,
  View,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { HomeImage, HomeModuleButton } from '../../../core/content/homeRecords';
import { Fonts } from '../../../ui/fonts/Fonts';
import { Image } from '../../../ui/image/Image';
import { useLocalization } from '../../../ui/localization/useLocalization';
import { StyledText } from '../../../ui/richText/StyledText';
import { makeTextWrapResistant } from '../../../ui/richText/textPreparation';
import { testIDs } from '../../../ui/testIDs';
import { COLORS } from '../../../ui/theme/colors';
import { OPACITIES } from '../../../ui/theme/themeConstants';
import { getImageStyles } from './getImageStyles';
import { colorOf, imageUrlOf, textOf } from './textOf';

export type BaseCardProps<Card> = {
  /**
   * Handed back to onPress as given and not used for layout, so a caller may pass a value outside
   * its list, such as -1 for a lead card.
   */
  index: number;
  card: Card;
  eyebrow?: string;
  title?: string;
  image?: HomeImage;
  /** Publication time, epoch milliseconds. */
  date?: number;
  /**
   * Width of the whole card, and of the picture as well when imageWidth is absent.
   */
  width: number;
  onPress?: (card: Card, index: number) => void;
  horizontal?: boolean;
  /**
   * Decides alone whether the picture box is drawn: when true without an image, the box still
   * takes up its space.
   */
  showImage?: boolean;
  imageWidth?: number;
  imageStyle?: StyleProp<ImageStyle>;
  imageContainerStyle?: StyleProp<ViewStyle>;
  eyebrowStyle?: StyleProp<TextStyle>;
  titleStyle?: StyleProp<TextStyle>;
  titleItalicStyle?: StyleProp<TextStyle>;
  titleBoldStyle?: StyleProp<TextStyle>;
  titleNumberOfLines?: number;
  textContainerStyle?: StyleProp<ViewStyle>;
  dateStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  /**
   * Drawn after the picture inside the same clipping box, so it lies on top and is cut off at the
   * box's edges.
   */
  imageOverlay?: ReactNode;
  button?: HomeModuleButton;
  testID?: string;
};

const ids = testIDs.homepage.baseCard;

/** "3 hours ago", or "Just now" under a second and for a time still to come; aged from the card's mount. */
export const useAgeLine = (date: number | undefined): string | undefined => {
  const { t, formatDuration } = useLocalization('interface');
  // Date.now is passed uncalled, so React runs it for the first render and keeps the result; a
  // later render with the same date gives the same age.
  const [now] = useState(Date.now);
  // Null is tested too, although the type doesn't list it: Number(null) is 0, which would produce
  // an age counted from 1970.
  if (date === undefined || date === null) return undefined;
  const duration = formatDuration(now - Number(date));
  return duration ? `${duration} ${t('time.ago')}` : t('time.duration.now');
};

/** One article card: its picture cropped at the focal point, eyebrow, title and age line. */
const Card = <CardRecord,>({
  index,
  card,
  eyebrow,
  title,
  image,
  date,
  width,
  onPress,
  horizontal = false,
  showImage = true,
  imageWidth,
  imageStyle,
  imageContainerStyle,
  eyebrowStyle,
  titleStyle,
  titleItalicStyle,
  titleBoldStyle,
  titleNumberOfLines,
  textContainerStyle,
  dateStyle,
  style,
  imageOverlay,
  button,
  testID,
}: BaseCardProps<CardRecord>) => {
  const { t } = useLocalization('accessibility');
  const boxWidth = imageWidth ?? width;
  // The box is 3 wide to 2 high: a width of 300 gives a height of 200.
  const boxHeight = boxWidth / 1.5;
  // The image record is compared by identity, so a new but equal object computes the crop again.
  // Without a record the crop is null and the picture is drawn at the size of the box.
  const crop = useMemo(
    () => (image && typeof image === 'object' ? getImageStyles(boxHeight, boxWidth, image) : null),
    [image, boxHeight, boxWidth],
  );
  const age = useAgeLine(date);
  const press = () => onPress?.(card, index);
  // The eyebrow, title and button come from the service: only texts are drawn.
  const eyebrowText = textOf(eyebrow);
  const titleText = textOf(title);
  const buttonLabel = textOf(button?.text);
  // An empty text here means no button at all. The prepared text serves both as the drawn label,
  // in upper case, and as the spoken one.
  const buttonText = buttonLabel ? makeTextWrapResistant(buttonLabel) : '';

  // The button is a sibling of the highlight, not a child, so pressing it doesn't light up the
  // card. Both stand in a fragment, which means the caller's container lays them out as two
  // separate children. The card is marked not accessible so that it isn't merged into one element
  // for screen readers.
  return (
    <>
      <TouchableHighlight
        activeOpacity={OPACITIES.pressed}
        underlayColor={COLORS.grays.gray15}
        accessible={false}
        onPress={press}
        testID={ids.container(testID)}
        style={[styles.card, { width }, style]}
      >
        <View style={horizontal ? styles.row : styles.column}>
          {showImage ? (
            <View
              style={[styles.imageBox, { width: boxWidth, height: boxHeight }, imageContainerStyle]}
              testID={ids.image(testID)}
            >
              <Image
                src={imageUrlOf(image)}
                width={crop?.adjustedImageWidth ?? boxWidth}
                height={crop?.adjustedImageHeight ?? boxHeight}
                resizeMode="cover"
                showSkeleton
                style={[crop?.adjustedImageStyle, imageStyle]}
              />
              {imageOverlay}
            </View>
          ) : null}
          <View style={[styles.text, textContainerStyle]} testID={ids.textContainer(testID)}>
            {eyebrowText ? (
              <StyledText numberOfLines={1} style={[styles.eyebrow, eyebrowStyle]} testID={ids.eyebrow(testID)}>
                {eyebrowText.toUpperCase()}
              </StyledText>
            ) : null}
            {titleText ? (
              <StyledText
                numberOfLines={titleNumberOfLines}
                style={[styles.title, titleStyle]}
                textBoldStyle={[styles.titleBold, titleBoldStyle]}
                textItalicStyle={[styles.titleItalic, titleItalicStyle]}
                testID={ids.title(testID)}
              >
                {titleText}
              </StyledText>
            ) : null}
            {age ? (
              <StyledText numberOfLines={1} style={[styles.date, dateStyle]} testID={ids.date(testID)}>
                {age}
              </StyledText>
            ) : null}
          </View>
        </View>
      </TouchableHighlight>
      {buttonText ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={buttonText}
          accessibilityHint={t('home.storyCard.buttonHint')}
          onPress={press}
          style={[styles.button, { backgroundColor: colorOf(button?.backgroundColor, COLORS.blacks.black) }]}
        >
          <StyledText style={[styles.buttonText, { color: colorOf(button?.textColor, COLORS.whites.white) }]}>
            {buttonText.toUpperCase()}
          </StyledText>
        </TouchableOpacity>
      ) : null}
    </>
  );
};

/**
 * memo's own type would drop the type parameter; the cast keeps it, so the record given to onPress
 * has the type of the card prop. The comparison is shallow, so callers should keep styles,
 * overlays and handlers stable between renders.
 */
export const BaseCard = memo(Card) as typeof Card;
export default BaseCard;

/**
 * The image box must clip, because a picture scaled to cover it can be larger than the box. In a
 * row, the flex of the text block gives it the width the picture leaves over.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: COLORS.whites.white },
  row: { flexDirection: 'row' },
  column: { flexDirection: 'column' },
  imageBox: { overflow: 'hidden', marginBottom: 16 },
  text: { flex: 1 },
  eyebrow: {
    fontFamily: Fonts.limerickBold,
    fontSize: 14,
    lineHeight: 19.6,
    letterSpacing: 2,
    color: COLORS.blacks.black95,
  },
  title: {
    fontFamily: Fonts.limerickRegular,
    fontSize: 16,
    lineHeight: 22.4,
    letterSpacing: 0.5,
    color: COLORS.blacks.black95,
  },
  titleBold: { fontFamily: Fonts.limerickBold },
  titleItalic: { fontFamily: Fonts.limerickItalic },
  date: {
    fontFamily: Fonts.limerickRegular,
    fontSize: 14,
    lineHeight: 19.6,
    letterSpacing: 0.5,
    color: COLORS.grays.gray65,
    marginTop: 10,
  },
  button: {
    width: '100%',
    maxWidth: 105,
    height: 36,
    marginTop: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {
    fontFamily: Fonts.limerickBold,
    fontSize: 11,
    lineHeight: 13.53,
    letterSpacing: 1.23,
    textAlign: 'center',
  },
});
