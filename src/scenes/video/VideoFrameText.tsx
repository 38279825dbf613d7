/*
 * Lays a video frame's text and its attribution over the picture, at a height taken from the
 * frame. The caller passes the resolved frame height, the scaling ratio and the colours.
 */
import { StyleSheet } from 'react-native';

import type { FrameContent } from '../../core/content/sceneRecords';
import { testIDs } from '../../ui/testIDs';
import { textOf } from '../frameSources';
import type { FrameColors } from '../frameStyle/frameColors';
import { TextOverlay } from '../frameText/TextOverlay';
import { TextVariation } from '../frameText/TextVariation';

/**
 * Share of the frame height above the text box: a frame 800 high puts its top at 520.
 */
const TEXT_TOP_SHARE = 0.65;

/** The text of a legacy video frame, a box at 65 % of the frame height; nothing without a text. */
export const VideoFrameText = ({
  content,
  frameHeight,
  scalingRatio,
  frameColors,
}: {
  content: FrameContent | undefined;
  frameHeight: number;
  scalingRatio: number;
  frameColors: FrameColors;
}) => {
  // Covers missing content as well as an empty text, so no empty box is drawn over the video.
  const text = textOf(content?.text);
  if (!text) return null;
  return (
    <TextOverlay
      testID={testIDs.videoFrame.textOverlay}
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
  );
};

/**
 * The two side margins leave the text 84 % of the width.
 */
const styles = StyleSheet.create({
  text: { position: 'absolute', left: '8%', right: '8%' },
});
