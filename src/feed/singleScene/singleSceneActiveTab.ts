import type { TabKey } from '../../ui/navigation/routes';

type ActiveTabHook = () => TabKey | null;

let useActiveTabSource: ActiveTabHook = () => null;

/**
 * The shell, which knows the tabs, hands down its active-tab hook before the first screen
 * renders; it must not change afterwards (it is called as a hook).
 */
export const registerSingleSceneActiveTab = (hook: ActiveTabHook): void => {
  useActiveTabSource = hook;
};

/** The tab whose stack holds the calling screen, or null (always on the web). */
export const useSingleSceneActiveTab = (): TabKey | null => useActiveTabSource();
