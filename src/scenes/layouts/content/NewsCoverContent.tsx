/*
 * Works out the text, kind, style and placement of a news cover's text box, then hands them to the
 * text block next to the badge. The caller's style decides the placement when it sets a top or
 * bottom; otherwise the box's location does.
 */
import { useMemo } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import type { FrameBadge as FrameBadgeRecord, TextBox } from '../../../core/content/sceneRecords';
import { textOf } from '../../frameSources';
import type { FrameColors } from '../../frameStyle/frameColors';
import { getTextPositionStyles } from '../../frameText/textPosition';
import { defaultTextStyleMapper, mappedTextStyle } from '../../frameText/textStyleMappers';
import { FrameBadge } from './FrameBadge';
import { NewsTextBlock } from './NewsTextBlock';

export type NewsCoverContentProps = {
  layoutTextBoxDetails?: TextBox | null;
  style?: StyleProp<ViewStyle>;
  scalingRatio?: number;
  badge?: FrameBadgeRecord;
  frameColors: FrameColors;
  testID?: string;
};

const HEADLINE_KINDS: ReadonlySet<string> = new Set(['headline', 'eyebrow']);

/** The news covers' text: headlines in the medium headline style; with no text, not even the badge. */
export const NewsCoverContent = ({
  layoutTextBoxDetails,
  style,
  scalingRatio = 1,
  badge,
  frameColors,
  testID,
}: NewsCoverContentProps) => {
  // A location that is not a string is treated as absent.
  const location = typeof layoutTextBoxDetails?.location === 'string' ? layoutTextBoxDetails.location : undefined;
  const blockStyle = useMemo(() => {
    const given = StyleSheet.flatten(style) ?? {};
    const placed = given.top !== undefined || given.bottom !== undefined;
    // The given style comes last, so its values win over the placement.
    return [placed ? undefined : getTextPositionStyles(location), style];
  }, [style, location]);

  const text = textOf(layoutTextBoxDetails?.text);
  // Stays below the memo, because a hook may not be skipped when the text becomes empty.
  if (text === '') return null;
  const kind = textOf(layoutTextBoxDetails?.variation) || 'headline';
  // An explicit textStyle wins, then the headline kinds, then the mapper: 'standard' ends as
  // BodyMedium.
  const textStyle =
    textOf(layoutTextBoxDetails?.textStyle) ||
    (HEADLINE_KINDS.has(kind) ? 'HeadlineMedium' : mappedTextStyle(defaultTextStyleMapper, kind));
  return (
    <>
      <FrameBadge badge={badge} scalingRatio={scalingRatio} />
      <NewsTextBlock
        textBox={layoutTextBoxDetails}
        text={text}
        kind={kind}
        textStyle={textStyle}
        style={blockStyle}
        scalingRatio={scalingRatio}
        frameColors={frameColors}
        testID={testID}
      />
    </>
  );
};
