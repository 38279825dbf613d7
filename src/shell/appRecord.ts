/** The names under which the platform registers the root component. */
export const AppRecord = {
  name: 'tattlo',
  androidName: 'Tattlo',
  displayName: 'Tattlo',
  icon: './assets/images/icon.png',
} as const;

export const registrationName = (os: string): string => (os === 'android' ? AppRecord.androidName : AppRecord.name);
