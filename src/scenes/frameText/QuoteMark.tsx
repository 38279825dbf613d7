import { Image, StyleSheet, View } from 'react-native';

import { typographyStyles } from '../../ui/styles/typographyStyles';
import { quoteMarkImage } from '../frameStyle/quoteMapper';
import { quoteMarkBoxOfKind } from './textKinds';

type QuoteMarkProps = {
  /** A quote colour name; a name without a picture leaves the box empty. */
  color: string | undefined;
  textType: string | undefined;
  scalingRatio: number;
  center: boolean;
  /** The closing mark: the opening one turned half round. */
  closing?: boolean;
};

const TURNED = { transform: [{ rotate: '180deg' }] } as const;

/** One quote mark in the box of its text kind. */
export const QuoteMark = ({ color, textType, scalingRatio, center, closing = false }: QuoteMarkProps) => {
  const box = quoteMarkBoxOfKind(textType);
  const size = { width: box.width * scalingRatio, height: box.height * scalingRatio };
  const source = quoteMarkImage(color);
  return (
    <View style={[size, center && typographyStyles.centeredIcon, closing && TURNED]}>
      {source !== undefined ? <Image source={source} resizeMode="stretch" style={styles.fill} /> : null}
    </View>
  );
};

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
