/*
 * Draws a title row inside the shared header frame, with a back button when the screen asks for
 * one. The header fade supplies the opacity and, once hidden, takes the row out of the tree while
 * the frame stays. A press on the button goes through one handler, which locks the button and then
 * leaves the screen by history or, without any, by way of the feed page.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useState } from 'react';
import { Animated, StyleSheet, TouchableOpacity, View } from 'react-native';

import { useAppDimensions } from '../../../ui/dimensions/AppDimensionsProvider';
import { Fonts } from '../../../ui/fonts/Fonts';
import { MaterialIcons } from '../../../ui/icons/publishedIcons';
import { useLocalization } from '../../../ui/localization/useLocalization';
import { StyledText } from '../../../ui/richText/StyledText';
import { testIDs } from '../../../ui/testIDs';
import { COLORS } from '../../../ui/theme/colors';
import type { RootStackParamList } from '../../../ui/navigation/routes';
import type { HeaderProps } from '../../../ui/chrome/headerProps';
import { HeaderWrapper } from '../../../ui/chrome/HeaderWrapper';
import { useHeaderFade } from '../../../ui/chrome/useHeaderFade';

/**
 * Lower bound for the row, so a header height of 40 still gives 48.
 */
const MIN_ROW_HEIGHT = 48;

/** A title with an optional back button (the likes and manage-account screens). */
export const TitleHeader = ({ title, showBack = false }: HeaderProps) => {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { dimensions } = useAppDimensions();
  const { t } = useLocalization('accessibility');
  const { opacity, hidden } = useHeaderFade(title);
  // The screen is leaving after the first press; a second tap must not navigate again.
  const [backDisabled, setBackDisabled] = useState(false);

  // The lock is set before navigating and is not released here; a newly mounted header starts
  // unlocked.
  const goBack = () => {
    if (backDisabled) return;
    setBackDisabled(true);
    // There may be nothing to go back to, for example when this screen is the first in the
    // history. The button then opens the feed page instead of doing nothing.
    if (navigation.canGoBack()) {
      navigation.goBack();
    } else {
      // Main, Feed and FeedPage are nested navigators and screens, so each level names the next
      // one through its params.
      navigation.navigate('Main', {
        screen: 'Feed',
        params: { screen: 'FeedPage', params: { sceneId: undefined } },
      });
    }
  };

  return (
    <HeaderWrapper>
      {hidden ? null : (
        <Animated.View style={[styles.container, { height: dimensions.doubleHeader.height, opacity }]}>
          <View
            style={[
              styles.row,
              { height: Math.max(dimensions.header.height, MIN_ROW_HEIGHT) },
              !showBack && styles.centred,
            ]}
          >
            {showBack ? (
              <TouchableOpacity
                testID={testIDs.header.backButton}
                accessibilityRole="button"
                accessibilityLabel={t('back')}
                disabled={backDisabled}
                onPress={goBack}
              >
                <MaterialIcons name="chevron-left" size={30} color={COLORS.whites.white} style={styles.backIcon} />
              </TouchableOpacity>
            ) : null}
            <StyledText style={styles.title}>{title ?? ''}</StyledText>
          </View>
        </Animated.View>
      )}
    </HeaderWrapper>
  );
};

/**
 * The row starts at the left to make room for the back button, and the centred style comes later
 * in the style array, so it wins when there is no button. The container's flex-end sets the row at
 * the bottom of the double-height area.
 */
const styles = StyleSheet.create({
  container: { width: '100%', zIndex: 5, backgroundColor: 'transparent', justifyContent: 'flex-end' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
  centred: { justifyContent: 'center' },
  backIcon: { marginLeft: 8, marginRight: 16 },
  title: { fontFamily: Fonts.interBold, fontSize: 24, color: COLORS.whites.white },
});

export default TitleHeader;
