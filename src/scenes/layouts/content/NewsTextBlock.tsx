/*
 * Stacks an optional eyebrow label over a box with the news text, inside one View placed by the
 * caller's style. Label and text share the same text style, colours and scaling ratio, so they
 * scale together. The text and its kind arrive already resolved; only the label and the quote's
 * author are read from the text box here.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { TextBox } from '../../../core/content/sceneRecords';
import { textOf } from '../../frameSources';
import type { FrameColors } from '../../frameStyle/frameColors';
import { EyebrowText } from '../../frameText/EyebrowText';
import { TextOverlay } from '../../frameText/TextOverlay';
import { TextVariation } from '../../frameText/TextVariation';

/**
 * Unscaled gap under the label; at a scaling ratio of 0.5 it is drawn as 5.
 */
const EYEBROW_GAP = 10;

export type NewsTextBlockProps = {
  textBox: TextBox | null | undefined;
  text: string;
  /**
   * Goes on as the text type; only the exact value 'eyebrow' lets the label above the box appear.
   */
  kind: string;
  textStyle: string | undefined;
  style: StyleProp<ViewStyle>;
  scalingRatio: number;
  frameColors: FrameColors;
  /** The square, wider eyebrow label of the full layouts. */
  alternativeEyebrow?: boolean;
  testID?: string;
};

/**
 * The news text: an eyebrow label of its own above the bordered news box, whose text takes the
 * theme's text colour over the news one.
 */
export const NewsTextBlock = ({
  textBox,
  text,
  kind,
  textStyle,
  style,
  scalingRatio,
  frameColors,
  alternativeEyebrow = false,
  testID,
}: NewsTextBlockProps) => {
  const attributes = textBox?.variationAttributes;
  // The test below compares with the empty string alone, so an absent text box, attribute set or
  // label relies on textOf giving ''.
  const eyebrowLabel = textOf(attributes?.textEyeBrow);
  return (
    <View style={style}>
      {kind === 'eyebrow' && eyebrowLabel !== '' ? (
        <View style={{ marginBottom: EYEBROW_GAP * scalingRatio }}>
          <EyebrowText
            isNewsTheme
            eyebrowText={eyebrowLabel}
            alternativeZudozEyebrow={alternativeEyebrow}
            textStyle={textStyle}
            scalingRatio={scalingRatio}
            frameColors={frameColors}
          />
        </View>
      ) : null}
      <TextOverlay isNewsTheme scalingRatio={scalingRatio} frameColors={frameColors} testID={testID}>
        <TextVariation
          isNewsTheme
          text={text}
          textType={kind}
          textStyle={textStyle}
          author={textOf(attributes?.quoteAttribution)}
          scalingRatio={scalingRatio}
          frameColors={frameColors}
          style={{ color: frameColors.textColor }}
        />
      </TextOverlay>
    </View>
  );
};
