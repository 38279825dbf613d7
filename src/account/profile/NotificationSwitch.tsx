import { useCallback, useState } from 'react';

import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { setNotificationsEnabled } from '../userSlice';
import { AccountSwitch } from './AccountSwitch';
import { applyNotificationToggle } from './notificationToggle';

/**
 * The push switch. It shows the reader's choice at once; the store's value goes unknown (null)
 * until the system's answer is read back, and a known value always wins over the shown one.
 */
export const NotificationSwitch = () => {
  const dispatch = useAppDispatch();
  const notificationsEnabled = useAppSelector((state) => state.user.notificationsEnabled);
  const userEmail = useAppSelector((state) => state.user.userEmail);
  const internalId = useAppSelector((state) => state.user.internalId);
  const [shown, setShown] = useState(Boolean(notificationsEnabled));

  // Adjusted while rendering: each new known value is taken over before anything is drawn.
  const [seen, setSeen] = useState(notificationsEnabled);
  if (seen !== notificationsEnabled) {
    setSeen(notificationsEnabled);
    if (notificationsEnabled !== null) setShown(notificationsEnabled);
  }

  const toggle = useCallback(() => {
    const next = !shown;
    setShown(next);
    dispatch(setNotificationsEnabled(null));
    void applyNotificationToggle(next, { userEmail, internalId });
  }, [dispatch, internalId, shown, userEmail]);

  return <AccountSwitch isSwitchEnabled={shown} toggleSwitch={toggle} />;
};

export default NotificationSwitch;
