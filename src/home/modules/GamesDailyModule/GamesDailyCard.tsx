/*
 * Draws one large game card whose measurements all scale with the width it is given. The round
 * picture is laid over the top of a coloured body, and the body is shifted and padded by matching
 * amounts so that its text begins where the picture ends. The whole card is one press target; the
 * play button is a plain view without a handler, so a touch on it is handled by the surrounding
 * `Pressable`. For accessibility the roles are reversed: the outer element is marked as not
 * accessible, and the button carries the role, label and hint.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { HomeGameInfo } from '../../../core/content/homeRecords';
import { Fonts } from '../../../ui/fonts/Fonts';
import { Image } from '../../../ui/image/Image';
import { useLocalization } from '../../../ui/localization/useLocalization';
import { StyledText } from '../../../ui/richText/StyledText';
import { testIDs } from '../../../ui/testIDs';
import { COLORS } from '../../../ui/theme/colors';
import { OPACITIES } from '../../../ui/theme/themeConstants';
import { colorOf, imageUrlOf } from '../parts/textOf';

export type GamesDailyCardProps = {
  game: HomeGameInfo;
  /**
   * Zero-based place in the row, handed back unchanged to `onPress`.
   */
  index: number;
  /**
   * Optional: without it the card still renders, and a press calls nothing.
   */
  onPress?: (game: HomeGameInfo, index: number) => void;
  /**
   * Drives every scaled size, and is also the body's minimum height, so the body is at least
   * square.
   */
  width: number;
  testID?: string;
};

// The card's proportions come from a 152-wide design.
const DESIGN = 152;

/** The parts of a daily card of width `w`. */
export const dailyCardSizes = (w: number) => ({
  imageSize: (w * 81) / DESIGN,
  bodyOverlap: (w * 66) / DESIGN,
  buttonMinWidth: (w * 80) / DESIGN,
});

/**
 * Each of these builds its id from the `testID` passed in, so cards given the same one share their
 * ids.
 */
const ids = testIDs.homepage.gamesDailyCard;

/** A large game card: a round picture over a coloured card with the name and a play button. */
const DailyCard = ({ game, index, onPress, width, testID }: GamesDailyCardProps) => {
  const { t } = useLocalization('interface');
  // At a width of 152 the picture is 81 and the overlap 66. The body then starts 81 - 66 = 15 from
  // the top, and its top padding of 66 brings the content to 81, the picture's lower edge.
  // Changing the margin without the padding would break that match.
  const { imageSize, bodyOverlap, buttonMinWidth } = dailyCardSizes(width);
  // A title that is not a string becomes empty, and the same value goes into the accessibility
  // label.
  const title = typeof game.title === 'string' ? game.title : '';
  return (
    <Pressable
      onPress={onPress ? () => onPress(game, index) : undefined}
      accessible={false}
      style={{ width }}
      testID={ids.container(testID)}
    >
      {({ pressed }) => {
        // Applied to the coloured face and the picture but not to the body, so the body's grey
        // shows through the face while the card is pressed.
        const fade = pressed ? { opacity: OPACITIES.pressed } : null;
        // The picture box comes after the body so that it is painted on top. It is positioned
        // absolutely and adds nothing to the card's height.
        return (
          <>
            <View
              style={[
                styles.body,
                // The body reaches up behind the picture; its content starts at the picture's foot.
                { minWidth: width, minHeight: width, marginTop: imageSize - bodyOverlap },
              ]}
            >
              <View
                style={[
                  styles.face,
                  { backgroundColor: colorOf(game.backgroundColor, COLORS.grays.gray05), paddingTop: bodyOverlap },
                  fade,
                ]}
                testID={ids.title(testID)}
              >
                <StyledText numberOfLines={1} style={styles.title}>
                  {title}
                </StyledText>
                <View
                  style={[styles.button, { minWidth: buttonMinWidth }]}
                  accessible
                  accessibilityRole="button"
                  accessibilityLabel={t('accessibility:home.gamesDaily.cardLabel', undefined, { gameTitle: title })}
                  accessibilityHint={t('accessibility:home.gamesDaily.cardHint')}
                  testID={ids.playButton(testID)}
                >
                  <StyledText style={styles.buttonText}>{t('gameSelector.play')}</StyledText>
                </View>
              </View>
            </View>
            <View style={[styles.imageBox, { width: imageSize, height: imageSize, marginLeft: -imageSize / 2 }]}>
              <Image
                src={imageUrlOf(game.image)}
                width={imageSize}
                height={imageSize}
                resizeMode="cover"
                showSkeleton
                style={[{ borderRadius: imageSize / 2 }, styles.image, fade]}
                testID={ids.image(testID)}
              />
            </View>
          </>
        );
      }}
    </Pressable>
  );
};

export const GamesDailyCard = memo(DailyCard);
export default GamesDailyCard;

/**
 * `imageBox` starts at half the card's width, and the negative margin of half the picture's size,
 * set inline, pulls it back to the centre. `face` uses `flex: 1` to fill the body's minimum
 * height.
 */
const styles = StyleSheet.create({
  body: { borderRadius: 6, backgroundColor: COLORS.grays.gray15, overflow: 'hidden' },
  face: {
    flex: 1,
    borderRadius: 6,
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingBottom: 16,
    gap: 6,
  },
  title: {
    fontFamily: Fonts.limerickExtraBold,
    fontSize: 22,
    lineHeight: 27.5,
    color: COLORS.blacks.black95,
    textAlign: 'center',
  },
  button: {
    height: 30,
    borderRadius: 13,
    paddingHorizontal: 16,
    backgroundColor: COLORS.blacks.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontFamily: Fonts.interBold, fontSize: 14, lineHeight: 21, color: COLORS.whites.white },
  imageBox: { position: 'absolute', top: 0, left: '50%' },
  image: { backgroundColor: COLORS.grays.gray15 },
});
