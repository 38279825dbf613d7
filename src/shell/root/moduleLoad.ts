import { Platform } from 'react-native';
import { enableScreens } from 'react-native-screens';

import { recordColdStartSession } from '../../ads/appOpenSession';
import { captureInitialAddress } from '../linking/initialAddress';
import { startOutsideServices } from '../outsideServices/startOutsideServices';
import { completeAuthRedirect } from './completeAuthRedirect';

let ran = false;

/** Process-wide steps that run once, when the root component is first loaded. */
export const runModuleLoadSteps = (): void => {
  if (ran) return;
  ran = true;
  // A sign-in pop-up returning to the app only passes its answer on and closes.
  if (completeAuthRedirect()) return;
  enableScreens(true);
  startOutsideServices();
  captureInitialAddress();
  // Each cold start counts towards the app-open ad's session threshold.
  if (Platform.OS === 'ios') recordColdStartSession();
};
