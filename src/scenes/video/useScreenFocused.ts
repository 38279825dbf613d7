import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';

/**
 * Whether the screen that holds the caller is focused. Outside any screen (a development page)
 * there is no screen to lose focus, so it counts as focused.
 */
export const useScreenFocused = (): boolean => {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return;
    const sync = () => setFocused(navigation.isFocused());
    const subscriptions = [navigation.addListener('focus', sync), navigation.addListener('blur', sync)];
    sync();
    return () => subscriptions.forEach((unsubscribe) => unsubscribe());
  }, [navigation]);
  return focused;
};
