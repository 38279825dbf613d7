import type { LaunchSource } from '../../core/analytics/analyticsTypes';
import { store } from '../appStore';
import { session } from '../features';

/** Records how the app was opened; any code may call it. */
export const dispatchLaunchInfo = (
  source: LaunchSource,
  destination: string | null | undefined,
  campaignId: unknown,
): void => {
  store.dispatch(session.userActions.setLaunchInfo({ source, destination: destination ?? null, campaignId }));
};
