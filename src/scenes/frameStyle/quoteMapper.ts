import type { ImageSourcePropType } from 'react-native';

import type { QuoteColorName } from '../../ui/theme/themeColors';

const BLUE_MARK: ImageSourcePropType = require('../../../assets/images/blue_quote_mark.png');

/** The quote-mark picture of each quote colour name; the empty name is the blue mark. */
export const quoteMapper: Readonly<Record<QuoteColorName | '', ImageSourcePropType>> = {
  blue: BLUE_MARK,
  black: require('../../../assets/images/black_quote_mark.png'),
  darkBlue: require('../../../assets/images/dark_blue_quote_mark.png'),
  green: require('../../../assets/images/green_quote_mark.png'),
  red: require('../../../assets/images/red_quote_mark.png'),
  white: require('../../../assets/images/white_quote_mark.png'),
  '': BLUE_MARK,
};

/** The mark of a colour name, or none for a name outside the table. */
export const quoteMarkImage = (name: string | undefined): ImageSourcePropType | undefined =>
  typeof name === 'string' && Object.hasOwn(quoteMapper, name) ? quoteMapper[name as QuoteColorName] : undefined;
