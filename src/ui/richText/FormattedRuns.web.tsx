import { lazy, Suspense, type ComponentProps } from 'react';

import type { AppLinkRuns } from './AppLinkRuns';

// The formatter (tags, entities, emoji, links) is a chunk of its own: the texts of the start are
// plain and never fetch it.
const Runs = lazy(() => import('./AppLinkRuns').then((module) => ({ default: module.AppLinkRuns })));

export const FormattedRuns = (props: ComponentProps<typeof AppLinkRuns>) => (
  <Suspense fallback={null}>
    <Runs {...props} />
  </Suspense>
);
