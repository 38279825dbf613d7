import type { ViewingLocation } from '../analytics/analyticsTypes';
import { apiCall } from '../api/apiCall';
import { encodePathSegment, RequestMethods, type RequestMethod } from '../api/serviceClient';
import { withErrorLoggingAndSuppression } from '../errors/withErrorLogging';
import { getFeatureFlags } from '../flags/featureFlags';

export type SignalContentType = 'scene' | 'article';

/** The body of a content signal; ids travel here, never in the path. */
export interface ContentSignal {
  contentId: string;
  contentType: SignalContentType;
  timestamp?: number;
  dwellTimeMs?: number;
  sourceScreen?: string;
}

type SignalKind = 'impression' | 'engagement' | 'like' | 'share';

/** Viewing of this long or shorter is a scroll past, not engagement. */
export const MIN_ENGAGEMENT_MS = 250;

const DEFAULT_SIGNAL_VERSION = 'v3';

const signalsVersion = (): string | null => {
  const { ENABLE_SIGNAL, SIGNAL_VERSION } = getFeatureFlags('ENABLE_SIGNAL', 'SIGNAL_VERSION');
  if (ENABLE_SIGNAL !== true) return null;
  return SIGNAL_VERSION || DEFAULT_SIGNAL_VERSION;
};

const send = async (kind: SignalKind, method: RequestMethod, body: ContentSignal): Promise<void> => {
  const version = signalsVersion();
  if (version === null) return;
  // The version comes from the service: it may only ever name one path segment.
  await apiCall(`${encodePathSegment(version)}/signals/${kind}`, method, { ...body });
};

const withSource = (body: ContentSignal, sourceScreen: ViewingLocation | string | undefined): ContentSignal =>
  sourceScreen ? { ...body, sourceScreen } : body;

/** The content was shown on the given surface. */
export const signalImpression: (
  contentId: string,
  contentType: SignalContentType,
  sourceScreen?: ViewingLocation | string,
) => Promise<void> = withErrorLoggingAndSuppression(
  async (contentId: string, contentType: SignalContentType, sourceScreen?: ViewingLocation | string) => {
    const timestamp = Date.now();
    await send('impression', RequestMethods.POST, withSource({ contentId, contentType, timestamp }, sourceScreen));
  },
  'Error sending impression signal',
);

/** The content was looked at from `start` (ms since the epoch) until now. */
export const signalEngagement: (
  contentId: string,
  contentType: SignalContentType,
  start: number,
  sourceScreen?: ViewingLocation | string,
) => Promise<void> = withErrorLoggingAndSuppression(
  async (contentId: string, contentType: SignalContentType, start: number, sourceScreen?: ViewingLocation | string) => {
    const timestamp = Date.now();
    const dwellTimeMs = timestamp - start;
    // Tested before the flags; a start that is no time (or lies ahead) measures nothing.
    if (!Number.isFinite(dwellTimeMs) || dwellTimeMs <= MIN_ENGAGEMENT_MS) return;
    await send(
      'engagement',
      RequestMethods.POST,
      withSource({ contentId, contentType, timestamp, dwellTimeMs }, sourceScreen),
    );
  },
  'Error sending engagement signal',
);

/** The reader liked the content. */
export const signalLike: (contentId: string, contentType: SignalContentType) => Promise<void> =
  withErrorLoggingAndSuppression(async (contentId: string, contentType: SignalContentType) => {
    const timestamp = Date.now();
    await send('like', RequestMethods.POST, { contentId, contentType, timestamp });
  }, 'Error sending like signal');

/** The reader took the like back; the service keys it by content alone, so no time is sent. */
export const signalUnlike: (contentId: string, contentType: SignalContentType) => Promise<void> =
  withErrorLoggingAndSuppression(async (contentId: string, contentType: SignalContentType) => {
    await send('like', RequestMethods.DELETE, { contentId, contentType });
  }, 'Error sending unlike signal');

/** The reader shared the content. */
export const signalShare: (contentId: string, contentType: SignalContentType) => Promise<void> =
  withErrorLoggingAndSuppression(async (contentId: string, contentType: SignalContentType) => {
    const timestamp = Date.now();
    await send('share', RequestMethods.POST, { contentId, contentType, timestamp });
  }, 'Error sending share signal');
