import { StyleSheet } from 'react-native';

import { COLORS } from '../../ui/theme/colors';

export const SCENE_CORNER_RADIUS = 20;

export const sceneStyles = StyleSheet.create({
  // The dark, rounded box a scene's frames and controls sit in.
  card: { backgroundColor: COLORS.blacks.black95, borderRadius: SCENE_CORNER_RADIUS, overflow: 'hidden' },
  cardUnclipped: { backgroundColor: COLORS.blacks.black95, borderRadius: SCENE_CORNER_RADIUS },
});
