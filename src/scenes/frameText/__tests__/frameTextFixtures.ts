import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { FrameData } from '../../../core/content/sceneRecords';
import {
  textStyleNameToTypographyStyle,
  typographyStyles,
  type TextStyleName,
} from '../../../ui/styles/typographyStyles';
import { getFrameColors, type FrameColors } from '../../frameStyle/frameColors';

/** Distinct colours for every field, so a test sees which one a text took. */
export const frameColors: FrameColors = {
  ...getFrameColors({ id: 'f' } as FrameData),
  textColor: '#000001',
  textHighlightColor: '#000002',
  eyebrowTextColor: '#000003',
  alternativeEyebrowTextColor: '#000004',
  textBoxColor: '#000005',
  quoteMarkBeginColor: 'red',
  quoteMarkEndColor: 'green',
  isLegacy: false,
};

export const styleOf = (node: ReactTestInstance): TextStyle & ViewStyle =>
  StyleSheet.flatten(node.props.style) as TextStyle & ViewStyle;

/** The font of a typography style name at a scaling ratio, as the styled text draws it. */
export const fontOf = (name: TextStyleName, ratio = 1) => {
  const style = typographyStyles[textStyleNameToTypographyStyle[name]] as TextStyle;
  return { fontFamily: style.fontFamily, fontSize: (style.fontSize ?? 0) * ratio };
};
