/*
 * Draws one picture at the given size and lays an optional blur and then the children over it.
 * Load events go through a counter that calls onAssetsLoad once the expected number of pictures is
 * in, while errors go straight to onAssetsError. The platform and the blur flag together decide
 * both the kind of blur and the number to wait for.
 */
import { BlurView } from 'expo-blur';
import { Platform, StyleSheet, View } from 'react-native';

import { Image } from '../../ui/image/Image';
import { testIDs } from '../../ui/testIDs';
import { BlurImageFilter } from './BlurImageFilter';
import { frameLayoutStyles } from './frameLayoutStyles';
import type { GalleryPictureProps } from './GalleryPicture.types';
import { useMultipleMediaLoad } from './useMultipleMediaLoad';

const BLUR_INTENSITY = 30;

/**
 * The background picture with what lies over it. iOS blurs with the platform's blur view; Android
 * draws a blurred copy of the picture, which is one more picture to wait for.
 */
export const GalleryPicture = ({
  address,
  width,
  height,
  blur,
  onAssetsLoad,
  onAssetsError,
  children,
}: GalleryPictureProps) => {
  // One flag picks the branch below and the count, so the number expected matches the pictures
  // drawn.
  const blurredCopy = blur && Platform.OS === 'android';
  // Both pictures share this handler, so they may load in either order.
  const handleMediaLoad = useMultipleMediaLoad(blurredCopy ? 2 : 1, onAssetsLoad);

  return (
    <Image
      src={address}
      resizeMode="cover"
      width={width}
      height={height}
      testID={testIDs.gallery.image}
      onLoad={handleMediaLoad}
      onError={onAssetsError}
    >
      <View style={frameLayoutStyles.background} testID={testIDs.gallery.background}>
        {blurredCopy ? (
          <BlurImageFilter
            imageSource={address}
            width={width}
            height={height}
            onAssetsLoad={handleMediaLoad}
            onAssetsError={onAssetsError}
          />
        ) : blur ? (
          <BlurView
            testID={testIDs.gallery.blurView}
            tint="dark"
            intensity={BLUR_INTENSITY}
            style={StyleSheet.absoluteFill}
          />
        ) : null}
        {children}
      </View>
    </Image>
  );
};
