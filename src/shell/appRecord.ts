import { AppConfig } from '../core/config/appConfig';

/** The app's record: the names under which the platform registers the root component, and more. */
export const AppRecord = {
  name: 'tattlo',
  androidName: 'Tattlo',
  displayName: 'Tattlo',
  icon: './src/assets/icon.png',
  // The mobile-ads SDK's app id per platform: build settings.
  android_app_id: AppConfig.ADS_ANDROID_APP_ID,
  ios_app_id: AppConfig.ADS_IOS_APP_ID,
} as const;

export const registrationName = (os: string): string => (os === 'android' ? AppRecord.androidName : AppRecord.name);
