import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { iconSelection, type IcoMoonIcon } from './iconSelection';

const GRID = iconSelection.height;
const DEFAULT_SIZE = 12;
const DEFAULT_COLOR = 'black';

const iconsByName: ReadonlyMap<string, IcoMoonIcon> = new Map(
  iconSelection.icons.map((entry) => [entry.properties.name, entry]),
);

export type IconWebProps = {
  /** The glyph name. */
  icon: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
};

/**
 * Draws a glyph from the selection record's outlines as vector shapes, with no font file, for the
 * web branches that must not wait for the icon font.
 */
const IconWeb = ({ icon, size = DEFAULT_SIZE, color, style }: IconWebProps) => {
  const entry = iconsByName.get(icon);
  if (!entry) return null;
  const flat = StyleSheet.flatten(style) ?? {};
  const { color: styleColor, ...wrapperStyle } = flat;
  const fill = color ?? (typeof styleColor === 'string' ? styleColor : DEFAULT_COLOR);
  const width = entry.icon.width ?? GRID;
  return (
    <View style={wrapperStyle as StyleProp<ViewStyle>}>
      <Svg width={(size * width) / GRID} height={size} viewBox={`0 0 ${width} ${GRID}`}>
        {entry.icon.paths.map((d, index) => (
          <Path key={index} d={d} fill={fill} />
        ))}
      </Svg>
    </View>
  );
};

export default IconWeb;
