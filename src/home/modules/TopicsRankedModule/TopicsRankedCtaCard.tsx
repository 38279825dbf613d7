/*
 * Draws the picture button at the end of the ranked topics and works out what a tap on it opens.
 * topicCtaPress returns the address and label as a pair that is spread into onPress. The topic
 * modules pass the same address to canOpenCta before they show their button, so the address tested
 * is the one opened.
 */
import { memo } from 'react';
import { StyleSheet, TouchableHighlight } from 'react-native';

import type { HomeModuleCta } from '../../../core/content/homeRecords';
import { INTERNAL_EXPLORE_URL } from '../../../core/links/linkConstants';
import { Image } from '../../../ui/image/Image';
import { COLORS } from '../../../ui/theme/colors';
import { OPACITIES } from '../../../ui/theme/themeConstants';
import { imageUrlOf, textOf } from '../parts/textOf';

export type TopicsRankedCtaCardProps = {
  cta: HomeModuleCta;
  testID?: string;
  /**
   * Receives the address after the fallback, so it is never an empty string as long as
   * INTERNAL_EXPLORE_URL is not.
   */
  onPress: (url: string, label: string) => void;
};

/**
 * The padding in styles.card adds 4 above and below and 2 on each side, which makes the touch area
 * 131 by 44.
 */
const SIZE = { width: 127, height: 36 } as const;

/** The tap of a topic module's picture button: its link, else the explore grid. */
export const topicCtaPress = (cta: HomeModuleCta): [url: string, label: string] => [
  textOf(cta.url) || INTERNAL_EXPLORE_URL,
  textOf(cta.text),
];

/** The picture button that closes the ranked topics. */
const RankedCta = ({ cta, testID, onPress }: TopicsRankedCtaCardProps) => (
  <TouchableHighlight
    style={styles.card}
    activeOpacity={OPACITIES.pressed}
    underlayColor={COLORS.grays.gray05}
    onPress={() => onPress(...topicCtaPress(cta))}
    accessibilityRole="button"
    accessibilityLabel={textOf(cta.text)}
    testID={testID}
  >
    <Image src={imageUrlOf(cta.backgroundImage)} width={SIZE.width} height={SIZE.height} resizeMode="contain" />
  </TouchableHighlight>
);

export const TopicsRankedCtaCard = memo(RankedCta);
export default TopicsRankedCtaCard;

const styles = StyleSheet.create({ card: { paddingVertical: 4, paddingHorizontal: 2 } });
