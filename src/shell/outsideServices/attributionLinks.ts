/*
 * Turns a deep-link event of the attribution service into a pending link and launch information in
 * the store. Source and campaign are read from the event's ordered link candidates, while the
 * target comes from deep_link_value or, failing that, from the ids in the data. An event without a
 * campaign is recorded at once, and a background look-up may record it again with one.
 */
import type { LaunchSource } from '../../core/analytics/analyticsTypes';
import { crashlyticsRecord } from '../../core/errors/crashlyticsRecord';
import type { AttributionDeepLinkEvent } from '../../platform/attribution';
import { isContentId } from '../../core/links/contentId';
import { handleDeepLinkPath } from '../linking/deepLinkPath';
import { dispatchLaunchInfo } from '../linking/launchInfo';
import { buildCollectionSceneLink, buildPuzzleLink, buildSceneLink } from '../../core/links/linkBuilders';
import { isShortLink, isWebShareLink, parseUrl } from '../../core/links/linkHosts';
import { store } from '../appStore';
import { featureFields, session } from '../features';
import {
  attributionData,
  attributionLinkCandidates,
  extractCampaignIdFromAppsFlyer,
  lookUpCampaignAfterLink,
} from './campaignIds';

/**
 * These are action creators: targetFromIds dispatches the result of each one with the linked
 * collection's id.
 */
const LINKED_COLLECTION_SELECTORS = featureFields((feature) => feature.selectLinkedCollection);

const SHARE_PATH = /^\/?app\/(scene|puzzle)(\/|\?|$)/;

/**
 * A share link of a scene or a puzzle: the product's web share link, its app-scheme form
 * ("tattloapp://app/scene/…") or the bare path ("app/scene/…"). Hosts are compared whole.
 */
export const isSharePattern = (text: unknown): boolean => {
  if (typeof text !== 'string') return false;
  if (SHARE_PATH.test(text)) return true;
  if (isWebShareLink(text)) return true;
  const url = parseUrl(text);
  return !!url && url.protocol === 'tattloapp:' && SHARE_PATH.test(`${url.host}${url.pathname}`);
};

/** "share" for a share link, "campaign" for a short link; the first candidate that is either decides. */
export const determineLaunchSource = (event: AttributionDeepLinkEvent | null | undefined): LaunchSource => {
  for (const candidate of attributionLinkCandidates(event)) {
    if (typeof candidate !== 'string') continue;
    if (isSharePattern(candidate)) return 'share';
    if (isShortLink(candidate)) return 'campaign';
  }
  return 'campaign';
};

const textOf = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

/**
 * A valid scene id wins over a puzzle, and a collection id counts only beside a valid scene. With
 * both, the call also dispatches the selection of the collection, so it is not a pure look-up.
 */
const targetFromIds = (data: Record<string, unknown>): string | null => {
  const { sceneId, collectionId, puzzleId, gameId, packId } = data;
  if (isContentId(sceneId)) {
    if (!isContentId(collectionId)) return buildSceneLink(sceneId);
    for (const select of LINKED_COLLECTION_SELECTORS) store.dispatch(select(collectionId));
    return buildCollectionSceneLink(collectionId, sceneId);
  }
  return buildPuzzleLink(puzzleId, gameId, packId);
};

/** The attribution service's deep-link listener, for every event whatever its status. */
export const handleAppsFlyerDeepLink = (event: AttributionDeepLinkEvent): void => {
  try {
    const data = attributionData(event);
    const value = textOf(data.deep_link_value);
    const path = value === null ? null : value.split('?')[0];
    const campaignId = extractCampaignIdFromAppsFlyer(event);
    const source = determineLaunchSource(event);
    // The ids are tried only when the path is empty or unknown, so a path that resolves does not
    // select a collection through targetFromIds.
    const target = (path ? handleDeepLinkPath(path) : null) ?? targetFromIds(data);

    if (target) store.dispatch(session.userActions.addDeepLink(target));
    // Recorded even without a target, with a null link. The look-up starts afterwards so that its
    // record is the later one.
    dispatchLaunchInfo(source, target, campaignId);
    if (!campaignId) lookUpCampaignAfterLink(source, target);
  } catch (error) {
    crashlyticsRecord(error, { domain: 'appsflyer', breadcrumbs: ['Error handling AppsFlyer deep link'] });
  }
};
