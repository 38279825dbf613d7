import { useMemo } from 'react';
import { StyleSheet, type DimensionValue, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import type { TextBox, TextVariationType } from '../../core/content/sceneRecords';
import { textOf } from '../frameSources';
import type { FrameColors } from '../frameStyle/frameColors';
import { getTextPositionStyles } from './textPosition';
import { defaultTextStyleMapper, mappedTextStyle, transparentTextStyleMapper } from './textStyleMappers';
import { TextOverlay } from './TextOverlay';
import { TextVariation } from './TextVariation';

export type LayoutTextProps = Omit<ViewProps, 'style'> & {
  layoutTextBoxDetails?: TextBox | null;
  /** The layout's own text kind for a box that names none. */
  defaultTextVariation: TextVariationType;
  /** The layout's placement of the box. */
  style?: StyleProp<ViewStyle>;
  center?: boolean;
  scalingRatio?: number;
  frameColors?: FrameColors;
  isTransparent?: boolean;
  isNewsTheme?: boolean;
};

// A set offset is one that moves the box: 0, "0" and "0%" leave it where the text box puts it.
const isOffset = (value: DimensionValue | undefined): boolean =>
  value !== undefined && value !== null && (typeof value === 'number' ? value !== 0 : parseFloat(String(value)) !== 0);

/** The text part of a layout: the frame's text box in its kind, style and place. */
export const LayoutText = ({
  layoutTextBoxDetails,
  defaultTextVariation,
  style,
  center = false,
  scalingRatio = 1,
  frameColors,
  isTransparent = false,
  isNewsTheme = false,
  ...overlayProps
}: LayoutTextProps) => {
  const box = layoutTextBoxDetails ?? undefined;
  const text = textOf(box?.text);
  const kind = textOf(box?.variation) || defaultTextVariation;
  const styleName =
    textOf(box?.textStyle) ||
    mappedTextStyle(isTransparent ? transparentTextStyleMapper : defaultTextStyleMapper, kind);
  const location = typeof box?.location === 'string' ? box.location : undefined;

  const placement = useMemo(() => {
    const layout = StyleSheet.flatten(style) ?? {};
    const placed = isOffset(layout.top) || isOffset(layout.bottom);
    return [placed ? undefined : getTextPositionStyles(location), style];
  }, [style, location]);

  if (text === '') return null;
  const attributes = box?.variationAttributes;
  return (
    <TextOverlay
      {...overlayProps}
      style={placement}
      scalingRatio={scalingRatio}
      frameColors={frameColors}
      isNewsTheme={isNewsTheme}
      isTransparent={isTransparent}
    >
      <TextVariation
        isNewsTheme={isNewsTheme}
        text={text}
        textType={kind}
        textStyle={styleName}
        textEyebrow={textOf(attributes?.textEyeBrow)}
        author={textOf(attributes?.quoteAttribution)}
        textHeadline={textOf(attributes?.headlineText)}
        headlineVariation={textOf(attributes?.headlineVariation) || undefined}
        center={center}
        scalingRatio={scalingRatio}
        frameColors={frameColors}
      />
    </TextOverlay>
  );
};

export default LayoutText;
