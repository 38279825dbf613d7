/*
 * Draws a legacy image frame: one picture filling the box and, when the content has text, a text
 * box laid over its lower part. The load and error callbacks go straight to the picture, so it
 * alone decides when the frame counts as loaded or failed. The colours are worked out here from
 * the frame, and the ones handed in as a prop are not read.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppDimensions } from '../../ui/dimensions/AppDimensionsProvider';
import { Image } from '../../ui/image/Image';
import { testIDs } from '../../ui/testIDs';
import { contentOf, textOf } from '../frameSources';
import { forceDefaultColors, getFrameColors } from '../frameStyle/frameColors';
import { TextOverlay } from '../frameText/TextOverlay';
import { TextVariation } from '../frameText/TextVariation';
import type { FrameLayoutProps } from './FrameLayoutProps';

/**
 * The top edge of the text box as a share of the frame's height: a frame 600 high puts it at 390.
 */
const TEXT_TOP_SHARE = 0.65;

/** The legacy image kinds: the picture stretched to the frame, its text in the default theme. */
export const ImageFrame = ({ frame, width, height, onAssetsLoad, onAssetsError }: FrameLayoutProps) => {
  const { dimensions, calculateScalingRatio } = useAppDimensions();
  // Legacy frames always draw in the default theme, whatever colours they carry.
  const frameColors = useMemo(() => getFrameColors(forceDefaultColors(frame)), [frame]);
  // A width or height of 0 falls back to the app's frame size just as an absent one does, hence ||
  // and not ??.
  const frameWidth = width || dimensions.frame.width;
  const frameHeight = height || dimensions.frame.height;
  const scalingRatio = calculateScalingRatio(width);
  const content = contentOf(frame);
  const text = textOf(content?.text);

  return (
    <View testID={testIDs.imageFrame.container} style={styles.container}>
      <Image
        testID={testIDs.imageFrame.image}
        src={textOf(content?.imageUrl)}
        width={frameWidth}
        height={frameHeight}
        resizeMode="stretch"
        onLoad={onAssetsLoad}
        onError={onAssetsError}
      />
      {text ? (
        <TextOverlay
          testID={testIDs.imageFrame.textOverlay}
          style={[styles.text, { top: frameHeight * TEXT_TOP_SHARE }]}
          scalingRatio={scalingRatio}
          frameColors={frameColors}
        >
          <TextVariation
            text={text}
            textType={textOf(content?.textType) || 'standard'}
            textStyle="BodySmall"
            author={textOf(content?.attribution)}
            scalingRatio={scalingRatio}
            frameColors={frameColors}
          />
        </TextOverlay>
      ) : null}
    </View>
  );
};

const styles = StyleSheet.create({
  container: { width: '100%' },
  text: { position: 'absolute', left: '8%', right: '8%' },
});
