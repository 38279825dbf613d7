import { getFeatureFlags } from '../flags/featureFlags';
import { idSegment, isContentId } from './contentId';
import {
  APP_URL,
  EXTERNAL_PUZZLE_URL,
  EXTERNAL_SCENE_URL,
  INTERNAL_COLLECTION_URL,
  INTERNAL_FEED_URL,
  INTERNAL_HOME_ARTICLE_URL,
  INTERNAL_HOME_SCENE_URL,
  INTERNAL_PUZZLE_URL,
} from './linkConstants';

// Every builder takes ids as outside input: an id that is no content id gives no link (or is
// left out where it is optional), and each id goes in as one encoded segment.

/** Scene links open the feed page with `FEED_VERSION` "v3" (the stored copy), else the Home tab's scene. */
export const isFeedV3 = (): boolean => getFeatureFlags('FEED_VERSION').FEED_VERSION === 'v3';

export const buildSceneLink = (sceneId: unknown): string | null =>
  isContentId(sceneId) ? `${isFeedV3() ? INTERNAL_FEED_URL : INTERNAL_HOME_SCENE_URL}${idSegment(sceneId)}` : null;

export const buildArticleLink = (docId: unknown): string | null =>
  isContentId(docId) ? `${INTERNAL_HOME_ARTICLE_URL}${idSegment(docId)}` : null;

export const buildCollectionSceneLink = (collectionId: unknown, sceneId: unknown): string | null =>
  isContentId(collectionId) && isContentId(sceneId)
    ? `${INTERNAL_COLLECTION_URL}${idSegment(collectionId)}/${idSegment(sceneId)}`
    : null;

/** Discover with the collection selected, or Discover alone without one. */
export const buildDiscoverLink = (collectionId?: unknown): string =>
  isContentId(collectionId) ? `${APP_URL}explore/discover/${idSegment(collectionId)}` : `${APP_URL}explore/discover`;

/** The puzzle alone unless a game id (and then optionally a pack id) is known. */
export const buildPuzzleLink = (puzzleId: unknown, gameId?: unknown, packId?: unknown): string | null => {
  if (!isContentId(puzzleId)) return null;
  const base = `${INTERNAL_PUZZLE_URL}${idSegment(puzzleId)}`;
  if (!isContentId(gameId)) return base;
  return isContentId(packId) ? `${base}/${idSegment(gameId)}/${idSegment(packId)}` : `${base}/${idSegment(gameId)}`;
};

/** The web share link of a scene; the collection is named unless it is the pseudo-collection "explore". */
export const buildSceneShareLink = (sceneId: string, collectionId?: string | null): string => {
  const query = new URLSearchParams();
  if (collectionId && collectionId !== 'explore') query.set('collectionId', collectionId);
  query.set('sceneId', sceneId);
  return `${EXTERNAL_SCENE_URL}?${query.toString()}`;
};

export const buildPuzzleShareLink = (puzzleId: string, gameId?: string | null, packId?: string | null): string => {
  const query = new URLSearchParams({ puzzleId });
  if (gameId) query.set('gameId', gameId);
  if (packId) query.set('packId', packId);
  return `${EXTERNAL_PUZZLE_URL}?${query.toString()}`;
};
