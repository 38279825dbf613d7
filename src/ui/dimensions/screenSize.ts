import { Dimensions, Platform } from 'react-native';

import type { ScreenSize } from './screenSize.types';

// Android measures the whole screen (system bars included); iOS the window. Read once: the app
// does not follow rotation or window resizing on phones.
const INITIAL_SIZE: ScreenSize = {
  width: Dimensions.get('window').width,
  height: Platform.OS === 'android' ? Dimensions.get('screen').height : Dimensions.get('window').height,
};

export const useScreenSize = (): ScreenSize => INITIAL_SIZE;
