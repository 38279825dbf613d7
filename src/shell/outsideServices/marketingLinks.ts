import { crashlyticsRecord } from '../../core/errors/crashlyticsRecord';
import { inAppReview } from '../../platform/inAppReview';
import type { MarketingActionContext, MarketingCustomAction } from '../../platform/marketing';
import { sanitizeAppLink } from '../linking/appLinks';
import { isContentId } from '../../core/links/contentId';
import { handleDeepLinkPath } from '../linking/deepLinkPath';
import { dispatchLaunchInfo } from '../linking/launchInfo';
import {
  buildArticleLink,
  buildCollectionSceneLink,
  buildDiscoverLink,
  buildSceneLink,
} from '../../core/links/linkBuilders';
import { APP_URL } from '../../core/links/linkConstants';
import { isShortLink, isWebShareLink, parseUrl } from '../../core/links/linkHosts';
import { store } from '../appStore';
import { session } from '../features';
import { lookUpCampaignAfterLink } from './campaignIds';
import { logger } from '../../core/logging/logger';

/** A collection id, and optionally a scene id, from "<collection>" or "<collection>/<scene>"; null for any other form. */
const collectionTarget = (pieces: readonly string[]): string | null => {
  const [collectionId, sceneId = '', ...extra] = pieces;
  if (extra.length > 0 || !isContentId(collectionId)) return null;
  if (sceneId === '') return buildDiscoverLink(collectionId);
  return buildCollectionSceneLink(collectionId, sceneId);
};

const navigateTarget = (url: URL): string | null => {
  const scene = url.searchParams.get('scene');
  if (scene) return buildSceneLink(scene);
  const article = url.searchParams.get('article');
  if (article) return buildArticleLink(article);
  const collection = url.searchParams.get('collection');
  if (!collection) return null;
  const [first, ...rest] = collection.split('/');
  return first === 'collection' && rest.length > 0 && rest[0] !== '' ? collectionTarget(rest) : null;
};

const setPendingLink = (link: string, source: 'campaign' | 'pushNotification'): void => {
  store.dispatch(session.userActions.addDeepLink(link));
  dispatchLaunchInfo(source, link, null);
  lookUpCampaignAfterLink(source, link);
};

const isNavigateLink = (url: URL): boolean =>
  url.protocol === 'itbl:' && url.host === 'navigate' && (url.pathname === '' || url.pathname === '/');

/**
 * The marketing platform's URL handler: answers whether the app took the link; otherwise the
 * platform opens it by its own default.
 */
export const handleIterableUrl = (url: string | null | undefined, _context?: MarketingActionContext): boolean => {
  if (typeof url !== 'string' || url === '') return false;

  if (url.startsWith('itbl:')) {
    const parsed = parseUrl(url);
    if (parsed && isNavigateLink(parsed)) {
      try {
        const target = navigateTarget(parsed);
        if (target) setPendingLink(target, 'campaign');
      } catch (error) {
        logger.error('Error parsing itbl://navigate link:', error);
        crashlyticsRecord(error, { domain: 'iterable', breadcrumbs: ['Error parsing itbl://navigate link'] });
      }
      // A navigate link never goes to the platform's default, with or without a target.
      return true;
    }
    return false;
  }

  // The app's own share and short links come back through the attribution service.
  if (/^https?:/i.test(url)) return isShortLink(url) || isWebShareLink(url);

  if (url.startsWith(APP_URL)) {
    const link = sanitizeAppLink(url);
    if (link) store.dispatch(session.userActions.addDeepLink(link));
    // An app link that names no screen is dropped here rather than handed back to the system.
    return true;
  }
  return false;
};

const SCENE_PREFIXES = ['scene/', 'navigate?scene='] as const;
const COLLECTION_PREFIXES = ['collection/', 'navigate?collection='] as const;

type ActionTarget = { kind: 'link'; link: string } | { kind: 'refused' } | { kind: 'other' };

const actionTarget = (type: string): ActionTarget => {
  const scenePrefix = SCENE_PREFIXES.find((prefix) => type.startsWith(prefix));
  if (scenePrefix) {
    const link = buildSceneLink(type.slice(scenePrefix.length));
    return link ? { kind: 'link', link } : { kind: 'refused' };
  }
  const collectionPrefix = COLLECTION_PREFIXES.find((prefix) => type.startsWith(prefix));
  if (collectionPrefix) {
    const link = collectionTarget(type.slice(collectionPrefix.length).split('/'));
    return link ? { kind: 'link', link } : { kind: 'refused' };
  }
  return { kind: 'other' };
};

const requestAppReview = async (): Promise<void> => {
  try {
    if (await inAppReview.isAvailableAsync()) await inAppReview.requestReview();
  } catch (error) {
    crashlyticsRecord(error, {
      domain: 'in_app_review',
      breadcrumbs: ['Error requesting in-app review from Iterable action'],
    });
  }
};

/** The marketing platform's custom action handler: answers whether the app took the action. */
export const handleIterableCustomAction = (
  action: MarketingCustomAction | null | undefined,
  _context?: MarketingActionContext,
): boolean => {
  const type = action?.type;
  if (typeof type !== 'string' || type === '') return false;

  if (type === 'requestAppReview') {
    void requestAppReview();
    return true;
  }

  const target = actionTarget(type);
  const link = target.kind === 'link' ? target.link : target.kind === 'other' ? handleDeepLinkPath(type) : null;
  if (!link) return false;
  setPendingLink(link, 'pushNotification');
  return true;
};

// The in-app messages always show; their automatic display is paused while the app is hidden.
export const handleIterableInAppMessage = (): 'show' => 'show';
