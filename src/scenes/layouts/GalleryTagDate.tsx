import { useCallback, useMemo, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { typographyStyles } from '../../ui/styles/typographyStyles';
import type { FrameColors } from '../frameStyle/frameColors';
import { TextOverlay } from '../frameText/TextOverlay';
import { TextVariation } from '../frameText/TextVariation';
import { frameLayoutStyles } from './frameLayoutStyles';

export type GalleryTagDateProps = {
  tagDate?: string;
  scalingRatio: number;
  frameColors: FrameColors;
  isNewsTheme?: boolean;
};

/**
 * The tag or date line along the frame's right edge, reading top to bottom. The box is turned a
 * quarter round its centre and then shifted, along its turned axes, so that its top-right corner
 * stays at the anchor; the shift needs the box's laid-out size, so it starts unshifted.
 */
export const GalleryTagDate = ({ tagDate, scalingRatio, frameColors, isNewsTheme = false }: GalleryTagDateProps) => {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((previous) => (previous.width === width && previous.height === height ? previous : { width, height }));
  }, []);

  const style = useMemo(() => {
    const shift = size.width / 2 - size.height / 2;
    return [
      frameLayoutStyles.tagDate,
      typographyStyles.tagDateTextContainer,
      { transform: [{ rotate: '90deg' }, { translateX: shift }, { translateY: -shift }] },
    ];
  }, [size]);

  if (!tagDate) return null;
  return (
    <TextOverlay
      style={style}
      onLayout={onLayout}
      scalingRatio={scalingRatio}
      frameColors={frameColors}
      isNewsTheme={isNewsTheme}
    >
      <TextVariation
        text={tagDate}
        textType="tagDate"
        textStyle="TagDate"
        scalingRatio={scalingRatio}
        frameColors={frameColors}
        isNewsTheme={isNewsTheme}
      />
    </TextOverlay>
  );
};
