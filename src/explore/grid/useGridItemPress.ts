import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext } from 'react';

import type { AppNavigation } from '../../ui/navigation/routes';
import { isRecord, tileId } from './gridRecords';

const SCENE_ID_PREFIX = 'scene-';

/** The route a tile opens: an article by its doc id, any other tile as a scene by its bare id. */
export const gridItemTarget = (
  item: unknown,
): { name: 'Article'; params: { docId: string } } | { name: 'Scene'; params: { sceneId: string } } | null => {
  const id = tileId(item);
  if (id === undefined) return null;
  if (isRecord(item) && item.displayType === 'article') return { name: 'Article', params: { docId: id } };
  return { name: 'Scene', params: { sceneId: id.startsWith(SCENE_ID_PREFIX) ? id.slice(SCENE_ID_PREFIX.length) : id } };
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
