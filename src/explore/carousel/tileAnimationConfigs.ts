import { Dimensions } from 'react-native';

export interface TransitionThresholds {
  /** Closer than this to a tile, the carousel has reached it. */
  inner: number;
  /** Closer than this, the carousel has entered the tile's area. */
  outer: number;
}

export interface TileAnimationConfigs {
  focusedItemWidth: number;
  /** Also every tile's height. */
  baseItemWidth: number;
  transitionConfig: { duration: number; dampingRatio: number };
  transitionThresholds: TransitionThresholds;
}

const WINDOW_WIDTH = Dimensions.get('window').width;

/** Fixed from the window width when the module loads. */
export const defaultAnimationConfigs: TileAnimationConfigs = {
  focusedItemWidth: 0.45 * WINDOW_WIDTH,
  baseItemWidth: 0.18 * WINDOW_WIDTH,
  transitionConfig: { duration: 1800, dampingRatio: 0.75 },
  transitionThresholds: { inner: 0.05, outer: 0.95 },
};

export const mergeAnimationConfigs = (configs?: Partial<TileAnimationConfigs>): TileAnimationConfigs =>
  configs ? { ...defaultAnimationConfigs, ...configs } : defaultAnimationConfigs;

/** A tile's width at transition progress `t`: narrow away from the centre, wide at it. */
export const tileWidth = (t: number, configs: TileAnimationConfigs): number => {
  'worklet';
  return configs.baseItemWidth + (configs.focusedItemWidth - configs.baseItemWidth) * t;
};

export type TileSignal = 'enter' | 'reach';

/**
 * What a change of a tile's progress tells: entering its area, reaching it, or both at once
 * when one frame jumps all the way. The first evaluation tells nothing.
 */
export const tileSignals = (current: number, previous: number | null): TileSignal[] => {
  'worklet';
  const signals: TileSignal[] = [];
  if (previous === null) return signals;
  if (current > 0 && previous === 0) signals.push('enter');
  if (current === 1 && previous < 1) signals.push('reach');
  return signals;
};
