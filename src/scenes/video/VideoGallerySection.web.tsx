import { StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../../core/config/appConfig';
import { useAppDimensions } from '../../ui/dimensions/AppDimensionsProvider';
import { COLORS } from '../../ui/theme/colors';
import { WebVideoPlayer } from './WebVideoPlayer.web';

// Clips of the local service's video platform stand-in: one stream, one MP4 rendition.
const CLIPS = [
  { label: 'Web player: HLS stream', testID: 'frameGallery-video-hls', file: 'manifests/SkArPasta01.m3u8' },
  { label: 'Web player: MP4 rendition', testID: 'frameGallery-video-mp4', file: 'manifests/VlSummer22-540p.mp4' },
] as const;

/** The frame gallery's video part: the web player with its scrubber on both kinds of source. */
export const VideoGallerySection = () => {
  const { dimensions } = useAppDimensions();
  return (
    <>
      {CLIPS.map((clip) => (
        <View key={clip.testID} style={styles.section}>
          <Text style={styles.title}>{clip.label}</Text>
          <WebVideoPlayer
            src={`${AppConfig.VIDEO_PLATFORM_BASE_URL}/${clip.file}`}
            testID={clip.testID}
            autoPlay
            loop
            progressControls
          />
          {/* Room to scroll each clip out of view. */}
          <View style={{ height: dimensions.screen.height }} />
        </View>
      ))}
    </>
  );
};

const styles = StyleSheet.create({
  section: { marginBottom: 24, gap: 8 },
  title: { fontSize: 16, fontWeight: '600', color: COLORS.whites.white, marginHorizontal: 12 },
});
