// The notification and tracking permission prompts have no native side under jest. These stand-ins
// answer as a first start does (nothing asked yet); tests steer them with jest.mocked(...).
const undetermined = () => ({ status: 'undetermined', granted: false, canAskAgain: true, expires: 'never' });

jest.mock('expo-notifications/build/NotificationPermissions', () => ({
  getPermissionsAsync: jest.fn(async () => ({ ...undetermined(), ios: { status: 0 } })),
  requestPermissionsAsync: jest.fn(async () => ({ ...undetermined(), ios: { status: 0 } })),
}));
jest.mock('expo-notifications/build/setNotificationChannelAsync', () => ({
  setNotificationChannelAsync: jest.fn(async () => null),
}));
jest.mock('expo-tracking-transparency', () => ({
  getTrackingPermissionsAsync: jest.fn(async () => undetermined()),
  requestTrackingPermissionsAsync: jest.fn(async () => undetermined()),
  getAdvertisingId: jest.fn(() => null),
  isAvailable: jest.fn(() => true),
}));

export {};
