import type { RootState } from '../../store/rootState';
import type { StartupLoad, StartupLoadContext } from '../../ui/featureRecord';
import { featureFields, featureLists } from '../features';
import { inFixedOrder } from '../storeComposition';

export type { StartupLoadContext };

/** The first loads in their fixed order; a load a feature adds later follows them. */
export const FIRST_LOAD_ORDER = ['home', 'feed', 'likes', 'collections', 'discoverGrid', 'games'] as const;

export const STARTUP_LOADS: readonly StartupLoad[] = inFixedOrder(
  featureLists((feature) => feature.firstLoads),
  (load) => load.name,
  FIRST_LOAD_ORDER,
);

const wanted = (load: StartupLoad, context: StartupLoadContext) => load.wanted?.(context) ?? true;

/** The first loads of every tab, in their fixed order, each as the run wants it. */
export const dispatchInitialLoads = (context: StartupLoadContext, loads = STARTUP_LOADS): void => {
  for (const load of loads) if (wanted(load, context)) load.start(context);
};

/** After a reconnection or a guest's sign-in: only the loads that have not completed. */
export const dispatchMissingLoads = (context: StartupLoadContext, loads = STARTUP_LOADS): void => {
  for (const load of loads) {
    if (!wanted(load, context)) continue;
    if (load.retry) load.retry(context);
    else if (!load.done(context)) load.start(context);
  }
};

const BEFORE_RETRY = featureFields((feature) => feature.beforeLoadRetry);

/** What the features catch up on after a reconnection or a guest's sign-in, before the retry. */
export const runBeforeLoadRetry = async (context: StartupLoadContext): Promise<void> => {
  for (const step of BEFORE_RETRY) await step(context);
};

const LAUNCH_WAITS = featureFields((feature) => feature.launchWaitsFor);

/** Whether a feature holds the launch overlay up, as the features' records say. */
export const selectLaunchWaits = (state: RootState, ready: boolean): boolean =>
  LAUNCH_WAITS.some((waits) => waits(state, ready));
