/*
 * Holds the editing state of the ad debug panel apart from the Redux slice until the edits are
 * applied. Opening copies the slice into working values, asks the ad SDKs for their real test
 * modes, and from then on merges in slice fields that change. Edits touch only the working values,
 * except the two test-mode switches, which go to the SDK and the slice at once. Applying validates
 * first, then writes to the slice, the feature flags and storage, and closes. Refs carry the
 * newest values and the current session, so that async work does not act on an outdated render.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { shallowEqual } from 'react-redux';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { setFeatureFlags } from '../../core/flags/featureFlags';
import { logger } from '../../core/logging/logger';
import { getAppOpenInterstitialDebugKw, setAppOpenInterstitialDebugKw } from '../../core/storage/storage';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import type { RootState } from '../../store/rootState';
import {
  setAdDebugOptions,
  setDebugApsTestModeEnabled,
  setDebugNimbusTestModeEnabled,
  type AdsState,
} from '../adsSlice';
import {
  AD_DEBUG_TEXTS,
  AD_DEBUG_WARNINGS,
  cleanAttributesInput,
  cleanIterationInput,
  cleanKeyword,
  parseBlockedAttributes,
  parseIteration,
} from './adDebugValues';
import { apsDebugModule, nimbusDebugModule, type AdSdkDebugModule } from './debugModules';

/** What the panel's controls show and edit until OK applies them. */
export interface AdDebugWorkingValues {
  keyword: string;
  appOpenKeyword: string;
  videoAds: boolean;
  videoAdIteration: string;
  debugAds: boolean;
  nimbus: boolean;
  nimbusTestMode: boolean;
  aps: boolean;
  apsTestMode: boolean;
  blockedAttributes: string;
}

/** The slice fields copied into the working values when the panel opens and while it is open. */
type CopiedFields = Pick<
  AdsState,
  | 'debugKeyword'
  | 'debugAdsEnabled'
  | 'debugNimbusEnabled'
  | 'debugNimbusTestModeEnabled'
  | 'debugApsEnabled'
  | 'debugApsTestModeEnabled'
  | 'videoAdIteration'
  | 'nimbusBlockedCreativeAttributes'
>;

const selectCopiedFields = (state: RootState): CopiedFields => ({
  debugKeyword: state.ads.debugKeyword,
  debugAdsEnabled: state.ads.debugAdsEnabled,
  debugNimbusEnabled: state.ads.debugNimbusEnabled,
  debugNimbusTestModeEnabled: state.ads.debugNimbusTestModeEnabled,
  debugApsEnabled: state.ads.debugApsEnabled,
  debugApsTestModeEnabled: state.ads.debugApsTestModeEnabled,
  videoAdIteration: state.ads.videoAdIteration,
  nimbusBlockedCreativeAttributes: state.ads.nimbusBlockedCreativeAttributes,
});

// Which working value each copied slice field feeds.
const WORKING_KEY = {
  debugKeyword: 'keyword',
  debugAdsEnabled: 'debugAds',
  debugNimbusEnabled: 'nimbus',
  debugNimbusTestModeEnabled: 'nimbusTestMode',
  debugApsEnabled: 'aps',
  debugApsTestModeEnabled: 'apsTestMode',
  videoAdIteration: 'videoAdIteration',
  nimbusBlockedCreativeAttributes: 'blockedAttributes',
} as const satisfies Record<keyof CopiedFields, keyof AdDebugWorkingValues>;

/** The working values of the slice fields: all of them, or those that differ from `noted`. */
const copyFields = (fields: CopiedFields, noted?: CopiedFields): Partial<AdDebugWorkingValues> => {
  const copied: Partial<Record<keyof AdDebugWorkingValues, unknown>> = {};
  for (const field of Object.keys(WORKING_KEY) as (keyof CopiedFields)[]) {
    // With a baseline, unchanged fields are left out, so merging the result cannot overwrite an
    // edit the tester has made to them.
    if (noted && fields[field] === noted[field]) continue;
    // The iteration is a number in the slice but text in its input field, so 3 becomes "3" here.
    copied[WORKING_KEY[field]] = field === 'videoAdIteration' ? String(fields[field]) : fields[field];
  }
  return copied as Partial<AdDebugWorkingValues>;
};

