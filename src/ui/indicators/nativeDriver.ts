import { Platform } from 'react-native';

/** Animations run on the native side wherever the platform has one; the browser drives them itself. */
export const NATIVE_DRIVER = Platform.OS !== 'web';
