import { useCallback, useMemo } from 'react';

import { useOpenLink } from '../ui/openLink/useOpenLink';
import { useNavigation } from '../ui/navigation/useNavigation';
import { isTattloCrossfen, isTattloDomain, isTattloHome } from './siteAddresses';
import { useGameNavigation } from './useGameNavigation';

/**
 * Where a tapped address leads: site pages to the article reader, the site's root to the home
 * page, its crossword pages to the games tab (to the reader where there is no games tab),
 * anything else to the in-app browser.
 */
export const useArticleNavigation = () => {
  const navigation = useNavigation();
  const openLink = useOpenLink();
  const { navigateToGameSelector, gamesTabShown } = useGameNavigation();

  // Back to the tab's first screen when it is in the stack, never a second copy of it.
  const goToHome = useCallback(
    () => navigation.navigate('Main', { screen: 'Home', params: { screen: 'HomePage', pop: true } }),
    [navigation],
  );

  const goToArticle = useCallback(
    (url: string | null | undefined, origin: string | null = null) => {
      if (!url) return;
      if (!isTattloDomain(url)) {
        void openLink(url);
        return;
      }
      if (isTattloHome(url)) {
        goToHome();
        return;
      }
      if (isTattloCrossfen(url) && gamesTabShown) {
        navigateToGameSelector();
        return;
      }
      // The screen's own stack: an article opens in the tab it was tapped in.
      navigation.navigate('Article', origin ? { articleUrl: url, origin } : { articleUrl: url });
    },
    [gamesTabShown, goToHome, navigateToGameSelector, navigation, openLink],
  );

  return useMemo(
    () => ({ goToHome, goToArticle, goToGameSelector: navigateToGameSelector, gamesTabShown }),
    [gamesTabShown, goToArticle, goToHome, navigateToGameSelector],
  );
};
