import * as Haptics from 'expo-haptics';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import type { ViewingLocation } from '../../core/analytics/analyticsTypes';
import { logLikeEvent, logUnlikeEvent } from '../../core/analytics/likeShareEvents';
import { logger } from '../../core/logging/logger';
import { signalLike, signalUnlike } from '../../core/signals/signals';
import { getSceneLikeFromStorage, handleSceneLikeInStorage } from '../../core/storage/storage';
import { useViewingLocation } from '../../ui/navigation/useViewingLocation';
import { useAppDispatch, useAppStore } from '../../store/hooks';
import type { AppDispatch, RootState } from '../../store/rootState';
import { showAppAlert } from '../../ui/alerts/appAlert';
import { i18n } from '../../ui/localization/i18n';
import { AuthTrigger, AuthType } from '../signInSheet/authPromptTypes';
import { useAuthPrompt } from '../signInSheet/useAuthPrompt';
import type { LikeContentType } from './likeContentType';
import { likedItemIdOf, likedItemIdsOf } from './likedItemIds';
import { addUserLikedContent, removeUserLikedContent } from './likeRequests';
import { addLikedContent, removeLikedContent } from './likesSlice';
import { followSceneLike } from './sceneLikeFollower';

export type { LikeContentType };

export interface LikeToggle {
  isLiked: boolean;
  toggleLike: () => void;
}

// The request wrappers keep the name of the failure they wrap, not its class.
const AUTHENTICATION_ERROR_NAME = 'AuthenticationError';

/** Only the value shown this long after the last tap is sent. */
export const LIKE_SEND_DELAY_MS = 1000;

/**
 * The like state of one piece of content. A send belongs to the content it was tapped for: when
 * a recycled card moves on to other content, a pending send still goes out for the old one.
 */
interface LikeSession {
  sceneId: string;
  shown: boolean;
  /** What the service holds as far as this device knows: the last value sent, or the content's flag. */
  lastSent: boolean;
  timer: ReturnType<typeof setTimeout> | null;
  /** What the last tap saw, for the events of the send. */
  sceneTitle: string;
  contentType: LikeContentType;
  frameId: string | null;
  frameTitle: string | null;
}

const triggerOf = (location: ViewingLocation): AuthTrigger | undefined => {
  switch (location) {
    case 'discover':
    case 'search_results_page':
      return AuthTrigger.ExploreLike;
    case 'scenes_feed':
    case 'deep_link':
      return AuthTrigger.FeedLike;
    case 'home':
      return AuthTrigger.HomeLike;
    default:
      return undefined;
  }
};

/** The content's own flag, or the local record when the content came without one. */
const valueOf = (sceneId: string, liked: boolean | null | undefined): boolean => {
  if (!sceneId) return false;
  if (liked === undefined || liked === null) return getSceneLikeFromStorage(sceneId).like;
  return liked;
};

const newSession = (
  sceneId: string,
  value: boolean,
  sceneTitle: string,
  contentType: LikeContentType,
): LikeSession => ({
  sceneId,
  shown: value,
  lastSent: value,
  timer: null,
  sceneTitle,
  contentType,
  frameId: null,
  frameTitle: null,
});

const showUpdateFailed = (): void =>
  showAppAlert(i18n.t('error:like.title'), i18n.t('error:like.updateFailed'), [{ text: i18n.t('common.ok') }]);

/** Sends the shown value when it differs from what the service holds; rolls back on refusal. */
const send = async (session: LikeSession, dispatch: AppDispatch, show: (session: LikeSession) => void) => {
  if (session.shown === session.lastSent) return;
  const before = session.lastSent;
  const liked = session.shown;
  const { sceneId, sceneTitle, contentType, frameId, frameTitle } = session;
  session.lastSent = liked;
  handleSceneLikeInStorage(sceneId, liked);
  const signalType = contentType === 'webDoc' ? 'article' : 'scene';
  try {
    // The service knows articles as scenes too.
    if (liked) {
      const answer = await addUserLikedContent(sceneId, 'scene');
      if (!answer.results) return;
      void logLikeEvent(sceneId, sceneTitle, frameId, frameTitle, contentType);
      void signalLike(sceneId, signalType);
      dispatch(addLikedContent({ itemId: likedItemIdOf(sceneId), itemData: answer.results }));
    } else {
      await removeUserLikedContent(sceneId, 'scene');
      void logUnlikeEvent(sceneId, sceneTitle, frameId, frameTitle, contentType);
      void signalUnlike(sceneId, signalType);
      for (const itemId of likedItemIdsOf(sceneId, contentType)) dispatch(removeLikedContent({ itemId }));
    }
    followSceneLike({ sceneId, liked }, dispatch);
  } catch (error) {
    logger.log(`Error ${liked ? 'adding' : 'removing'} liked content:`, error);
    // The service still holds the earlier value: a later toggle back to the refused one is sent.
    session.shown = before;
    session.lastSent = before;
    show(session);
    // A refusal that ended the session has reset the app and said so; the reader's like records
    // went with it and must not come back for whoever uses the device next.
    if (error instanceof Error && error.name === AUTHENTICATION_ERROR_NAME) return;
    handleSceneLikeInStorage(sceneId, before);
    showUpdateFailed();
  }
};

