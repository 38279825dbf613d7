import { createStackNavigator } from '@react-navigation/stack';

import { useAppSelector } from '../store/hooks';
import type { PermissionsParamList } from '../ui/navigation/routes';
import { EmptyScreen } from './EmptyScreen';
import { GetStarted } from './GetStarted';
import { NotificationPrePrompt } from './NotificationPrePrompt';
import { TrackingPrePrompt } from './TrackingPrePrompt';

const Stack = createStackNavigator<PermissionsParamList>();

const SCREEN_OPTIONS = { headerShown: false } as const;

/** The welcome and permission flow: the root stack's "Permissions" route. */
export const PermissionsNavigator = () => {
  // Behind the launch overlay the pre-prompts are not mounted, so they neither draw nor log.
  const showAppLoading = useAppSelector((state) => state.app.showAppLoading);
  return (
    <Stack.Navigator initialRouteName="GetStarted" screenOptions={SCREEN_OPTIONS}>
      <Stack.Screen name="GetStarted" component={GetStarted} />
      <Stack.Screen name="NotificationPrePrompt" component={showAppLoading ? EmptyScreen : NotificationPrePrompt} />
      <Stack.Screen name="TrackingPrePrompt" component={showAppLoading ? EmptyScreen : TrackingPrePrompt} />
    </Stack.Navigator>
  );
};

export default PermissionsNavigator;
