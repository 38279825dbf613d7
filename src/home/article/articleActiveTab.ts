import type { TabKey } from '../../ui/navigation/routes';

type ActiveTabHook = () => TabKey | null;

let useActiveTabSource: ActiveTabHook = () => null;

/**
 * The shell, which knows the tabs, hands down its active-tab hook before the first screen
 * renders; it must not change afterwards (it is called as a hook).
 */
export const registerArticleActiveTab = (hook: ActiveTabHook): void => {
  useActiveTabSource = hook;
};

/** The tab the calling screen stands in ("home", "feed", ...), or null (always on the web). */
export const useArticleActiveTab = (): TabKey | null => useActiveTabSource();
