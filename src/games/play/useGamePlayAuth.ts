import { useEffect, useState } from 'react';

import { logger } from '../../core/logging/logger';
import { getGamePlayToken } from '../gamesRequests';

/**
 * The play token of a game that is not on the puzzle platform: null until it came (or while it
 * is not asked for), the token, or "" once the request failed. Asked each time `skip` turns
 * false; an answer that comes after `skip` turned true again, or after the screen went, is
 * dropped. The token lives only in this state and in the page built from it.
 */
export const useGamePlayAuth = (skip: boolean): string | null => {
  const [token, setToken] = useState<string | null>(null);

  useEffect(() => {
    if (skip) return undefined;
    let current = true;
    getGamePlayToken().then(
      (answer) => {
        if (current) setToken(answer.token);
      },
      (failure: unknown) => {
        if (!current) return;
        logger.error('Failed to fetch game play token:', failure);
        setToken('');
      },
    );
    return () => {
      current = false;
    };
  }, [skip]);

  return token;
};