type TestModeSwitch = 'nimbusTestMode' | 'apsTestMode';

/**
 * Ties each switch to its SDK module, slice action and log texts, so reading and toggling share
 * one code path. The module is a function because availability is looked up at each use.
 */
const TEST_MODES: Record<
  TestModeSwitch,
  {
    module: () => AdSdkDebugModule | null;
    action: (enabled: boolean) => UnknownAction;
    stateWarning: string;
    toggleWarning: string;
  }
> = {
  nimbusTestMode: {
    module: nimbusDebugModule,
    action: setDebugNimbusTestModeEnabled,
    stateWarning: AD_DEBUG_WARNINGS.nimbusState,
    toggleWarning: AD_DEBUG_WARNINGS.nimbusToggle,
  },
  apsTestMode: {
    module: apsDebugModule,
    action: setDebugApsTestModeEnabled,
    stateWarning: AD_DEBUG_WARNINGS.apsState,
    toggleWarning: AD_DEBUG_WARNINGS.apsToggle,
  },
};

/**
 * The panel's state while its wrapper is mounted: whether it is open, the working values, the
 * error text, and what OK, Cancel and the test-mode switches do.
 */
export const useAdDebugPanel = () => {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  // The selector builds a new object on every call; without the shallow comparison each store
  // change would redraw the panel.
  const slice = useAppSelector(selectCopiedFields, shallowEqual);

  const [open, setOpen] = useState(false);
  const [error, setError] = useState('');
  const [working, setWorking] = useState<AdDebugWorkingValues>(() => {
    const { ads } = store.getState();
    return {
      keyword: ads.debugKeyword,
      appOpenKeyword: getAppOpenInterstitialDebugKw(),
      videoAds: ads.isVideoAdEnabled,
      videoAdIteration: String(ads.videoAdIteration),
      debugAds: ads.debugAdsEnabled,
      nimbus: ads.debugNimbusEnabled,
      nimbusTestMode: ads.debugNimbusTestModeEnabled,
      aps: ads.debugApsEnabled,
      apsTestMode: ads.debugApsTestModeEnabled,
      blockedAttributes: ads.nimbusBlockedCreativeAttributes,
    };
  });
  // Every change goes through `update`, so handlers read the values of this very moment here.
  const workingNow = useRef(working);
  // The ref changes at once while the state waits for the next render. Writing both keeps a
  // handler that runs before that render from reading old values.
  const update = useCallback((values: Partial<AdDebugWorkingValues>) => {
    workingNow.current = { ...workingNow.current, ...values };
    setWorking((current) => ({ ...current, ...values }));
  }, []);

  // Each opening is a session; native answers are applied only to the session that asked.
  const session = useRef(0);
  // Null while closed. If the panel is opened (1), closed and opened again (2), a late answer to
  // session 1 finds 2 here and is dropped.
  const openSession = useRef<number | null>(null);
  const noted = useRef(slice);

  // While open, only fields that differ from the last noted slice are merged: a keyword changed
  // elsewhere arrives, yet an unsaved edit of another field survives. The baseline moves on even
  // while closed, so old changes are not replayed.
  useEffect(() => {
    if (openSession.current !== null) {
      const changed = copyFields(slice, noted.current);
      if (Object.keys(changed).length > 0) update(changed);
    }
    noted.current = slice;
  }, [slice, update]);

  // Unmounting ends the session too, so an SDK answer that arrives later neither updates state nor
  // dispatches.
  useEffect(
    () => () => {
      openSession.current = null;
    },
    [],
  );

  const syncNativeState = useCallback(
    async (asking: number) => {
      // The SDKs are asked one after the other. Failures are caught inside the loop, so a failing
      // first SDK does not keep the second from being asked.
      for (const name of ['nimbusTestMode', 'apsTestMode'] as const) {
        const { module, action, stateWarning } = TEST_MODES[name];
        const debugModule = module();
        if (!debugModule) continue;
        try {
          const state = await debugModule.getState();
          // Checked after the await, because the panel may have been closed or reopened while the
          // SDK was answering.
          if (!state || openSession.current !== asking) continue;
          // Anything but an explicit true, a missing field included, counts as off.
          const testMode = state.testMode === true;
          update({ [name]: testMode });
          dispatch(action(testMode));
        } catch (failure) {
          logger.warn(stateWarning, failure);
        }
      }
    },
    [dispatch, update],
  );

  const openPanel = useCallback(() => {
    session.current += 1;
    openSession.current = session.current;
    // A fresh start from the slice; the video switch and the app-open keyword keep their values.
    const fields = selectCopiedFields(store.getState());
    // The baseline must match the values copied next; otherwise the slice effect could take an
    // older difference for a new change and overwrite an edit.
    noted.current = fields;
    // Without a baseline all copied fields are taken, which discards edits left from a cancelled
    // session.
    update(copyFields(fields));
    setError('');
    setOpen(true);
    void syncNativeState(session.current);
  }, [store, syncNativeState, update]);

  const close = useCallback(() => {
    // Ending the session stops both pending SDK answers and slice changes from reaching the
    // working values.
    openSession.current = null;
    setOpen(false);
  }, []);

  const toggleTestMode = useCallback(
    async (name: TestModeSwitch, value: boolean) => {
      const { module, action, toggleWarning } = TEST_MODES[name];
      const debugModule = module();
      // Read before the optimistic update below, since afterwards the ref already holds the new
      // value and a failure could not restore the old one.
      const before = workingNow.current[name];
      update({ [name]: value });
      // With no SDK module in the build there is nothing to wait for, so the choice is just
      // recorded in the slice.
      if (!debugModule) {
        dispatch(action(value));
        return;
      }
      try {
        // The slice follows only once the SDK has accepted the mode; on a rejection it stays as it
        // was and the switch moves back.
        await debugModule.setTestMode(value);
        dispatch(action(value));
      } catch (failure) {
        update({ [name]: before });
        logger.warn(toggleWarning, failure);
      }
    },
    [dispatch, update],
  );

  const apply = useCallback(() => {
    const values = workingNow.current;
    // Validation comes before any write, so "13,18" shows the error, keeps the panel open and
    // stores nothing.
    const blocked = parseBlockedAttributes(values.blockedAttributes);
    if (!blocked.valid) {
      setError(AD_DEBUG_TEXTS.blockedAttributesError);
      return;
    }
    setError('');
    dispatch(
      setAdDebugOptions({
        keyword: cleanKeyword(values.keyword),
        enabled: values.debugAds,
        nimbusEnabled: values.nimbus,
        nimbusTestMode: values.nimbusTestMode,
        apsEnabled: values.aps,
        apsTestMode: values.apsTestMode,
        nimbusBlockedCreativeAttributes: blocked.value,
        videoAdIteration: parseIteration(values.videoAdIteration),
        isVideoAdEnabled: values.videoAds,
      }),
    );
    // The flag gets the same normalised list as the slice: " 13, 17," becomes "13,17" in both.
    setFeatureFlags({ NIMBUS_BLOCKED_CREATIVE_ATTRIBUTES: blocked.value });
    setAppOpenInterstitialDebugKw(cleanKeyword(values.appOpenKeyword));
    close();
  }, [close, dispatch]);

  const edit = useMemo(
    () => ({
      keyword: (keyword: string) => update({ keyword }),
      appOpenKeyword: (appOpenKeyword: string) => update({ appOpenKeyword }),
      videoAds: (videoAds: boolean) => update({ videoAds }),
      // Typing "0" turns into "1" immediately, while an empty field may stay empty and counts as 1
      // when applied.
      videoAdIteration: (text: string) => update({ videoAdIteration: cleanIterationInput(text) }),
      debugAds: (debugAds: boolean) => update({ debugAds }),
      nimbus: (nimbus: boolean) => update({ nimbus }),
      nimbusTestMode: (value: boolean) => void toggleTestMode('nimbusTestMode', value),
      aps: (aps: boolean) => update({ aps }),
      apsTestMode: (value: boolean) => void toggleTestMode('apsTestMode', value),
      // Typing clears the old error; the text is only filtered here and judged again on applying.
      blockedAttributes: (text: string) => {
        setError('');
        update({ blockedAttributes: cleanAttributesInput(text) });
      },
    }),
    [toggleTestMode, update],
  );

  return { open, error, working, edit, openPanel, close, apply };
};
