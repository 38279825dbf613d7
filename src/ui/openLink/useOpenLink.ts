import { useCallback } from 'react';

import { openOutsideLink } from './openLink';
import { useRootNavigation } from '../navigation/useNavigation';

export type OpenLink = (link: string | null | undefined) => Promise<void>;

/**
 * The one way screens open outside links. The links page ("Links") is the fallback for web
 * links; the root stack that owns it takes the navigation.
 */
export const useOpenLink = (): OpenLink => {
  const navigation = useRootNavigation();
  return useCallback(
    (link) => openOutsideLink(link, (target) => navigation.navigate('Links', { link: target })),
    [navigation],
  );
};
