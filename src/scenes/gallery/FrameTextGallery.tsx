/*
 * Lays out small sample tiles that show the frame text kinds on a gradient, once for each pairing
 * of boxed or transparent with news or not. The colours, gradient points and scaling ratio are
 * worked out once when the module loads and shared by the tiles. Each tile passes the same ratio
 * and colours to the text box and to the text inside it, so the two stay in proportion.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { TEXT_VARIATION_TYPES, type FrameData } from '../../core/content/sceneRecords';
import { GallerySection } from '../../ui/gallery/GallerySection';
import { COLORS } from '../../ui/theme/colors';
import { newsConstants, zudozConstants } from '../../ui/theme/gradientConstants';
import { angleGradientPoints } from '../frameStyle/angleGradientPoints';
import { getFrameColors } from '../frameStyle/frameColors';
import { TextOverlay } from '../frameText/TextOverlay';
import { TextVariation } from '../frameText/TextVariation';

// Tiles are a little under half a frame wide: two to a row on a phone.
const TILE_WIDTH = 170;
/**
 * 380 is the frame width the text sizes are meant for, so 170 / 380 ≈ 0.447 and a 48-point heading
 * comes out at about 21.5.
 */
const SCALING_RATIO = TILE_WIDTH / 380;

// A themed frame with an eyebrow background, so the eyebrow label shows its gradient.
const THEMED_FRAME: FrameData = {
  id: 'gallery-text',
  layoutDetails: {
    backgroundGradient: 'sunset',
    backgroundColor: 'black',
    colors: {},
    textBox: { variationAttributes: { textEyeBrowBackgroundColor: 'night' } },
  },
};
const frameColors = getFrameColors(THEMED_FRAME);

const FRAME_GRADIENT = angleGradientPoints(zudozConstants.gradientAngle, zudozConstants.gradientCenter);
const NEWS_GRADIENT = angleGradientPoints(newsConstants.gradientAngle, zudozConstants.gradientCenter);

/**
 * The `mark` element puts marked and plain words side by side in each tile.
 */
const SAMPLE = 'The red carpet <mark>lit up</mark> as the stars arrived';

/**
 * Titles double as React keys, so they must stay distinct.
 */
const VARIANTS = [
  { title: 'Frame text kinds, boxed', isTransparent: false, isNewsTheme: false },
  { title: 'Frame text kinds, transparent', isTransparent: true, isNewsTheme: false },
  { title: 'Frame text kinds, news, boxed', isTransparent: false, isNewsTheme: true },
  { title: 'Frame text kinds, news, transparent', isTransparent: true, isNewsTheme: true },
] as const;

/** Every frame text kind in the box of a themed frame: boxed and transparent, news and not. */
export const FrameTextGallery = () => (
  <>
    {VARIANTS.map(({ title, isTransparent, isNewsTheme }) => (
      <GallerySection key={title} title={title}>
        {TEXT_VARIATION_TYPES.map((kind) => (
          <View key={kind} style={styles.tile}>
            <LinearGradient
              colors={isNewsTheme ? frameColors.newsThemeColors.backgroundColor : frameColors.backgroundColor}
              {...(isNewsTheme ? NEWS_GRADIENT : FRAME_GRADIENT)}
              style={styles.frame}
            >
              <TextOverlay
                scalingRatio={SCALING_RATIO}
                frameColors={frameColors}
                isNewsTheme={isNewsTheme}
                isTransparent={isTransparent}
              >
                <TextVariation
                  text={SAMPLE}
                  textType={kind}
                  textEyebrow="Exclusive"
                  author="A. Reporter"
                  textHeadline="Big night"
                  scalingRatio={SCALING_RATIO}
                  frameColors={frameColors}
                  isNewsTheme={isNewsTheme}
                />
              </TextOverlay>
            </LinearGradient>
            <Text style={styles.label}>{kind}</Text>
          </View>
        ))}
      </GallerySection>
    ))}
  </>
);

/**
 * The padding is not scaled: 170 - 2 × 12 leaves 146 points of width for the text box. The minimum
 * height keeps tiles with short texts equally tall, with the box centred in them.
 */
const styles = StyleSheet.create({
  tile: { width: TILE_WIDTH },
  frame: { padding: 12, borderRadius: 6, minHeight: 120, justifyContent: 'center' },
  label: { marginTop: 4, fontSize: 11, color: COLORS.grays.dark },
});
