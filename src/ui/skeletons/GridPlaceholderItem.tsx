import { memo } from 'react';

import { Skeleton } from './Skeleton';

export type GridPlaceholderItemProps = {
  dimensions: { width: number; height: number };
  /** Passed by the grid; not read. */
  item?: unknown;
};

const Placeholder = ({ dimensions }: GridPlaceholderItemProps) => (
  <Skeleton width={dimensions.width} height={dimensions.height} borderRadius={10} />
);

/** The skeleton cell of the content grids. */
export const GridPlaceholderItem = memo(Placeholder);

export default GridPlaceholderItem;
