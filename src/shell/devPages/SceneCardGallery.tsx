/*
 * Builds three sample scenes from the gallery's own frames when the module loads, and draws each
 * as a scene card at frame size. Frames are looked up by id, and an unknown id throws at import
 * instead of leaving a gap on the page. The scenes are exported because their ids also form the
 * cards' test ids.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { FrameData, SceneData } from '../../core/content/sceneRecords';
import { ComposedScene } from '../../feed/scene/ComposedScene';
import { useAppDimensions } from '../../ui/dimensions/AppDimensionsProvider';
import { COLORS } from '../../ui/theme/colors';
import { GALLERY_SCENE } from '../../scenes/gallery/galleryFrames';

const byId = (id: string): FrameData => {
  const frame = GALLERY_SCENE.frames.find((candidate) => candidate.id === id);
  if (!frame) throw new Error(`No gallery frame ${id}`);
  return frame;
};
/**
 * A frame with neither a layout nor a type counts as an image. Gallery order is kept, and the
 * cards below pick by position, so reordering the gallery changes which frames they show.
 */
const IMAGE_FRAME_IDS = GALLERY_SCENE.frames
  .filter((frame) => !frame.layout?.endsWith('Video') && !frame.type?.startsWith('video'))
  .map((frame) => frame.id);

/**
 * The card of twenty starts over when the image ids run out: with 15 of them, index 15 takes the
 * first again. Ids by position, card-twenty-0 to card-twenty-19, keep such repeats apart, and the
 * copies leave the gallery's frames unchanged.
 */
const sceneOf = (id: string, frames: FrameData[]): SceneData => ({
  id,
  sceneTitle: `Scene card of ${frames.length}`,
  // Each frame is its own within the scene.
  frames: frames.map((frame, index) => ({ ...frame, id: `${id}-${index}` })),
  createdAt: '2025-06-02T12:00:00Z',
  lastPublishedAt: '2025-06-03T09:30:00Z',
  originalAuthor: 'Ana Reyes',
  digitalProducer: 'Sam Hale',
  combinedAttribution: 'Photos: <a href="https://tattlo.example/credits">Studio Credits</a>',
});

// A one-frame scene (a video with its scrubber), one of five opening on a video with sound, one of 20.
export const GALLERY_SCENE_CARDS: SceneData[] = [
  sceneOf('card-one', [byId('gallery-DefaultFullVideo')]),
  sceneOf('card-five', [byId('gallery-DefaultCoverVideo'), ...IMAGE_FRAME_IDS.slice(3, 7).map(byId)]),
  sceneOf(
    'card-twenty',
    Array.from({ length: 20 }, (_, index) => byId(IMAGE_FRAME_IDS[index % IMAGE_FRAME_IDS.length])),
  ),
];

/** The frame gallery's scene cards: the pager, the bullets and the action menu over real frames. */
export const SceneCardGallery = () => {
  const { dimensions } = useAppDimensions();
  return (
    <>
      {GALLERY_SCENE_CARDS.map((scene, index) => (
        <View key={scene.id} style={styles.section}>
          <Text
            style={styles.title}
          >{`Scene card: ${scene.frames.length} frame${scene.frames.length > 1 ? 's' : ''}`}</Text>
          <View testID={`frameGallery-${scene.id}`} style={[styles.card, dimensions.frame]}>
            <ComposedScene scene={scene} index={index} />
          </View>
        </View>
      ))}
    </>
  );
};

const styles = StyleSheet.create({
  section: { marginBottom: 24, gap: 8 },
  title: { fontSize: 16, fontWeight: '600', color: COLORS.whites.white, marginHorizontal: 12 },
  card: { overflow: 'hidden' },
});
