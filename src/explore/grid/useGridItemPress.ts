import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext } from 'react';

import type { AppNavigation } from '../../ui/navigation/routes';
import { isRecord, tileId } from './gridRecords';

const SCENE_ID_PREFIX = 'scene-';

/** A scene tile's id is "scene-" and the scene's id; the scene's own id is what routes take. */
const sceneIdOfTile = (id: string): string => (id.startsWith(SCENE_ID_PREFIX) ? id.slice(SCENE_ID_PREFIX.length) : id);

type ArticleTarget = { name: 'Article'; params: { docId: string } };

/** The route a tile opens: an article by its doc id, any other tile as a scene by its bare id. */
export const gridItemTarget = (
  item: unknown,
): ArticleTarget | { name: 'Scene'; params: { sceneId: string } } | null => {
  const id = tileId(item);
  if (id === undefined) return null;
  if (isRecord(item) && item.displayType === 'article') return { name: 'Article', params: { docId: id } };
  return { name: 'Scene', params: { sceneId: sceneIdOfTile(id) } };
};

/**
 * The route a tile of a collection's row or grid opens: its scene as the header of the
 * collection's feed, which the service looks up by the scene's own id; an article has no place
 * in a feed of scenes and opens in the reader.
 */
export const collectionItemTarget = (
  collectionId: string,
  item: unknown,
  fromHome?: 'true',
):
  | ArticleTarget
  | { name: 'CollectionFeed'; params: { collectionId: string; sceneHeaderId: string; fromHome?: 'true' } } => {
  const target = gridItemTarget(item);
  if (target?.name === 'Article') return target;
  const params = { collectionId, sceneHeaderId: target?.params.sceneId ?? '' };
  return { name: 'CollectionFeed', params: fromHome ? { ...params, fromHome } : params };
};

/** The grid's default tap action: opens the tapped article or scene in the current stack. */
export const useGridItemPress = (): ((item: unknown, index?: number) => void) => {
  // Outside a navigator (a development page) there is nowhere to go.
  const navigation = useContext(NavigationContext) as AppNavigation | undefined;
  return useCallback(
    (item: unknown) => {
      const target = gridItemTarget(item);
      if (!navigation || !target) return;
      if (target.name === 'Article') navigation.navigate('Article', target.params);
      else navigation.navigate('Scene', target.params);
    },
    [navigation],
  );
};
