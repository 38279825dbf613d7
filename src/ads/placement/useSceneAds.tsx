import { useCallback, useLayoutEffect, useMemo, useRef, type ReactElement, type RefObject } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

import type { FrameData, SceneData } from '../../core/content/sceneRecords';
import { useAppStore } from '../../store/hooks';
import type { AppDispatch, RootState } from '../../store/rootState';
import type { TabKey } from '../../ui/navigation/routes';
import { useRoute } from '../../ui/navigation/useRoute';
import { testIDs } from '../../ui/testIDs';
import type { SceneAdContext, SceneAdFailureRoute, SceneAdFailureRoutes } from './adFailureRoutes';
import { AdLoadFailScreen } from './AdLoadFailScreen';
import { failedAdsPassed, indexOfAd } from './failedAdList';
import { FrameAd, type FrameAdHandle } from './FrameAd';

export interface SceneAdsInput {
  scene: SceneData;
  /** The scene's index in its feed; 0 on a single-scene screen. */
  feedIndex?: number;
  dispatch: AppDispatch;
  getFrameRefAtIndex: (index: number) => RefObject<FrameAdHandle | null>;
  /** The frame pager's direction, on the animation side: true after a change to a lower index. */
  isScrollingLeft?: SharedValue<boolean>;
  itemStyle: StyleProp<ViewStyle>;
  /** The tab whose stack holds the screen; none on the web build. */
  activeTab?: TabKey | null;
  /** How each route writes a failed ad frame back into its scene; a route without one leaves them be. */
  failureRoutes?: SceneAdFailureRoutes;
}

export interface SceneAds {
  handleAdFailure: (id: string, index: number) => void;
  renderAdItem: (info: { item: FrameData; index: number }) => ReactElement;
  removeFailedAdsPastScroll: (newIndex: number, previousIndex: number) => void;
  resetFailedAds: () => void;
}

const NO_ROUTES: SceneAdFailureRoutes = {};

interface StoredScene {
  frames: readonly FrameData[];
  context: SceneAdContext;
}

/**
 * The scene as it is stored now, found by its id: at `feedIndex` in the route's feed (or wherever
 * it moved to), or in the tab's slot. Null when the store no longer holds it.
 */
const storedScene = (
  state: RootState,
  operations: SceneAdFailureRoute,
  scene: SceneData,
  feedIndex: number | undefined,
  activeTab: TabKey | null | undefined,
): StoredScene | null => {
  if (operations.selectFeed) {
    const feedData = operations.selectFeed(state);
    if (!feedData || feedIndex === undefined) return null;
    const at = feedData[feedIndex]?.id === scene.id ? feedIndex : feedData.findIndex((item) => item.id === scene.id);
    const held = feedData[at];
    if (at < 0 || !held || !Array.isArray(held.frames)) return null;
    return { frames: held.frames, context: { feedData, feedIndex: at, sceneData: held, activeTab } };
  }
  if (operations.selectSingleScene && activeTab) {
    const held = operations.selectSingleScene(state, activeTab);
    if (!held || held.id !== scene.id || !Array.isArray(held.frames)) return null;
    return { frames: held.frames, context: { sceneData: held, activeTab } };
  }
  return null;
};

/**
 * The ad frames of a scene in the frame pager and what becomes of a failed one: while the reader
 * pages back it is hidden behind the failure card until passed, otherwise it leaves the scene at
 * once. Failures are listed by ad id and acted on in the scene as stored at that moment.
 */
export const useSceneAds = ({
  scene,
  feedIndex,
  dispatch,
  getFrameRefAtIndex,
  isScrollingLeft,
  itemStyle,
  activeTab,
  failureRoutes = NO_ROUTES,
}: SceneAdsInput): SceneAds => {
  const store = useAppStore();
  const routeName = useRoute().name;
  const failedIds = useRef<string[]>([]);
  const latest = useRef({ routeName, failureRoutes, scene, feedIndex, activeTab, isScrollingLeft });
  useLayoutEffect(() => {
    latest.current = { routeName, failureRoutes, scene, feedIndex, activeTab, isScrollingLeft };
  });

  /** The route's operations with the scene as stored, or null when there is nothing to write to. */
  const target = useCallback(() => {
    const { routeName: name, failureRoutes: routes, scene: shown, feedIndex: place, activeTab: tab } = latest.current;
    const operations = Object.hasOwn(routes, name) ? routes[name] : undefined;
    if (!operations) return null;
    const stored = storedScene(store.getState(), operations, shown, place, tab);
    return stored ? { operations, ...stored } : null;
  }, [store]);

  const scrollingLeft = useCallback(() => latest.current.isScrollingLeft?.get() === true, []);

  const handleAdFailure = useCallback(
    (id: string, index: number) => {
      const found = target();
      if (!found) return;
      const { operations, frames, context } = found;
      const at = indexOfAd(frames, id, index);
      const listed = failedIds.current.includes(id);
      if (at >= 0 && scrollingLeft()) {
        if (!listed) failedIds.current = [...failedIds.current, id];
        operations.hide(frames, at, dispatch, context);
        return;
      }
      if (listed) failedIds.current = failedIds.current.filter((entry) => entry !== id);
      if (at >= 0) operations.remove(frames, at, dispatch, context);
    },
    [target, scrollingLeft, dispatch],
  );

  const removeFailedAdsPastScroll = useCallback(
    (newIndex: number, previousIndex: number) => {
      if (!scrollingLeft() || failedIds.current.length === 0) return;
      const found = target();
      if (!found) return;
      const { operations, frames, context } = found;
      const { passed, kept } = failedAdsPassed(frames, failedIds.current, newIndex, previousIndex);
      failedIds.current = kept;
      if (passed.length > 0) operations.remove(frames, passed, dispatch, context);
    },
    [target, scrollingLeft, dispatch],
  );

  const resetFailedAds = useCallback(() => {
    failedIds.current = [];
  }, []);

  const renderAdItem = useCallback(
    ({ item, index }: { item: FrameData; index: number }) =>
      item.isVisible === false && failedIds.current.includes(item.id) ? (
        <View testID={testIDs.adUnit.fail} style={itemStyle}>
          <AdLoadFailScreen />
        </View>
      ) : (
        <View style={itemStyle}>
          <FrameAd
            ref={getFrameRefAtIndex(index)}
            data={item}
            scene={scene}
            index={index}
            onAdFailure={handleAdFailure}
          />
        </View>
      ),
    [itemStyle, getFrameRefAtIndex, scene, handleAdFailure],
  );

  return useMemo(
    () => ({ handleAdFailure, renderAdItem, removeFailedAdsPastScroll, resetFailedAds }),
    [handleAdFailure, renderAdItem, removeFailedAdsPastScroll, resetFailedAds],
  );
};
