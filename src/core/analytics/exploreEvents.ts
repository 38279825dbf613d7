import { formatTimestamp, type DateInput } from '../formatting/dateFormatting';
import { logAnalyticsEvent, withEventsErrorLogging } from './analyticsLayer';
import type { ViewingLocation } from './analyticsTypes';
import { gridPosition, whenSet, type Text } from './eventHelpers';

// Explore, search and refresh. Every logger resolves to nothing and never fails (see withEventsErrorLogging); each reads the
// moment and its caller's values before its first wait, so later changes to those do not leak in.

/** "scene" for scene tiles, "webDoc" for article tiles. */
type GridContentType = 'scene' | 'webDoc' | (string & {});

/** `topResults` goes as one text: the ids joined by commas. */
export const logSearch = withEventsErrorLogging((query: string, querySource: string, topResults: readonly string[]) =>
  logAnalyticsEvent('search', {
    timestamp: formatTimestamp(new Date()),
    query,
    querySource,
    topResults: topResults.join(','),
  }),
);

export const logSearchInitiated = withEventsErrorLogging(() =>
  logAnalyticsEvent('searchInitiated', { timestamp: formatTimestamp(new Date()) }),
);

/** A tap on a grid tile: "searchClick" among search results (with a query), else "contentTapped". */
export const logItemClick = withEventsErrorLogging(
  (
    query: Text,
    id: string,
    index: number,
    total: number,
    columns: number,
    contentType: GridContentType,
    viewingLocation: ViewingLocation,
    collectionId?: Text,
    collectionName?: Text,
  ) => {
    const timestamp = formatTimestamp(new Date());
    const position = gridPosition(index, total, columns);
    const collection = { ...whenSet('collectionId', collectionId), ...whenSet('collectionName', collectionName) };
    if (query) {
      return logAnalyticsEvent('searchClick', { timestamp, query, id, position, contentType, ...collection });
    }
    return logAnalyticsEvent('contentTapped', {
      timestamp,
      contentId: id,
      position,
      contentType,
      viewingLocation,
      ...collection,
    });
  },
);

export const logTileImpression = withEventsErrorLogging(
  (
    context: string,
    id: string,
    position: number | string,
    contentType: GridContentType,
    span?: number | string | null,
    collectionId?: Text,
    collectionName?: Text,
  ) =>
    logAnalyticsEvent('tileImpression', {
      timestamp: formatTimestamp(new Date()),
      context,
      id,
      position,
      contentType,
      ...whenSet('span', span),
      ...whenSet('collectionId', collectionId),
      ...whenSet('collectionName', collectionName),
    }),
);

export const logCollectionClick = withEventsErrorLogging(
  (collectionName: string, collectionId: string, index: number, total: number) =>
    logAnalyticsEvent('collectionClick', {
      timestamp: formatTimestamp(new Date()),
      collectionName,
      collectionId,
      position: `${index + 1}/${total}`,
    }),
);

export const logContentRefreshed = withEventsErrorLogging(
  (startDate: DateInput, doneDate: DateInput, context: 'Feed' | 'Discover', success: boolean) =>
    logAnalyticsEvent('contentRefreshed', {
      timestamp: formatTimestamp(startDate),
      timeDone: formatTimestamp(doneDate),
      context,
      success,
    }),
);
