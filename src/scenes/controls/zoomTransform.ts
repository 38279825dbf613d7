import type { ViewStyle } from 'react-native';

export interface ZoomState {
  scale: number;
  pinchFocalX: number;
  pinchFocalY: number;
  panX: number;
  panY: number;
}

/**
 * The card's transform for a zoom: scaled about the pinch's focal point, so the point under the
 * fingers stays in place, and moved by the two-finger pan. Never smaller than the card.
 */
export const zoomTransform = (
  { scale, pinchFocalX, pinchFocalY, panX, panY }: ZoomState,
  width: number,
  height: number,
): NonNullable<ViewStyle['transform']> => {
  'worklet';
  const shown = Math.max(scale, 1);
  return [
    { translateX: panX + (pinchFocalX - width / 2) * (1 - shown) },
    { translateY: panY + (pinchFocalY - height / 2) * (1 - shown) },
    { scale: shown },
  ];
};
