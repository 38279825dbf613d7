/*
 * Draws a back button beside a centred middle slot that holds a game logo, a title or nothing, all
 * decided by the current route and the games store. The route name, its gameId param and the
 * selector's game go through selectorLogoKind to a kind, which getGameLogoHeaderConfig turns into
 * an icon or null. The title depends on the route name and, for packs, on the loaded pack.
 * Pressing back switches the button off before it leaves the screen.
 */
import { useNavigation, useRoute, type NavigationProp } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import { useAppDimensions } from '../../ui/dimensions/AppDimensionsProvider';
import { Fonts } from '../../ui/fonts/Fonts';
import Icon from '../../ui/icons/Icon';
import { useLocalization } from '../../ui/localization/useLocalization';
import { StyledText } from '../../ui/richText/StyledText';
import { testIDs } from '../../ui/testIDs';
import { COLORS } from '../../ui/theme/colors';
import { useAppSelector } from '../../store/hooks';
import type { RootStackParamList } from '../../ui/navigation/routes';
import { HeaderWrapper } from '../../ui/chrome/HeaderWrapper';
import type { HeaderProps } from '../../ui/chrome/headerProps';
import { getGameLogoHeaderConfig } from './gameLogoHeaderConfig';
import { selectSelectorHeaderGames } from '../gamesSelectors';
import type { PuzzleGame } from '../gamesRecords';

/**
 * Sizes both the icon and the empty box opposite it, so the two sides of the row change together.
 */
const BACK_ICON_SIZE = 18;
const BACK_PADDING = { vertical: 16, horizontal: 8 };
/**
 * A route absent from this map gets no logo at all; for the routes in it, the value is the
 * fallback kind.
 */
const ROUTE_KIND: Record<string, string> = {
  PuzzleSelector: 'crossfen',
  PiecesSelector: 'pieces',
  DefaultSelector: 'mini',
};

/** Which game's logo a selector route shows, given the game loaded for the selector. */
export const selectorLogoKind = (
  routeName: string,
  gameId: unknown,
  currentGame: Pick<PuzzleGame, 'type'> | null,
): string | undefined => {
  // Packs and RecentPuzzles leave here. The own-key test also stops names such as "toString" from
  // matching members inherited from Object.
  if (!Object.hasOwn(ROUTE_KIND, routeName)) return undefined;
  // Without a non-empty string gameId the loaded game's type is ignored: PuzzleSelector with a
  // mini still in the store gives 'crossfen'.
  const kind = typeof gameId === 'string' && gameId !== '' ? (currentGame?.type ?? undefined) : 'crossfen';
  // DefaultSelector with gameId 'g1' gives 'spotwell' once a spotwell game is loaded; before that
  // it falls through to 'mini' from the map.
  if (currentGame && kind && currentGame.type !== 'pieces') return kind;
  return ROUTE_KIND[routeName];
};

/** Back button with the game's logo or a title, above the selectors, recent puzzles and packs. */
export const PuzzleSelectorHeader = (_props: HeaderProps) => {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const route = useRoute();
  const params = route.params as Record<string, unknown> | undefined;
  const { t } = useLocalization('interface');
  const { t: tAccessibility } = useLocalization('accessibility');
  const { dimensions } = useAppDimensions();
  // Compares the two fields rather than the object holding them, so an equal pair in a new object
  // causes no render.
  const { selectorGame, pack } = useAppSelector(selectSelectorHeaderGames, shallowEqual);
  const [disabled, setDisabled] = useState(false);

  // The param can be a boolean or the text 'true'; any other value counts as false.
  const fromHome = params?.fromHome === true || params?.fromHome === 'true';
  const logo = getGameLogoHeaderConfig(
    selectorLogoKind(route.name, params?.gameId, selectorGame),
    dimensions.screen.width,
  );
  // An unloaded pack gives an empty string, which is falsy, so no title element is rendered.
  const title =
    route.name === 'Packs'
      ? (pack?.title ?? '')
      : route.name === 'RecentPuzzles'
        ? t('pieces.recentPuzzles')
        : undefined;

  const goBack = () => {
    if (disabled) return;
    // Nothing here sets this back to false, so the button stays off for as long as this header is
    // mounted.
    setDisabled(true);
    navigation.goBack();
    // Comes after goBack so that this screen is popped first; in the opposite order goBack would
    // act on the move to Main.
    if (fromHome) navigation.navigate('Main', { screen: 'Home', params: { screen: 'HomePage' } });
  };

  return (
    <HeaderWrapper>
      <View style={[styles.container, { height: 2 * dimensions.header.height }]}>
        <View style={[styles.row, { paddingVertical: logo ? 10 : 6 }]}>
          <TouchableOpacity
            testID={testIDs.crossfen.backButton}
            accessibilityRole="button"
            accessibilityLabel={tAccessibility('back')}
            accessibilityHint={tAccessibility('crossfen.backButton')}
            disabled={disabled}
            onPress={goBack}
            style={styles.back}
          >
            <Icon name="chevronLeft" size={BACK_ICON_SIZE} color={COLORS.whites.white} />
          </TouchableOpacity>
          <View style={styles.middle}>
            {title ? (
              <StyledText testID={testIDs.crossfen.headerTitle} style={styles.title}>
                {title}
              </StyledText>
            ) : null}
            {logo ? (
              <View
                testID={testIDs.crossfen.logo}
                accessible={false}
                accessibilityRole="image"
                accessibilityLabel="Game logo"
                style={[styles.logo, logo.box]}
              >
                <Icon name={logo.icon} size={40} color={COLORS.whites.white} fillContainer={logo.fill} />
              </View>
            ) : null}
          </View>
          <View style={styles.balance} />
        </View>
      </View>
    </HeaderWrapper>
  );
};

/**
 * The balance box works out as 18 + 2 * 8 = 34 wide and 18 + 2 * 16 = 50 high, the same as the
 * padded icon.
 */
const styles = StyleSheet.create({
  container: { width: '100%', zIndex: 5, backgroundColor: 'transparent', justifyContent: 'flex-end' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  back: {
    paddingVertical: BACK_PADDING.vertical,
    paddingHorizontal: BACK_PADDING.horizontal,
    alignItems: 'center',
    justifyContent: 'center',
  },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: Fonts.interBold, fontSize: 16, color: COLORS.whites.white },
  logo: { marginBottom: 8 },
  // Balances the back button so the middle stays centred.
  balance: {
    width: BACK_ICON_SIZE + 2 * BACK_PADDING.horizontal,
    height: BACK_ICON_SIZE + 2 * BACK_PADDING.vertical,
  },
});

export default PuzzleSelectorHeader;
