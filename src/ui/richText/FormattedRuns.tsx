export { AppLinkRuns as FormattedRuns } from './AppLinkRuns';