/**
 * The send under way for each piece of content. A like and an unlike sent side by side may reach
 * the service in either order; one at a time, the reader's latest wish is what the service keeps.
 */
const sending = new Map<string, Promise<void>>();

/** Sends once the content's send under way (if any) has its answer, then compares afresh. */
const sendInTurn = (session: LikeSession, dispatch: AppDispatch, show: (session: LikeSession) => void): void => {
  const { sceneId } = session;
  const before = sending.get(sceneId) ?? Promise.resolve();
  const next = before.catch(() => undefined).then(() => send(session, dispatch, show));
  sending.set(sceneId, next);
  void next
    .catch(() => undefined)
    .finally(() => {
      if (sending.get(sceneId) === next) sending.delete(sceneId);
    });
};

/**
 * The like state of a scene or an article and its toggle: the heart changes at once, and the
 * value shown one second after the last tap goes to the service. A guest signs in first; the
 * like follows the sign-in. A refused send puts the heart back and says so.
 */
export const useLike = (
  sceneId: string,
  sceneTitle: string,
  liked: boolean | undefined,
  contentType: LikeContentType,
): LikeToggle => {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { openAuthSheet } = useAuthPrompt();
  const viewingLocation = useViewingLocation();

  const [first] = useState(() => newSession(sceneId, valueOf(sceneId, liked), sceneTitle, contentType));
  const current = useRef(first);
  const [isLiked, setIsLiked] = useState(first.shown);

  const latest = useRef({ sceneTitle, contentType, viewingLocation, openAuthSheet });
  useLayoutEffect(() => {
    latest.current = { sceneTitle, contentType, viewingLocation, openAuthSheet };
  });

  // Fresh content replaces both values without a send.
  const followed = useRef({ sceneId, liked });
  useLayoutEffect(() => {
    const seen = followed.current;
    if (seen.sceneId === sceneId && seen.liked === liked) return;
    followed.current = { sceneId, liked };
    const value = valueOf(sceneId, liked);
    const session = current.current;
    if (seen.sceneId !== sceneId) {
      current.current = newSession(sceneId, value, latest.current.sceneTitle, latest.current.contentType);
    } else {
      session.lastSent = value;
      // A tap still waiting to be sent is the reader's latest word: it stays shown and is
      // compared with the new flag when its time comes.
      if (session.timer === null) session.shown = value;
    }
    setIsLiked(current.current.shown);
  }, [sceneId, liked]);

  const show = useCallback((session: LikeSession) => {
    if (current.current === session) setIsLiked(session.shown);
  }, []);

  const flip = useCallback(
    (session: LikeSession, withHaptic: boolean) => {
      session.shown = !session.shown;
      show(session);
      if (withHaptic && session.shown) Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => undefined);
      if (session.timer !== null) clearTimeout(session.timer);
      // Not cleared when the screen goes away: a like tapped is a like sent.
      session.timer = setTimeout(() => {
        session.timer = null;
        sendInTurn(session, dispatch, show);
      }, LIKE_SEND_DELAY_MS);
    },
    [dispatch, show],
  );

  const toggleLike = useCallback(() => {
    const session = current.current;
    // Without content there is nothing to like.
    if (!session.sceneId) return;
    const state: RootState = store.getState();
    const frame = state.app.inViewFrame;
    session.sceneTitle = latest.current.sceneTitle;
    session.contentType = latest.current.contentType;
    session.frameId = frame?.id ?? null;
    session.frameTitle = frame?.content?.title ?? null;
    if (state.user.isGuest) {
      latest.current.openAuthSheet(AuthType.Like, triggerOf(latest.current.viewingLocation), () =>
        flip(session, false),
      );
      return;
    }
    flip(session, true);
  }, [flip, store]);

  return { isLiked, toggleLike };
};
