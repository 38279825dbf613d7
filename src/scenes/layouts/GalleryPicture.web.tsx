/*
 * Draws the gallery picture for the web from the same props, with the blur done by a style on the
 * layer that holds the children. It passes on no load or error callback.
 */
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { Image } from '../../ui/image/Image';
import { testIDs } from '../../ui/testIDs';
import { COLORS } from '../../ui/theme/colors';
import { frameLayoutStyles } from './frameLayoutStyles';
import type { GalleryPictureProps } from './GalleryPicture.types';

/** The browser draws the picture as a background and blurs what lies behind the veil. */
export const GalleryPicture = ({ address, width, height, blur, children }: GalleryPictureProps) => (
  <Image src={address} isBackground resizeMode="cover" width={width} height={height} testID={testIDs.gallery.image}>
    <View style={[frameLayoutStyles.background, blur && styles.blur]} testID={testIDs.gallery.background}>
      {children}
    </View>
  </Image>
);

/**
 * Read only when the component renders, by which time this constant is set, so it may stand below
 * it.
 */
const styles = StyleSheet.create({
  blur: { backdropFilter: 'blur(10px)', backgroundColor: COLORS.blacks.blackOpacities[50] } as ViewStyle,
});
