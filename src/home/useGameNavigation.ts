import type { NavigationProp } from '@react-navigation/native';
import { useCallback } from 'react';

import type { GameSelectorRoute } from '../ui/navigation/parseGameSelectorPath';
import type { RootStackParamList } from '../ui/navigation/routes';
import { useRootNavigation } from '../ui/navigation/useNavigation';

/** Opens a game's selector in the games tab, with the games hub under it so Back returns there. */
export const navigateToSelectorWith = (
  navigation: Pick<NavigationProp<RootStackParamList>, 'navigate'>,
  routeName: GameSelectorRoute,
  gameId: string | undefined,
  fromHome: boolean,
): void => {
  navigation.navigate('Main', {
    screen: 'Crossfen',
    params: { screen: routeName, params: { gameId, fromHome }, initial: false },
  });
};

/** The selector screen of a game kind. */
export const selectorRoute = (type: unknown): GameSelectorRoute => {
  if (type === 'pieces') return 'PiecesSelector';
  if (type === 'crossfen') return 'PuzzleSelector';
  return 'DefaultSelector';
};

export const useGameNavigation = () => {
  const navigation = useRootNavigation();
  const navigateToSelector = useCallback(
    (routeName: GameSelectorRoute, gameId: string | undefined, fromHome: boolean) =>
      navigateToSelectorWith(navigation, routeName, gameId, fromHome),
    [navigation],
  );
  const navigateToGameSelector = useCallback(
    () => navigation.navigate('Main', { screen: 'Crossfen', params: { screen: 'GameSelector', pop: true } }),
    [navigation],
  );
  return { navigateToSelector, navigateToGameSelector };
};
