import type { TabKey } from '../../../ui/navigation/routes';
import { TABS } from '../../features';

/** The first screen of each tab's stack, and the tab it stands for. */
export const tabInitialScreens: Readonly<Record<string, TabKey>> = Object.freeze(
  Object.fromEntries(TABS.map((tab) => [tab.stack[0], tab.key])),
);

export const tabKeyOfFirstScreen = (name: string | undefined): TabKey | null =>
  name !== undefined && Object.hasOwn(tabInitialScreens, name) ? tabInitialScreens[name] : null;
