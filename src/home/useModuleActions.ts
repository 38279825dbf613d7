/*
 * Gives a home module its handlers for card taps, calls to action and horizontal scrolling. Taps
 * are logged first and then lead to the article navigation, or to the store as a deep link when
 * the address is an app link. Swipes and scroll offsets are kept by module id in the shared
 * tracking object, so they outlast a row that is reused for another module. A list has to attach
 * scrollRef for its place to be restored or reset.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { addDeepLink } from '../account/userSlice';
import { logClickModuleCard, logClickModuleCta, logModuleSwipe } from '../core/analytics/homeEvents';
import type { HomeCardType, HomeModule } from '../core/content/homeRecords';
import { APP_URL } from '../core/links/linkConstants';
import { useAppDispatch } from '../store/hooks';
import { useRootNavigation } from '../ui/navigation/useNavigation';
import { useModuleTracking } from './ModuleTrackingProvider';
import { getSlugFromUrl } from './siteAddresses';
import { useArticleNavigation } from './useArticleNavigation';
import { hasTab, tabOfAppLink } from './useGameNavigation';

/** What a module's horizontal list offers the hook: a list's or a scroll view's scroll call. */
export interface HorizontalScrollHandle {
  scrollToOffset?(params: { offset: number; animated?: boolean }): void;
  scrollTo?(params: { x: number; y?: number; animated?: boolean }): void;
}

const scrollHandleTo = (handle: HorizontalScrollHandle | null, offset: number, animated: boolean) => {
  if (!handle) return;
  // scrollToOffset wins when a handle offers both calls; a handle with neither is left where it
  // is.
  if (handle.scrollToOffset) handle.scrollToOffset({ offset, animated });
  else handle.scrollTo?.({ x: offset, y: 0, animated });
};

/** The app link marked as coming from the home page, so the tab it opens does not refresh. */
export const withFromHome = (link: string): string => {
  // The fragment is cut off first, because the query has to stand before it. So
  // feed?x=1&fromHome=no#top becomes feed?x=1&fromHome=true#top.
  const hashAt = link.indexOf('#');
  const hash = hashAt >= 0 ? link.slice(hashAt) : '';
  const base = hashAt >= 0 ? link.slice(0, hashAt) : link;
  // The captured group keeps everything after the first "?", including any later "?", in one
  // piece. A link without a query leaves it at the default empty string.
  const [path, query = ''] = base.split(/\?(.*)/s);
  // Dropping an earlier fromHome keeps the mark from appearing twice, and dropping empty parts
  // avoids a stray "&".
  const params = query.split('&').filter((part) => part !== '' && !part.startsWith('fromHome='));
  return `${path}?${[...params, 'fromHome=true'].join('&')}${hash}`;
};

/**
 * The fields are unknown, so the press handler checks each type before it uses a value.
 */
type PressableCard = { docId?: unknown; url?: unknown; title?: unknown };

/** Taps, the first swipe and the remembered horizontal offset of one home module. */
export const useModuleActions = (
  module: Pick<HomeModule<unknown>, 'id' | 'layout' | 'title'>,
  moduleIndex: number,
  cardType: HomeCardType,
) => {
  const dispatch = useAppDispatch();
  const tracking = useModuleTracking();
  const { goToArticle } = useArticleNavigation();
  const navigation = useRootNavigation();
  const scrollRef = useRef<HorizontalScrollHandle | null>(null);
  const { id, layout, title } = module;
  const moduleTitle = typeof title === 'string' ? title : '';

  const handleCardPress = useCallback(
    (card: PressableCard, index: number, navigate = true) => {
      const url = typeof card.url === 'string' ? card.url : '';
      // A card without its own docId is logged under the last path segment of its site address, or
      // under an empty id when there is none.
      const cardId =
        card && Object.prototype.hasOwnProperty.call(card, 'docId') ? String(card.docId) : (getSlugFromUrl(url) ?? '');
      // Positions are logged from 1, so the card at index 0 is reported as 1.
      void logClickModuleCard(
        id,
        layout,
        cardType,
        cardId,
        index + 1,
        typeof card.title === 'string' ? card.title : '',
      );
      // With navigate false the tap is only logged. An empty url is logged too, but goToArticle
      // then returns without going anywhere.
      if (navigate) goToArticle(url, moduleTitle);
    },
    [cardType, goToArticle, id, layout, moduleTitle],
  );

  const handlePressCta = useCallback(
    (url: string, label?: string | null) => {
      void logClickModuleCta(id, layout, url, label ?? '');
      if (url.startsWith(APP_URL)) dispatch(addDeepLink(withFromHome(url)));
      else goToArticle(url, moduleTitle);
    },
    [dispatch, goToArticle, id, layout, moduleTitle],
  );

  // A call to action into a tab the tab bar leaves out could do nothing: the module draws none.
  const canOpenCta = useCallback(
    (url: unknown) => {
      // A link that names no tab, such as a web address, can be opened wherever the tab bar
      // stands.
      const tab = tabOfAppLink(url);
      return tab === null || hasTab(navigation, tab);
    },
    [navigation],
  );

  // Only the first swipe per module id is logged; the id lives in tracking, so a remounted row
  // does not log it again while it is kept there.
  const handleSwipeStart = useCallback(() => {
    if (tracking.hasSwipeId(id)) return;
    tracking.addSwipeId(id);
    void logModuleSwipe(id, layout, cardType, moduleTitle, moduleIndex + 1);
  }, [cardType, id, layout, moduleIndex, moduleTitle, tracking]);

  // The offset is also held in a ref so that it can still be stored under the old id after the row
  // has been given a new one.
  const lastOffset = useRef(tracking.getScrollPosition(id));
  const handleScrollEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = event.nativeEvent.contentOffset.x;
      lastOffset.current = offset;
      tracking.setScrollPosition(id, offset);
    },
    [id, tracking],
  );

  // The stored offset is cleared along with the visible one; otherwise a reused row would later
  // return to the old place.
  const handleResetScroll = useCallback(() => {
    scrollHandleTo(scrollRef.current, 0, true);
    lastOffset.current = 0;
    tracking.setScrollPosition(id, 0);
  }, [id, tracking]);

  // A recycled row now shows another module: keep the old one's place, go to the new one's.
  const shownId = useRef(id);
  // The old offset must be stored before shownId and lastOffset are overwritten. When a row goes
  // from module A at 240 to module B remembered at 100, 240 is stored for A and the list jumps to
  // 100 without animation. On mount the ids are equal and nothing happens.
  useEffect(() => {
    if (shownId.current === id) return;
    tracking.setScrollPosition(shownId.current, lastOffset.current);
    shownId.current = id;
    lastOffset.current = tracking.getScrollPosition(id);
    scrollHandleTo(scrollRef.current, lastOffset.current, false);
  }, [id, tracking]);

  // scrollRef is not a dependency because a ref object stays the same for the component's life.
  return useMemo(
    () => ({
      handleCardPress,
      handlePressCta,
      canOpenCta,
      handleSwipeStart,
      handleResetScroll,
      handleScrollEnd,
      scrollRef,
    }),
    [canOpenCta, handleCardPress, handlePressCta, handleResetScroll, handleScrollEnd, handleSwipeStart],
  );
};
