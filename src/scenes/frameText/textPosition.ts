import type { ViewStyle } from 'react-native';

const POSITIONS: Readonly<Record<string, ViewStyle>> = {
  top: { top: '10%' },
  middle: { top: '37%' },
  bottom: { bottom: '10%' },
};

const NO_POSITION: ViewStyle = {};

/** Where a text box sits on its frame: 10% from the top, 37% from the top, or 10% from the bottom. */
export const getTextPositionStyles = (location: string | null | undefined = 'bottom'): ViewStyle =>
  Object.hasOwn(POSITIONS, location ?? 'bottom') ? POSITIONS[location ?? 'bottom'] : NO_POSITION;

/** Aligns a badge row to the frame's right or left edge. */
export const getBadgeStyle = (location: string | null | undefined): ViewStyle => ({
  alignItems: location === 'topRight' ? 'flex-end' : 'flex-start',
});
