import { useCallback } from 'react';
import Toast from 'react-native-toast-message';

export type ToastType = 'success' | 'error' | 'info';

/** One toast at a time: a new one takes the place of the toast on screen. */
export const useToast = () => {
  const showToast = useCallback((text: string, type: ToastType, visibilityTime: number) => {
    Toast.hide();
    Toast.show({ type, text1: text, swipeable: true, visibilityTime });
  }, []);
  return { showToast };
};
