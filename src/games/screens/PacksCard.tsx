/*
 * Draws one pack as a horizontal card whose whole size comes from the caller. The height given
 * also sets the side of the picture square, and the text column takes whatever width is left. The
 * exported card is memoised on shallow prop equality, so a parent that builds a new `dimensions`
 * object on each render makes it draw again each time.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Fonts } from '../../ui/fonts/Fonts';
import { Image } from '../../ui/image/Image';
import { StyledText } from '../../ui/richText/StyledText';
import { COLORS } from '../../ui/theme/colors';

export interface PacksCardProps {
  imageUrl: string;
  title: string;
  text: string;
  dimensions: { width: number; height: number };
  themeColor: string;
  testID?: string;
}

const Card = ({ imageUrl, title, text, dimensions, themeColor, testID }: PacksCardProps) => {
  // A card 300 wide and 120 high gets a 120 by 120 picture, leaving 180 for the column, or 164
  // inside its padding. The square is laid out even when the URL is empty, so the texts keep their
  // place.
  const side = dimensions.height;
  return (
    <View style={[styles.card, dimensions, { backgroundColor: themeColor }]} testID={testID}>
      <View style={{ width: side, height: side }}>
        {imageUrl !== '' ? <Image src={imageUrl} width={side} height={side} resizeMode="cover" /> : null}
      </View>
      <View style={styles.texts}>
        <StyledText
          style={styles.title}
          numberOfLines={2}
          ellipsizeMode="tail"
          accessible
          accessibilityRole="text"
          accessibilityLabel={title}
        >
          {title}
        </StyledText>
        <StyledText
          style={styles.text}
          numberOfLines={3}
          ellipsizeMode="tail"
          accessible
          accessibilityRole="text"
          accessibilityLabel={text}
        >
          {text}
        </StyledText>
      </View>
    </View>
  );
};

/** A pack's card: its picture square at the left, its title and text centred beside it, on the game's colour. */
export const PacksCard = memo(Card);

const styles = StyleSheet.create({
  card: { flexDirection: 'row', borderRadius: 4, overflow: 'hidden' },
  texts: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
    paddingVertical: 16,
    gap: 8,
  },
  title: { fontFamily: Fonts.interBold, fontSize: 20, color: COLORS.blacks.black, textAlign: 'center' },
  text: { fontFamily: Fonts.inter, fontSize: 14, color: COLORS.blacks.black, textAlign: 'center' },
});

export default PacksCard;
