/*
 * Turns a badge kind and a corner name into a small scaled picture placed over the frame. Kind and
 * location may be free strings, so both are checked at run time before they choose a picture or a
 * style.
 */
import { Image, type ImageSourcePropType } from 'react-native';

import type { FrameBadgeType } from '../../core/content/sceneRecords';
import { frameLayoutStyles } from './frameLayoutStyles';

/**
 * Excluding "None" makes the type checker ask for a picture for each other kind. The require paths
 * are literals because the React Native bundler resolves them at build time.
 */
const BADGE_PICTURES: Readonly<Record<Exclude<FrameBadgeType, 'None'>, ImageSourcePropType>> = {
  EXC_White: require('../../../assets/images/exc_white_badge.png'),
  EXC_Yellow: require('../../../assets/images/exc_yellow_badge.png'),
  RedidOzid_White: require('../../../assets/images/redidozid_white_badge.png'),
  RedidOzid_Yellow: require('../../../assets/images/redidozid_yellow_badge.png'),
  Crown: require('../../../assets/images/crown_badge.png'),
  Spotlight: require('../../../assets/images/spotlight_badge.png'),
  Countdown: require('../../../assets/images/countdown_badge.png'),
  Backstage: require('../../../assets/images/backstage_badge.png'),
};

/**
 * Side of the square badge before scaling; a ratio of 0.5 draws it 50 wide and high.
 */
const BADGE_SIZE = 100;

export type StickerProps = {
  type?: FrameBadgeType | string | null;
  location?: 'topLeft' | 'topRight' | string | null;
  scalingRatio?: number;
};

/**
 * An unknown name gets no corner style, so the badge is still drawn but without offsets.
 */
const cornerOf = (location: StickerProps['location']) => {
  if (location === 'topLeft') return frameLayoutStyles.badgeTopLeft;
  if (location === 'topRight') return frameLayoutStyles.badgeTopRight;
  return undefined;
};

/** The frame's badge in a top corner; "None" and kinds the app has no picture for draw nothing. */
export const Sticker = ({ type = 'None', location = 'topLeft', scalingRatio = 1 }: StickerProps) => {
  // The own-property check keeps strings such as "toString" from matching something inherited. It
  // also covers null, which the default value does not replace.
  const picture =
    type && Object.hasOwn(BADGE_PICTURES, type) ? BADGE_PICTURES[type as keyof typeof BADGE_PICTURES] : undefined;
  if (picture === undefined) return null;
  const size = BADGE_SIZE * scalingRatio;
  return (
    <Image
      source={picture}
      style={[{ width: size, height: size }, frameLayoutStyles.badge, cornerOf(location ?? 'topLeft')]}
    />
  );
};

export default Sticker;
