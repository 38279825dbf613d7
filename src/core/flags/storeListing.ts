import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { AppConfig } from '../config/appConfig';

const ANDROID_PACKAGE_FALLBACK = 'com.tattlo.app';

const androidPackage = (): string => Constants.expoConfig?.android?.package || ANDROID_PACKAGE_FALLBACK;

/** The app's store listings, made from the build's store id and package name. */
export const storeListing = {
  appleStoreUrl: `https://apps.apple.com/app/id${encodeURIComponent(AppConfig.APP_ID ?? '')}`,
  googlePlayUrl: `https://play.google.com/store/apps/details?id=${encodeURIComponent(androidPackage())}`,
} as const;

/** The listing an update goes through: Apple's on iOS, Google Play everywhere else. */
export const storeListingUrl = (): string =>
  Platform.OS === 'ios' ? storeListing.appleStoreUrl : storeListing.googlePlayUrl;
