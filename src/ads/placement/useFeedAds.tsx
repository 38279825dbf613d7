import { useCallback, useLayoutEffect, useMemo, useRef, type ReactElement, type RefObject } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, type AnimatedStyle, type SharedValue } from 'react-native-reanimated';

import type { SceneData } from '../../core/content/sceneRecords';
import { useAppStore } from '../../store/hooks';
import type { AppDispatch } from '../../store/rootState';
import { useRoute } from '../../ui/navigation/useRoute';
import { testIDs } from '../../ui/testIDs';
import type { FeedAdFailureRoutes } from './adFailureRoutes';
import { AdLoadFailScreen } from './AdLoadFailScreen';
import { failedAdsPassed, indexOfAd } from './failedAdList';
import { SceneAd, type AdSceneHandle } from './SceneAd';

export interface FeedAdsInput {
  /** The pager's scroll direction, on the animation side: true while the reader pages back. */
  isScrollingUp: SharedValue<boolean>;
  scenesData: SceneData[] | null | undefined;
  dispatch: AppDispatch;
  getSceneRefAtIndex: (index: number) => RefObject<AdSceneHandle | null>;
  itemStyle: StyleProp<ViewStyle>;
  itemWrapperStyle: StyleProp<ViewStyle>;
  /** The index of the scene in view, on the animation side. */
  visibleIndex: SharedValue<number>;
  /** The zoom style of every card's border. */
  animatedStyle: StyleProp<AnimatedStyle<ViewStyle>>;
  /** A scene is being zoomed: the ad scenes not in view fade out. */
  isZooming: SharedValue<boolean>;
  scrollY: SharedValue<number>;
  show?: boolean;
  /** How each route writes a failed ad back into its feed; a route without an entry leaves its ads be. */
  failureRoutes?: FeedAdFailureRoutes;
}

export interface FeedAds {
  handleAdFailure: (id: string, index: number) => void;
  renderAdItem: (info: { item: SceneData; index: number }) => ReactElement;
  removeFailedAdsPastScroll: (newIndex: number, previousIndex: number) => void;
}

const NO_ROUTES: FeedAdFailureRoutes = {};

interface AdItemProps {
  index: number;
  visibleIndex: SharedValue<number>;
  isZooming: SharedValue<boolean>;
  wrapperStyle: StyleProp<ViewStyle>;
  testID: string;
  children: ReactElement;
}

/** The item of one ad scene; it hides while another scene is zoomed. */
const AdItem = ({ index, visibleIndex, isZooming, wrapperStyle, testID, children }: AdItemProps) => {
  const zoomStyle = useAnimatedStyle(
    () => ({ opacity: isZooming.value && visibleIndex.value !== index ? 0 : 1 }),
    [index],
  );
  return (
    <Animated.View testID={testID} style={[wrapperStyle, zoomStyle]}>
      {children}
    </Animated.View>
  );
};

/**
 * The ad scenes of a vertical pager and what becomes of a failed one: while the reader pages back
 * it is hidden behind the failure card until passed upwards, otherwise it leaves the feed at once.
 * Failures are listed by ad id and looked up in the feed as stored when acted on, so a list that
 * moved or was replaced meanwhile never loses a content scene in a failed ad's place.
 */
export const useFeedAds = ({
  isScrollingUp,
  scenesData,
  dispatch,
  getSceneRefAtIndex,
  itemStyle,
  itemWrapperStyle,
  visibleIndex,
  animatedStyle,
  isZooming,
  scrollY,
  show = true,
  failureRoutes = NO_ROUTES,
}: FeedAdsInput): FeedAds => {
  const store = useAppStore();
  const routeName = useRoute().name;
  // Listing a failure redraws nothing by itself: the stored update that goes with it does.
  const failedIds = useRef<string[]>([]);
  const latest = useRef({ routeName, failureRoutes });
  useLayoutEffect(() => {
    latest.current = { routeName, failureRoutes };
  });

  const routeOperations = useCallback(() => {
    const { routeName: name, failureRoutes: routes } = latest.current;
    return Object.hasOwn(routes, name) ? routes[name] : undefined;
  }, []);

  const handleAdFailure = useCallback(
    (id: string, index: number) => {
      const operations = routeOperations();
      if (!operations) return;
      const scenes = operations.selectScenes(store.getState()) ?? [];
      const at = indexOfAd(scenes, id, index);
      const listed = failedIds.current.includes(id);
      if (at >= 0 && isScrollingUp.get()) {
        if (!listed) failedIds.current = [...failedIds.current, id];
        operations.hide(scenes, at, dispatch);
        return;
      }
      if (listed) failedIds.current = failedIds.current.filter((entry) => entry !== id);
      if (at >= 0) operations.remove(scenes, at, dispatch);
    },
    [routeOperations, store, isScrollingUp, dispatch],
  );

  const removeFailedAdsPastScroll = useCallback(
    (newIndex: number, previousIndex: number) => {
      if (!isScrollingUp.get() || failedIds.current.length === 0) return;
      const operations = routeOperations();
      if (!operations) return;
      const scenes = operations.selectScenes(store.getState()) ?? [];
      const { passed, kept } = failedAdsPassed(scenes, failedIds.current, newIndex, previousIndex);
      failedIds.current = kept;
      if (passed.length > 0) operations.remove(scenes, passed, dispatch);
    },
    [routeOperations, store, isScrollingUp, dispatch],
  );

  const renderAdItem = useCallback(
    ({ item, index }: { item: SceneData; index: number }) => {
      const failed = item.isVisible === false && failedIds.current.includes(item.id);
      return (
        <AdItem
          index={index}
          visibleIndex={visibleIndex}
          isZooming={isZooming}
          wrapperStyle={itemWrapperStyle}
          testID={failed ? testIDs.adUnit.fail : testIDs.feed.adUnit}
        >
          <Animated.View style={[itemStyle, animatedStyle]}>
            {failed ? (
              <AdLoadFailScreen />
            ) : (
              <SceneAd
                ref={getSceneRefAtIndex(index)}
                data={item}
                feedScenes={scenesData}
                index={index}
                scrollY={scrollY}
                onAdFailure={handleAdFailure}
                show={show}
              />
            )}
          </Animated.View>
        </AdItem>
      );
    },
    [
      itemWrapperStyle,
      visibleIndex,
      isZooming,
      itemStyle,
      animatedStyle,
      getSceneRefAtIndex,
      scenesData,
      scrollY,
      handleAdFailure,
      show,
    ],
  );

  return useMemo(
    () => ({ handleAdFailure, renderAdItem, removeFailedAdsPastScroll }),
    [handleAdFailure, renderAdItem, removeFailedAdsPastScroll],
  );
};
