// The one place screens find the shared style sets; each name is the object of its source.
export { AD_CONSTANTS, adStyles } from '../../ads/adLayout';
export { Fonts } from '../fonts/Fonts';
export { appStyles } from './appStyles';
export { textOverlayStyles } from './textOverlayStyles';
