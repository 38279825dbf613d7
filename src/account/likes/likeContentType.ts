/** What a like is of: "scene" for scenes, "webDoc" for articles. */
export type LikeContentType = 'scene' | 'webDoc' | (string & {});
