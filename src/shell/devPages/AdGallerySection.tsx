import { StyleSheet, Text, View } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';

import { AdLoadFailScreen } from '../../ads/placement/AdLoadFailScreen';
import { SceneAd } from '../../ads/placement/SceneAd';
import { createFeedAdScene, type SceneData } from '../../core/content/sceneRecords';
import { useAppDimensions } from '../../ui/dimensions/AppDimensionsProvider';
import { Fonts } from '../../ui/fonts/Fonts';
import { useFontFaces } from '../../ui/fonts/fontRegistry';
import { COLORS } from '../../ui/theme/colors';

const CARD_FONTS = [Fonts.limerickCdBold];
const AD_INDEX = 1;
const AD_FEED: SceneData[] = [
  { id: 'gallery-before-ad', frames: [], dtaxTerms: { a: 'Music (pop)' } },
  createFeedAdScene(1),
  { id: 'gallery-after-ad', frames: [], dtaxTerms: { a: 'Movies & TV' } },
];
const ignoreFailure = () => undefined;

/** One ad scene as the pager draws it with its offset at `itemsAway` items from the ad. */
const AdSceneAt = ({ itemsAway, testID }: { itemsAway: number; testID: string }) => {
  const { dimensions } = useAppDimensions();
  const scrollY = useSharedValue((AD_INDEX + itemsAway) * dimensions.feedItem.height);
  return (
    <View testID={testID} style={[styles.card, dimensions.scene]}>
      <SceneAd
        data={AD_FEED[AD_INDEX]}
        feedScenes={AD_FEED}
        index={AD_INDEX}
        scrollY={scrollY}
        onAdFailure={ignoreFailure}
      />
    </View>
  );
};

/**
 * The frame gallery's ads: the card that stands in for a failed ad, at frame size, and an ad scene
 * with its chip and veil in view and half a scene away. The web build serves no ads, so the slots
 * show their empty ground.
 */
export const AdGallerySection = () => {
  const { dimensions } = useAppDimensions();
  // The app registers its faces with its tabs; this page draws the card's without them.
  useFontFaces(CARD_FONTS);
  return (
    <>
      <View style={styles.section}>
        <Text style={styles.title}>Ad failure card</Text>
        <View testID="frameGallery-adFailCard" style={[styles.card, dimensions.frame]}>
          <AdLoadFailScreen />
        </View>
      </View>
      <View style={styles.section}>
        <Text style={styles.title}>Ad scene in view</Text>
        <AdSceneAt itemsAway={0} testID="frameGallery-adScene-inView" />
      </View>
      <View style={styles.section}>
        <Text style={styles.title}>Ad scene half a scene away</Text>
        <AdSceneAt itemsAway={0.5} testID="frameGallery-adScene-halfAway" />
      </View>
    </>
  );
};

const styles = StyleSheet.create({
  section: { marginBottom: 24, gap: 8 },
  title: { fontSize: 16, fontWeight: '600', color: COLORS.whites.white, marginHorizontal: 12 },
  card: { overflow: 'hidden', backgroundColor: COLORS.blacks.black },
});
