/*
 * Stacks the media, an overlay when the kind is a non-empty text, and the layout's children in one
 * box of the media's width and height. Siblings written later draw over earlier ones, so the JSX
 * order is the stacking order.
 */
import { StyleSheet, View } from 'react-native';

import { textOf } from '../frameSources';
import { BackgroundOverlay } from '../layouts/BackgroundOverlay';
import type { VideoBackgroundContentProps } from './VideoBackground.types';
import { VideoBackgroundMedia } from './VideoBackgroundMedia';

/** The video at the frame's size, its overlay above it and the layout's content on top. */
export const VideoBackgroundContentBase = ({ backgroundOverlay, children, ...media }: VideoBackgroundContentProps) => (
  <View style={{ width: media.width, height: media.height }}>
    <View style={styles.clip}>
      <VideoBackgroundMedia {...media} />
      {textOf(backgroundOverlay) ? <BackgroundOverlay type={backgroundOverlay} /> : null}
      {children}
    </View>
  </View>
);

/**
 * Media, overlay or children reaching past the frame's box are cut off.
 */
const styles = StyleSheet.create({
  clip: { position: 'relative', overflow: 'hidden', width: '100%', height: '100%' },
});
