import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import type { GridPaddings } from './gridRecords';

const numberOr = (...values: unknown[]): number => {
  for (const value of values) if (typeof value === 'number') return value;
  return 0;
};

/** A style's side paddings: the side's own, else the horizontal, else the overall padding. */
export const horizontalPaddings = (style: StyleProp<ViewStyle>): GridPaddings => {
  const flat = StyleSheet.flatten(style) ?? {};
  return {
    left: numberOr(flat.paddingLeft, flat.paddingHorizontal, flat.padding),
    right: numberOr(flat.paddingRight, flat.paddingHorizontal, flat.padding),
  };
};

/** A style's top padding: its own, else the vertical, else the overall padding. */
export const topPadding = (style: StyleProp<ViewStyle>): number => {
  const flat = StyleSheet.flatten(style) ?? {};
  return numberOr(flat.paddingTop, flat.paddingVertical, flat.padding);
};
