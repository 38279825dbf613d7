import { registerAdInViewReport } from '../scenes/sceneInViewListeners';
import { logInViewAdImpression } from './adUnits';

/** Hands the scenes' in-view listener the ad impression it logs; the store composition calls it once. */
export const registerAdInViewImpressions = (): void => registerAdInViewReport(logInViewAdImpression);
