import { useEffect, useState } from 'react';

import { useAppSelector } from '../../store/hooks';

/**
 * Notes the connection at the moment the view is first shown, and calls `retryAction` whenever the
 * connection is back for a view that was first shown offline. Returns the noted connection.
 */
export const useRetryOnReconnect = (retryAction?: () => void): boolean => {
  const isConnected = useAppSelector((state) => state.app.isConnected);
  const [connectedAtMount] = useState(isConnected);

  useEffect(() => {
    if (isConnected && !connectedAtMount && retryAction) retryAction();
  }, [isConnected, connectedAtMount, retryAction]);

  return connectedAtMount;
};
