import type { NavigationContainerRefWithCurrent, NavigationProp } from '@react-navigation/native';
import type { Reducer, UnknownAction } from '@reduxjs/toolkit';
import type { ComponentType, ReactNode } from 'react';

import type { LaunchSource } from '../core/analytics/analyticsTypes';
import type { FeatureFlagName, FeatureFlags } from '../core/flags/featureFlags';
import type { AppStartListening, AppStore } from '../store/makeStore';
import type { AppDispatch, RootState } from '../store/rootState';
import type { HeaderProps } from './chrome/headerProps';
import type { HeaderVersion, PageSetupOptions } from './chrome/pageSetupOptions';
import type { IconName } from './icons/Icon';
import type {
  RootStackParamList,
  StackParamList,
  StackRouteName,
  StackScreenProps,
  TabKey,
  TabRouteName,
} from './navigation/routes';
import type { ScreenSurface } from './navigation/viewingLocationTable';

/**
 * What the shell needs of one feature: each feature's registration module exports one, and the
 * shell builds its tables (store, routes, links, start-up, tabs, root) from the ordered list of
 * them. Every part is optional; a feature fills in what it has.
 */
export interface FeatureRecord {
  name: string;
  /** Its slices of the store; their keys and resets take the store's fixed orders. */
  slices?: readonly SliceRecord[];
  /** Each registers side effects that follow actions on the store being made. */
  listeners?: readonly ((startListening: AppStartListening) => void)[];
  /** Runs once before the app's store is made: the handlers it hands down to the features below it. */
  handOver?: () => void;
  /** Runs once the app's store exists, before the first screen (what lower layers need handed down). */
  install?: (store: AppStore) => void;
  /** Runs once per process, when the root component is first loaded. */
  atColdStart?: () => void;

  /** The screens it adds to the tab stacks. */
  screens?: readonly ScreenRecord[];
  /** The main tabs it owns. */
  tabs?: readonly TabRecord[];
  /** Header kinds it draws, by the name screens ask for in their page setup. */
  headers?: Partial<Record<HeaderVersion, ComponentType<HeaderProps>>>;
  /** Receives the shell's active-tab hook before the first screen renders. */
  takeActiveTab?: (useActiveTab: () => TabKey | null) => void;
  /** Receives the shell's check of a whole link path against the app's grammar, before the first screen. */
  takePathGrammar?: (isPathValid: (path: string) => boolean) => void;
  /** Pending links of a kind the navigation library does not open by itself. */
  linkOpeners?: readonly PendingLinkOpener[];
  /** The collection an incoming link names with a scene, made the selected one. */
  selectLinkedCollection?: (collectionId: string) => UnknownAction;

  /** The loads 50 ms after the app becomes ready, retried after a reconnection or a guest's sign-in. */
  firstLoads?: readonly StartupLoad[];
  /**
   * Awaited after a reconnection or a guest's sign-in while ready, before the loads are retried;
   * the feature decides for whom it applies.
   */
  beforeLoadRetry?: (context: StartupLoadContext) => Promise<void>;
  /** True while the launch overlay must stay up for this feature (a few seconds at most: the loads go on behind it). */
  launchWaitsFor?: (state: RootState, ready: boolean) => boolean;
  /** A step the launch waits for once the app is to be shown and the run's flags are known. */
  launchGate?: LaunchGate;
  /** Applies what it takes of the first flag load of the run (a retry's flags are not applied). */
  onFirstFlags?: (flags: FeatureFlags, dispatch: AppDispatch) => void;

  /** Each time the app comes to the front, the launch included. */
  onForeground?: (change: AppStateChange) => void;
  /** Each time the app leaves the front. */
  onBackground?: (change: AppStateChange) => void;
  /** The collection of the scene in view that the scene events of returns and departures name. */
  sceneCollection?: (state: RootState) => { id: string; title: string } | null;

  /** Providers around the whole navigation tree, outermost first. */
  providers?: readonly ComponentType<{ children: ReactNode }>[];
  /** Layers drawn above the whole app, each deciding when it shows. */
  overlays?: readonly ComponentType<OverlayProps>[];
  /** The welcome and permission flow, shown in place of the main tabs until the app is shown. */
  welcomeFlow?: WelcomeFlow;
  /** A hook the root navigator runs for its whole life. */
  useRootEffect?: () => unknown;
}

/** One slice of the store under its key. Made with `sliceRecord`, which checks the pair. */
export interface SliceRecord {
  key: keyof RootState & string;
  reducer: (state: never, action: UnknownAction) => unknown;
  /** Its part of the sign-out reset. */
  reset: () => UnknownAction;
}

export const sliceRecord = <Key extends keyof RootState & string>(
  key: Key,
  reducer: Reducer<RootState[Key]>,
  reset: () => UnknownAction,
): SliceRecord => ({ key, reducer, reset });

/**
 * A stack keeps one screen per value of `param` in a ring of the last ten values, with ids
 * `slotPrefix` and the slot number; without the parameter the screen has the id `withoutParam`.
 */
export interface StackRing {
  param: string;
  slotPrefix: string;
  withoutParam: string;
}

