/*
 * Decides whether the offline pill shows, and fades it in and out. The connection flag from the
 * store and the route name from the navigation events meet in isOfflineTagVisible, whose answer
 * drives both the opacity and the drawn flag. Drawn turns on during render but turns off only when
 * a fade to 0 has run to its end, so the pill outlives its visible state by one fade.
 */
import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { shallowEqual } from 'react-redux';

import { useAppSelector } from '../../store/hooks';
import { Fonts } from '../fonts/Fonts';
import Icon from '../icons/Icon';
import { i18n } from '../localization/i18n';
import { StyledText } from '../richText/StyledText';
import { COLORS } from '../theme/colors';
import { NATIVE_DRIVER } from './nativeDriver';
import { useAnimatedNumber } from './useAnimatedNumber';

const FADE_MS = 250;
const PILL_OFFSET = 72;
const PROFILE_ROUTE = 'Profile';
const SEARCH_ROUTE = 'Search';

export type OfflineTagProps = {
  /** The root navigator's container; its state events tell the current route. */
  navigationRef: Pick<NavigationContainerRef<ParamListBase>, 'addListener' | 'isReady' | 'getCurrentRoute'>;
};

/**
 * Profile hides the tag even offline, and Search also needs showOfflineTag: ('Search', true,
 * false) gives false, while ('FeedPage', true, false) gives true. The empty name used before the
 * first state event falls through to the last line.
 */
export const isOfflineTagVisible = (routeName: string, offline: boolean, showOfflineTag: boolean): boolean => {
  if (routeName === PROFILE_ROUTE) return false;
  if (routeName === SEARCH_ROUTE) return offline && showOfflineTag;
  return offline;
};

/** A pill near the top of the app while the device is offline. */
export const OfflineTag = ({ navigationRef }: OfflineTagProps) => {
  // The selector builds a new object on each run, so without shallowEqual a store update that
  // leaves both flags alone would still render the tag again.
  const { isConnected, showOfflineTag } = useAppSelector(
    (state) => ({ isConnected: state.app.isConnected, showOfflineTag: state.app.showOfflineTag }),
    shallowEqual,
  );
  const { top } = useSafeAreaInsets();
  const offline = !isConnected;
  // Until the first state event no route is known, and the tag follows the connection alone.
  const [routeName, setRouteName] = useState('');

  // addListener returns its own unsubscribe function, which the effect hands back as its clean-up.
  useEffect(
    () =>
      navigationRef.addListener('state', () => {
        if (navigationRef.isReady()) setRouteName(navigationRef.getCurrentRoute()?.name ?? '');
      }),
    [navigationRef],
  );

  const visible = isOfflineTagVisible(routeName, offline, showOfflineTag);
  const opacity = useAnimatedNumber(0);
  // Stays drawn while it fades out.
  const [drawn, setDrawn] = useState(visible);
  // Set during render rather than in an effect, so the pill is already in the tree when the fade
  // to 1 starts.
  if (visible && !drawn) setDrawn(true);

  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver: NATIVE_DRIVER,
    });
    // Stopping a fade calls this with finished false, so a fade-out cut short by the tag's return
    // leaves the pill drawn.
    fade.start(({ finished }) => {
      if (finished && !visible) setDrawn(false);
    });
    return () => fade.stop();
  }, [visible, opacity]);

  return (
    // Touches beside the pill reach whatever lies under this full-width strip, in every build.
    <View style={[styles.container, { paddingTop: top + PILL_OFFSET }]}>
      {drawn ? (
        <Animated.View style={[styles.pill, { opacity }]}>
          <Icon name="no-connection-indicator" color={COLORS.whites.white} size={16} />
          <StyledText style={styles.text}>{i18n.t('error:networkError.noConnection.offlineStatus')}</StyledText>
        </Animated.View>
      ) : null}
    </View>
  );
};

const styles = StyleSheet.create({
  container: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center', pointerEvents: 'box-none' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    gap: 10,
    backgroundColor: COLORS.grays.offlineTagGray,
    borderRadius: 8,
    elevation: 3,
    paddingHorizontal: 40,
    paddingVertical: 4,
    marginBottom: 16,
  },
  text: {
    color: COLORS.whites.white,
    fontFamily: Fonts.limerickRegular,
    fontSize: 14,
    lineHeight: 22,
    textAlign: 'center',
  },
});

export default OfflineTag;
