import { AppConfig } from '../config/appConfig';

export const APP_URL = 'tattloapp://';

export const HOME_URL = `${APP_URL}home`;
export const INTERNAL_HOME_MAIN_URL = `${APP_URL}home/main`;
/** Followed by a scene id. */
export const INTERNAL_HOME_SCENE_URL = `${APP_URL}home/scene/`;
/** Followed by an article doc id. */
export const INTERNAL_HOME_ARTICLE_URL = `${APP_URL}home/article/`;
/** The feed page, optionally followed by a scene id. */
export const INTERNAL_FEED_URL = `${APP_URL}feed/main/`;
/** Discover with the pseudo-collection "explore". */
export const INTERNAL_EXPLORE_URL = `${APP_URL}explore/discover/explore/`;
/** Followed by a collection id, "/" and a scene id. */
export const INTERNAL_COLLECTION_URL = `${APP_URL}explore/collection/`;
/** Followed by a puzzle id, optionally "/" and a game id, then optionally "/" and a pack id. */
export const INTERNAL_PUZZLE_URL = `${APP_URL}crossfen/puzzlePlay/`;

export const EXTERNAL_SCENE_URL = `https://${AppConfig.WEB_HOST}/app/scene/`;
export const EXTERNAL_PUZZLE_URL = `https://${AppConfig.WEB_HOST}/app/puzzle/`;

export const HOME_PATH = '/home';
export const FEED_PATH = '/feed';
export const EXPLORE_PATH = '/explore';

export const PASSWORDLESS_VERIFY_PATH = 'auth/passwordless/verify';