/** One screen of the tab stacks. Made with `screenRecord`, which checks it against its route. */
export interface ScreenRecord<Name extends StackRouteName = StackRouteName> {
  route: Name;
  /** The component, fetched when the screen is first shown (its own chunk on the web). */
  getComponent: () => ComponentType<StackScreenProps<Name>>;
  /** Its pattern in the link grammar, under the path of every tab whose stack holds it. */
  path: string;
  /** A pattern at the grammar's root that opens it in the first tab holding it. */
  rootPath?: string;
  /**
   * The route's parameters as its web address shows them, when not all of them: what stays in the
   * app (a reader's id, where the tap happened) never reaches the address bar or a shared link.
   */
  addressParams?: (params: Readonly<Record<string, unknown>> | undefined) => Readonly<Record<string, string>>;
  pageSetup: PageSetupOptions;
  /** The identity under which a stack keeps at most one screen of this kind. */
  stackId?: string | StackRing;
  initialParams?: Partial<NonNullable<StackParamList[Name]>>;
  /** Parameters whose new values mean another item on the same screen, which then slides in anew. */
  replacedBy?: readonly (keyof NonNullable<StackParamList[Name]> & string)[];
  /** Cross-fades in, in place of the slide from the right. */
  fades?: boolean;
  /** On Android, enters with the native stack's own animation. */
  nativeAnimationOnAndroid?: boolean;
  /** Left out of the stacks while the reader is a guest. */
  notForGuests?: boolean;
  /** The article reader: the app slice knows whether it is the screen in view. */
  articleReader?: boolean;
  /** Where content on it counts as seen; screens without one name no surface. */
  viewingLocation?: ScreenSurface;
}

export const screenRecord = <Name extends StackRouteName>(screen: ScreenRecord<Name>): ScreenRecord =>
  // A stack hands each screen its own route's parameters, by name.
  screen as unknown as ScreenRecord;

/** What a press on a tab's button knows. */
export interface TabPress {
  dispatch: AppDispatch;
  /** This tab was the one in view when the press arrived. */
  inView: boolean;
  /** The top screen of this tab's stack, or nothing while the stack has not reported one. */
  stackTop: string | undefined;
}

export interface TabRecord {
  route: TabRouteName;
  key: TabKey;
  /** The tab's own path in the link grammar. */
  path: string;
  /** Key of its label in the "interface" texts. */
  label: string;
  icon: IconName;
  testID: string;
  /** Shown only while this stored flag is on; an absent flag counts as off. */
  flag?: FeatureFlagName;
  /** The screens of its stack, the tab's first screen first. */
  stack: readonly StackRouteName[];
  /** The name its stack goes by, where it differs from the tab's. */
  stackName?: string;
  /**
   * What a press on its button does beside the navigation. By default a press from another tab
   * logs the tab's navigation event.
   */
  onPress?: (press: TabPress) => void;
  /** Its press logs its own navigation event, every time, in place of the default. */
  logsOwnPress?: boolean;
  /** The refresh a deep link to the tab's first screen asks for. */
  deepLinkRefresh?: () => UnknownAction;
}

/**
 * A kind of pending link: how to open one (and the tab that must exist first), "refuse" for a
 * malformed one, nothing for a link of another kind.
 */
export type PendingLinkOpener = (
  link: string,
) =>
  | { tab: TabRouteName; open: (navigation: Pick<NavigationProp<RootStackParamList>, 'navigate'>) => void }
  | 'refuse'
  | undefined;

/** What the first loads and their retries know of the run. */
export interface StartupLoadContext {
  dispatch: AppDispatch;
  getState: () => RootState;
  /** The flags of the run's first flag load, experiments merged. */
  flags: Partial<FeatureFlags>;
  isGuest: boolean;
  /** A guest has just signed in (the retry runs for that, not for a reconnection). */
  guestSignIn: boolean;
}

export interface StartupLoad {
  /** Its place in the fixed order of the first loads. */
  name: string;
  /** Whether the run wants it at all (a flag, an account); wanted when absent. */
  wanted?: (context: StartupLoadContext) => boolean;
  start: (context: StartupLoadContext) => void;
  /** Whether it has ended; a retry starts it again until then. */
  done: (context: StartupLoadContext) => boolean;
  /** A retry of its own, in place of starting it again while not done. */
  retry?: (context: StartupLoadContext) => void;
}

/** A foregrounding or backgrounding of the app, with how the app was opened. */
export interface AppStateChange {
  getState: () => RootState;
  dispatch: AppDispatch;
  /** The first foregrounding of this run; every later one is a return. */
  launch: boolean;
  source: LaunchSource;
  /** The campaign the app-state events report, if any. */
  campaign: string | undefined;
}

export type RootNavigationRef = NavigationContainerRefWithCurrent<RootStackParamList>;

/** What the root navigator tells each overlay. */
export interface OverlayProps {
  /** The main tabs are shown to a ready reader, uncovered by loading and by the sign-in sheet. */
  mainVisible: boolean;
  /** The focused screen, or nothing before the navigation container is ready. */
  routeName: string | undefined;
  navigationRef: RootNavigationRef;
}

/**
 * A step between the launch overlay and the app: while the run wants it and it has not completed,
 * its gate is mounted above the overlay and the overlay stays up. It completes once for the run.
 */
export interface LaunchGate {
  /** Whether this run takes the step, from the flags of its first flag load. */
  wanted: (flags: Partial<FeatureFlags>) => boolean;
  /** Calls `onComplete` once, when the launch may go on. */
  Gate: ComponentType<{ onComplete: () => void }>;
}

export interface WelcomeFlow {
  /** The root stack's "Permissions" screen, loaded when first shown. */
  getScreen: () => ComponentType;
  /**
   * A hook of the root navigator, given the root stack's reset: the step run when a stored
   * identity is confirmed at start (the pre-prompt decision).
   */
  useStartStep: (reset: RootReset) => () => Promise<void> | void;
}

export type RootReset = (state: Parameters<RootNavigationRef['reset']>[0]) => void;
