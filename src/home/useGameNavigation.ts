import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';

import type { GameSelectorRoute } from '../ui/navigation/parseGameSelectorPath';

/** Opens a game's selector in the games tab, with the games hub under it so Back returns there. */
export const navigateToSelectorWith = (
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>,
  routeName: GameSelectorRoute,
  gameId: string | undefined,
  fromHome: boolean,
): void => {
  navigation.navigate('Main', {
    screen: 'Crossfen',
    params: { screen: routeName, params: { gameId, fromHome }, initial: false },
  });
};

export const useGameNavigation = () => {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const navigateToSelector = useCallback(
    (routeName: GameSelectorRoute, gameId: string | undefined, fromHome: boolean) =>
      navigateToSelectorWith(navigation, routeName, gameId, fromHome),
    [navigation],
  );
  return { navigateToSelector };
};
