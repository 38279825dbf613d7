/*
 * Draws a round touchable with the games icon filling it and passes the press handler,
 * accessibility texts and test id straight through. It holds no state and neither logs nor
 * navigates, so the caller's onPress has to do both.
 */
import { StyleSheet, TouchableHighlight, View } from 'react-native';

import Icon from '../../../ui/icons/Icon';
import { COLORS } from '../../../ui/theme/colors';
import { OPACITIES } from '../../../ui/theme/themeConstants';

export type GameHubButtonProps = {
  onPress: () => void;
  accessibilityLabel?: string;
  accessibilityHint?: string;
  testID?: string;
};

/**
 * Height, width, icon box and corner radius (50 / 2 = 25) all follow from this number, so the
 * button stays a circle when it changes.
 */
const SIZE = 50;

/** The round games mark at the head of the pill row: it opens the games hub. */
export const GameHubButton = ({ onPress, accessibilityLabel, accessibilityHint, testID }: GameHubButtonProps) => (
  <TouchableHighlight
    style={styles.button}
    activeOpacity={OPACITIES.pressed}
    underlayColor={COLORS.grays.gray15}
    onPress={onPress}
    accessibilityRole="button"
    accessibilityLabel={accessibilityLabel}
    accessibilityHint={accessibilityHint}
    testID={testID}
  >
    <View style={styles.icon}>
      <Icon name="tattlo-games-icon" fillContainer style={styles.icon} />
    </View>
  </TouchableHighlight>
);

export default GameHubButton;

const styles = StyleSheet.create({
  button: {
    height: SIZE,
    width: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: COLORS.accents.lemon,
    marginLeft: 16,
    marginRight: 8,
    overflow: 'hidden',
  },
  icon: { width: SIZE, height: SIZE },
});
