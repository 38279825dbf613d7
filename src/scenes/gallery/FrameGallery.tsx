import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppDimensions } from '../../ui/dimensions/AppDimensionsProvider';
import { COLORS } from '../../ui/theme/colors';
import { Frame } from '../frame/Frame';
import { calculateGridDimensions } from '../geometry/calculateGridDimensions';
import { VideoGallerySection } from '../video/VideoGallerySection';
import { GALLERY_SCENE, galleryFrameName } from './galleryFrames';

const GRID_COLUMNS = 3;
const GRID_PADDING = 12;
const GRID_GAP = 8;

/**
 * Development page: every layout name of the renderer table drawn through the frame dispatcher, at
 * the app's frame size as the scene pager draws it and at the explore grid's cell size, then the
 * sections the page adds (scene cards, which need the feed's pager), then the videos.
 */
export const FrameGallery = ({ children }: { children?: ReactNode }) => {
  const { dimensions } = useAppDimensions();
  const cell = calculateGridDimensions(
    GRID_COLUMNS,
    GRID_PADDING,
    GRID_PADDING,
    GRID_GAP,
    undefined,
    dimensions.screen.width,
  ).dimensions;

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Text style={styles.title}>Frame gallery</Text>
      {GALLERY_SCENE.frames.map((frame) => {
        const name = galleryFrameName(frame);
        return (
          <View key={frame.id} style={styles.section}>
            <Text style={styles.sectionTitle}>{name}</Text>
            <View testID={`frameGallery-${name}-frame`} style={[styles.box, dimensions.frame]}>
              <Frame frame={frame} scene={GALLERY_SCENE} type="scene" />
            </View>
            <View testID={`frameGallery-${name}-grid`} style={[styles.box, cell]}>
              <Frame frame={frame} scene={GALLERY_SCENE} type="grid" dimensions={cell} />
            </View>
          </View>
        );
      })}
      {children}
      <VideoGallerySection />
    </ScrollView>
  );
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.blacks.black95 },
  content: { paddingVertical: 16 },
  title: { fontSize: 24, fontWeight: '700', color: COLORS.whites.white, margin: 12 },
  section: { marginBottom: 24, gap: 8 },
  sectionTitle: { fontSize: 16, fontWeight: '600', color: COLORS.whites.white, marginHorizontal: 12 },
  box: { overflow: 'hidden', backgroundColor: COLORS.blacks.black, marginHorizontal: 0 },
});
