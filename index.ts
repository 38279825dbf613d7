import { registerRootComponent } from 'expo';
import { AppRegistry, Platform } from 'react-native';

import { messaging } from './src/platform/messaging';
import App from './src/shell/App';
import { registrationName } from './src/shell/appRecord';

messaging.setBackgroundMessageHandler(async (message) => {
  console.info('Message handled in the background!', message);
});

// The native shells start the component by the app's own registered name; Expo's runtime (and
// the web build) start it as "main".
AppRegistry.registerComponent(registrationName(Platform.OS), () => App);
registerRootComponent(App);
