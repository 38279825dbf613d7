import type { LikeContentType } from './likeContentType';

const LIKED_ITEM_PREFIX = 'scene-';

/** The id under which a like of `contentId` joins the likes list. */
export const likedItemIdOf = (contentId: string): string => `${LIKED_ITEM_PREFIX}${contentId}`;

/**
 * Every id under which the likes list may hold `contentId`. The service lists an article by its
 * doc id while its like goes out as "scene-" and the doc id, so an unlike must look for both or
 * the article stays listed after it was taken back.
 */
export const likedItemIdsOf = (contentId: string, contentType: LikeContentType): string[] =>
  contentType === 'webDoc' ? [likedItemIdOf(contentId), contentId] : [likedItemIdOf(contentId)];
