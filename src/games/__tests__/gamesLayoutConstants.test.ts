/*
 * Checks the layout figures for a window 390 wide: side paddings of 16 leave 358 for a hub card,
 * and calculateGridDimensions sizes the covers.
 */
import { PixelRatio } from 'react-native';

import { ACCOUNT_ITEM_PADDING } from '../../account/auth/accountConstants';
import { calculateGridDimensions } from '../../scenes/geometry/calculateGridDimensions';
import {
  GAMES_HUB_CARD_HEIGHT,
  GAMES_HUB_SIDE_PADDING,
  PIECES_COVERS_ASPECT_RATIO,
  PIECES_COVERS_GAP,
  PIECES_VISIBLE_COVERS,
} from '../gamesLayoutConstants';

it('on a window 390 wide, hub cards are 358 × 140 and the recent covers two and a half across', () => {
  expect([390 - 2 * GAMES_HUB_SIDE_PADDING, GAMES_HUB_CARD_HEIGHT]).toEqual([358, 140]);
  const covers = calculateGridDimensions(
    PIECES_VISIBLE_COVERS,
    ACCOUNT_ITEM_PADDING,
    ACCOUNT_ITEM_PADDING,
    PIECES_COVERS_GAP,
    PIECES_COVERS_ASPECT_RATIO,
    390,
  );
  // The height follows the rounded width: at a pixel ratio of 2, 130.4 becomes 130.5, and 130.5 /
  // 0.8 = 163.125 floors to 163.
  expect(covers.itemWidth).toBe(PixelRatio.roundToNearestPixel(130.4));
  expect(covers.itemHeight).toBe(Math.floor(covers.itemWidth / 0.8));
});
