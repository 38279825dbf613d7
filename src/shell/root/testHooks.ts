import type { AppStore } from '../../store/makeStore';

/** Phones expose no test hooks. */
export const installTestHooks = (_store: AppStore): void => undefined;
