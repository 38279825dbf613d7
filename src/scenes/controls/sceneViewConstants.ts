/** Opacity of the scene cards above and below the current one. */
export const PEEK_OPACITY = 0.2;

/** A list item counts as viewable once half of it shows. */
export const DEFAULT_SCENE_VIEWABILITY_CONFIG = Object.freeze({ viewAreaCoveragePercentThreshold: 50 });
