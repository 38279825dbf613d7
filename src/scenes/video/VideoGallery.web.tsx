/*
 * Lists fixed clips in a scrolling page, each in its own web player of one shared portrait size. A
 * clip's file is appended to the configured platform address, and its test id serves as the list
 * key too, so the ids must stay unique.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../../core/config/appConfig';
import { useAppDimensions } from '../../ui/dimensions/AppDimensionsProvider';
import { COLORS } from '../../ui/theme/colors';
import { WebVideoPlayer } from './WebVideoPlayer.web';

// Clips of the local service's video platform stand-in: one stream, one MP4 rendition.
const CLIPS = [
  { label: 'HLS stream', testID: 'videoGallery-hls', file: 'manifests/SkArPasta01.m3u8' },
  { label: 'MP4 rendition', testID: 'videoGallery-mp4', file: 'manifests/VlSummer22-540p.mp4' },
] as const;

/** Development page (`?gallery=video`): the web player with its scrubber on both kinds of source. */
const VideoGallery = () => {
  const { dimensions } = useAppDimensions();
  // The 32 is the page padding of 16 on both sides, so the two must change together. A screen 390
  // wide leaves 358 and is capped at 270, giving a height of 480; one 280 wide gives 248 by 441.
  const width = Math.min(dimensions.screen.width - 32, 270);
  const height = Math.round((width * 16) / 9);
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Text style={styles.title}>Video gallery</Text>
      {CLIPS.map((clip) => (
        <View key={clip.testID} style={styles.item}>
          <Text style={styles.label}>{clip.label}</Text>
          <WebVideoPlayer
            src={`${AppConfig.VIDEO_PLATFORM_BASE_URL}/${clip.file}`}
            testID={clip.testID}
            autoPlay
            loop
            progressControls
            width={width}
            height={height}
          />
          {/* Room to scroll each clip out of view. */}
          <View style={{ height: dimensions.screen.height }} />
        </View>
      ))}
    </ScrollView>
  );
};

export default VideoGallery;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.blacks.black95 },
  content: { padding: 16, alignItems: 'center' },
  title: { color: COLORS.whites.white, fontSize: 24, marginBottom: 16 },
  item: { alignItems: 'center' },
  label: { color: COLORS.whites.white, fontSize: 16, marginBottom: 8 },
});
