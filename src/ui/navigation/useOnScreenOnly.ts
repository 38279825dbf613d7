import { NavigationContext } from '@react-navigation/native';
import { useContext, useLayoutEffect, useMemo, useRef } from 'react';

/**
 * The callback, run only while the screen that holds the caller is the one in view: a list in a
 * tab the reader left (or a screen beneath another) asks for no next page, however its hidden
 * layout reports its end. Outside any screen (a development page) it always runs.
 */
export const useOnScreenOnly = <Args extends unknown[]>(
  callback: ((...args: Args) => void) | undefined,
): ((...args: Args) => void) | undefined => {
  const navigation = useContext(NavigationContext);
  const latest = useRef(callback);
  useLayoutEffect(() => {
    latest.current = callback;
  });
  const given = callback !== undefined;
  return useMemo(
    () =>
      given
        ? (...args: Args) => {
            if (navigation && !navigation.isFocused()) return;
            latest.current?.(...args);
          }
        : undefined,
    [given, navigation],
  );
};
