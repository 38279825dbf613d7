import { useEffect, useMemo } from 'react';

import { useAppDispatch, useAppStore } from '../store/hooks';
import { checkTrackingStatus, createAppPermissions, type AppPermissions } from './appPermissions';

/**
 * The platform permission requests with the recording of their answers. Each component that
 * uses it checks the tracking status once, when it is first shown.
 */
export const useAppPermissions = (): AppPermissions => {
  const dispatch = useAppDispatch();
  const store = useAppStore();

  const permissions = useMemo(
    () =>
      createAppPermissions({
        dispatch,
        getUser: () => {
          const { userEmail, internalId, notificationsEnabled } = store.getState().user;
          return { userEmail, internalId, notificationsEnabled };
        },
      }),
    [dispatch, store],
  );

  useEffect(() => {
    void checkTrackingStatus({ dispatch });
    // Once per mount, whatever re-renders follow.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return permissions;
};
