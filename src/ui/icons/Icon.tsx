import type { ComponentProps } from 'react';
import { View, type StyleProp, type TextProps, type TextStyle, type ViewStyle } from 'react-native';

import { isDrawingName, drawingIcons, type DrawingName } from './drawingIcons';
import type { GlyphName } from './glyphCatalog';
import { IconBase, iconGlyphMap } from './IconBase';
import { logger } from '../../core/logging/logger';

/** A glyph of the app's icon font or the name of one of its vector drawings. */
export type IconName = GlyphName | DrawingName;

export type IconProps = Omit<TextProps, 'style'> & {
  name: IconName;
  /** Font size of a glyph; a drawing keeps its own size. */
  size?: number;
  color?: ComponentProps<typeof IconBase>['color'];
  /** The glyph's text style, or the style of a drawing's wrapper. */
  style?: StyleProp<TextStyle>;
  /** Drawings only: stretch the drawing to its wrapper's box, proportions kept. */
  fillContainer?: boolean;
};

const FILL = { width: '100%', height: '100%' } as const;

/** Draws any pictogram or piece of brand artwork by name. */
const Icon = ({ fillContainer = false, ...props }: IconProps) => {
  const { name } = props;
  if (isDrawingName(name)) {
    const Drawing = drawingIcons[name];
    return (
      <View style={props.style as StyleProp<ViewStyle>}>
        <Drawing {...(fillContainer ? FILL : {})} />
      </View>
    );
  }
  if (!Object.hasOwn(iconGlyphMap, name)) {
    // Data or a caller named a picture the font lacks: draw nothing rather than a "?" glyph.
    if (__DEV__) logger.warn(`Icon: no glyph or drawing named "${String(name)}"`);
    return null;
  }
  // Glyphs never follow the system text size, whatever the caller asks for.
  return <IconBase {...props} allowFontScaling={false} />;
};

export default Icon;
