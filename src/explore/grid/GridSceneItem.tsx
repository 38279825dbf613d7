import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DiscoverItem } from '../../core/content/discoverRecords';
import { Frame } from '../../scenes/frame/Frame';
import { COLORS } from '../../ui/theme/colors';
import { buildGridScene } from './buildGridScene';
import { genericMemo } from './genericMemo';
import type { TileSize } from './gridRecords';

export interface GridSceneItemProps {
  item: DiscoverItem;
  dimensions: TileSize;
}

// The frame renderer shows its own error tile, with its retry, when the frame's pictures fail.
const SceneCell = ({ item, dimensions }: GridSceneItemProps) => {
  const { scene, frame } = useMemo(() => buildGridScene(item), [item]);
  return (
    <View style={[styles.box, dimensions]}>
      <Frame frame={frame} scene={scene} dimensions={dimensions} type="grid" />
    </View>
  );
};

/** A scene tile drawn by its layout, as a one-frame scene. */
export const GridSceneItem = genericMemo(SceneCell);

const styles = StyleSheet.create({
  box: { borderRadius: 10, overflow: 'hidden', backgroundColor: COLORS.grays.dark },
});

export default GridSceneItem;
