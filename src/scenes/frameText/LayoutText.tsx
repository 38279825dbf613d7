import { useCallback, useContext, useMemo, useState } from 'react';
import {
  StyleSheet,
  View,
  type DimensionValue,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import type { TextBox, TextVariationType } from '../../core/content/sceneRecords';
import { textOf } from '../frameSources';
import type { FrameColors } from '../frameStyle/frameColors';
import { fitTextBox, FRAME_CONTROLS_BAND, FrameTextRoomContext, type TextBoxPlace } from './frameTextRoom';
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

/**
 * The text part of a layout: the frame's text box in its kind, style and place. A box placed
 * over the frame fits it: never taller than the room above the frame's foot (the bullets, the
 * scrubber, the caption), and moved up when it would reach into it.
 */
export const LayoutText = ({
  layoutTextBoxDetails,
  defaultTextVariation,
  style,
  center = false,
  scalingRatio = 1,
  frameColors,
  isTransparent = false,
  isNewsTheme = false,
  onLayout,
  ...overlayProps
}: LayoutTextProps) => {
  const box = layoutTextBoxDetails ?? undefined;
  const text = textOf(box?.text);
  const kind = textOf(box?.variation) || defaultTextVariation;
  const styleName =
    textOf(box?.textStyle) ||
    mappedTextStyle(isTransparent ? transparentTextStyleMapper : defaultTextStyleMapper, kind);
  const location = typeof box?.location === 'string' ? box.location : undefined;

  const { placement, overFrame } = useMemo(() => {
    const layout = StyleSheet.flatten(style) ?? {};
    const placed = isOffset(layout.top) || isOffset(layout.bottom);
    return {
      placement: [placed ? undefined : getTextPositionStyles(location), style],
      overFrame: layout.position === 'absolute',
    };
  }, [style, location]);

  const { reservedBottom } = useContext(FrameTextRoomContext);
  const [frameHeight, setFrameHeight] = useState(0);
  const [place, setPlace] = useState<TextBoxPlace | null>(null);
  const onFrameLayout = useCallback((event: LayoutChangeEvent) => setFrameHeight(event.nativeEvent.layout.height), []);
  const onBoxLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { y = 0, height } = event.nativeEvent.layout;
      setPlace((current) => (current && current.y === y && current.height === height ? current : { y, height }));
      onLayout?.(event);
    },
    [onLayout],
  );
  const fit = fitTextBox(frameHeight, Math.max(FRAME_CONTROLS_BAND * scalingRatio, reservedBottom), place);

  if (text === '') return null;
  const attributes = box?.variationAttributes;
  const overlay = (
    <TextOverlay
      {...overlayProps}
      onLayout={overFrame ? onBoxLayout : onLayout}
      style={
        overFrame && fit.maxHeight !== undefined
          ? [placement, styles.cut, { maxHeight: fit.maxHeight, transform: [{ translateY: fit.shift }] }]
          : placement
      }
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
  if (!overFrame) return overlay;
  // A layer as large as the frame, for the frame's height; the box's places resolve against it
  // as they did against the frame.
  return (
    <View style={styles.frameLayer} onLayout={onFrameLayout}>
      {overlay}
    </View>
  );
};

const styles = StyleSheet.create({
  frameLayer: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' },
  cut: { overflow: 'hidden' },
});

export default LayoutText;
