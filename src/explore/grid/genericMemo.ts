import { memo, type ComponentType } from 'react';

/**
 * `memo` (shallow comparison of the properties) that keeps a component's own type, generic
 * parameters included, which `memo`'s result type loses.
 */
export const genericMemo: <C extends ComponentType<never>>(component: C) => C = memo as never;
