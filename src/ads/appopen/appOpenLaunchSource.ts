import type { LaunchSource } from '../../core/analytics/analyticsTypes';
import type { RootState } from '../../store/rootState';

type LaunchSourceSelector = (state: RootState) => LaunchSource | null | undefined;

let launchSourceOf: LaunchSourceSelector = () => undefined;

/**
 * The account, which keeps how the app was opened, hands down how to read it at start-up; until
 * then no launch source is known and no start qualifies for the app-open ad.
 */
export const registerAppOpenLaunchSource = (selector: LaunchSourceSelector): void => {
  launchSourceOf = selector;
};

export const selectAppOpenLaunchSource = (state: RootState): LaunchSource | null | undefined => launchSourceOf(state);
