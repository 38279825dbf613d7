import { setLaunchInfo, type LaunchSource } from '../../account/userSlice';
import { store } from '../appStore';

/** Records how the app was opened; any code may call it. */
export const dispatchLaunchInfo = (
  source: LaunchSource,
  destination: string | null | undefined,
  campaignId: unknown,
): void => {
  store.dispatch(setLaunchInfo({ source, destination: destination ?? null, campaignId }));
};
