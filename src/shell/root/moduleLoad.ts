import { enableScreens } from 'react-native-screens';

import { FEATURES } from '../features';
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
  for (const feature of FEATURES) feature.atColdStart?.();
};
