import { memo, useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { ActivityIndicator, Platform, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import { crashlyticsRecord } from '../core/errors/crashlyticsRecord';
import {
  AndroidDisplayAds,
  NativeBannerAdView,
  NativeVideoAdView,
  type AdFailurePayload,
  type AdLoadedPayload,
  type AdMuteTogglePayload,
  type AdUrlClickPayload,
  type AdViewEvent,
} from '../platform/adViews';
import { useScreenFocused } from '../scenes/video/useScreenFocused';
import { setAppMute } from '../store/appSlice';
import { useAppDispatch } from '../store/hooks';
import { testIDs } from '../ui/testIDs';
import { COLORS } from '../ui/theme/colors';
import { AD_CONSTANTS, adStyles } from './adLayout';
import { AD_ERRORS, type AdType } from './adUnits';
import { openAdClickThrough } from './slot/adClickThrough';
import { useAdRequest } from './slot/useAdRequest';

export interface AdUnitProps {
  /** The slot id: its prefix names the placement, its last part is the slot number. */
  id: string;
  /** The slot's place in its list or feed. */
  index: number;
  /** The slot is the one in view: a video ad plays only while this and the screen's focus hold. */
  inFocus?: boolean;
  /** The caller's key-values; without them the request carries an empty `dtax`. */
  targeting?: Readonly<Record<string, string>>;
  type: AdType;
  /** Told once for each failed banner load; what becomes of the slot is the caller's choice. */
  onAdFailure: (id: string, index: number) => void;
  /** Told after each banner load. */
  onAdLoaded?: () => void;
  /** Told when the view stops refreshing, only for a slot given a `refreshCounter`. */
  onStopRefresh?: () => void;
  /** The sizes offered; without them the frame decides. */
  adSizeArray?: readonly string[];
  /** Drawn above the ad once it has loaded, unless the ad exchange labels its own. */
  adLabel?: ReactElement;
  /** A game banner's refresh count. */
  refreshCounter?: number;
  /** False draws no native view (the slot keeps its room). */
  show?: boolean;
}

const report = (message: string, context: Record<string, unknown>): void =>
  crashlyticsRecord(new Error(message), { domain: 'ads', context });

const errorText = (error: unknown): string => {
  if (typeof error === 'string') return error;
  const message = (error as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' ? message : 'Unknown error';
};

// A loaded height that is not a number counts as none: it is reported and the room is kept.
const loadedHeight = (height: unknown): number => (typeof height === 'number' && Number.isFinite(height) ? height : 0);

const Slot = ({
  id,
  index,
  inFocus,
  targeting,
  type,
  onAdFailure,
  onAdLoaded,
  onStopRefresh,
  adSizeArray,
  adLabel,
  refreshCounter,
  show = true,
}: AdUnitProps) => {
  const dispatch = useAppDispatch();
  const screenFocused = useScreenFocused();
  // This component lives for one slot id (see the key below), so the mark is the id's own.
  const [videoFailed, setVideoFailed] = useState(false);
  const request = useAdRequest({ id, index, type, adSizeArray, targeting, refreshCounter, videoFailed });
  const { height: slotHeight, isGameBanner } = request;

  const [loading, setLoading] = useState(true);
  const [labelHidden, setLabelHidden] = useState(false);
  const [shown, setShown] = useState({ slotHeight, height: slotHeight });
  if (shown.slotHeight !== slotHeight) setShown({ slotHeight, height: slotHeight });

  const opacity = useSharedValue(1);
  const overlayStyle = useAnimatedStyle(() => ({ opacity: opacity.get() }));

  const videoChoice = useRef(request.video);
  useEffect(() => {
    if (request.video && !videoChoice.current) opacity.set(0);
    videoChoice.current = request.video;
  }, [request.video, opacity]);

  const expectedHeight = isGameBanner ? slotHeight : request.frameHeight;
  const onBannerLoaded = useCallback(
    (event: AdViewEvent<AdLoadedPayload>) => {
      const payload = event?.nativeEvent ?? {};
      const height = loadedHeight(payload.height);
      const minHeight = isGameBanner ? AD_CONSTANTS.MIN_CROSSFEN_AD_HEIGHT : AD_CONSTANTS.MIN_AD_HEIGHT;
      if (height < minHeight) {
        report(AD_ERRORS.AD_HEIGHT_MISMATCH(id, index, height, expectedHeight), {
          id,
          index,
          height,
          expectedHeight,
          minHeight,
        });
      }
      if (height > 0) setShown((current) => ({ ...current, height }));
      if (payload.isAdxAd === true) setLabelHidden(true);
      setLoading(false);
      opacity.set(0);
      onAdLoaded?.();
    },
    [id, index, isGameBanner, expectedHeight, opacity, onAdLoaded],
  );

  const onBannerFailed = useCallback(
    (event: AdViewEvent<AdFailurePayload>) => {
      report(AD_ERRORS.AD_LOAD_FAILURE(errorText(event?.nativeEvent?.error), id, index), { id, index });
      onAdFailure(id, index);
      setLoading(false);
      opacity.set(0);
      setLabelHidden(false);
    },
    [id, index, opacity, onAdFailure],
  );

  const onVideoLoaded = useCallback(() => {
    setLoading(false);
    opacity.set(0);
  }, [opacity]);

  // The banner takes over under a key of its own; the caller hears of a failure only from it.
  const onVideoFailed = useCallback(
    (event: AdViewEvent<AdFailurePayload>) => {
      report(AD_ERRORS.AD_LOAD_FAILURE(errorText(event?.nativeEvent?.error), id, index), {
        id,
        index,
        videoAd: true,
      });
      setVideoFailed(true);
      setLoading(true);
      opacity.set(1);
      setLabelHidden(false);
    },
    [id, index, opacity],
  );

  const onUrlClick = useCallback(
    (event: AdViewEvent<AdUrlClickPayload>) => void openAdClickThrough(event?.nativeEvent?.url, id, index),
    [id, index],
  );

  const onRefreshStop = useCallback(() => {
    if (refreshCounter !== undefined && onStopRefresh) onStopRefresh();
  }, [refreshCounter, onStopRefresh]);

  const onMuteToggle = useCallback(
    (event: AdViewEvent<AdMuteTogglePayload>) => {
      const isMuted = event?.nativeEvent?.isMuted;
      if (typeof isMuted === 'boolean') dispatch(setAppMute(isMuted));
    },
    [dispatch],
  );

  const viewStyle = useMemo(() => ({ width: request.width, height: slotHeight }), [request.width, slotHeight]);
  const common = {
    style: viewStyle,
    adUnitPath: request.adUnitPath,
    customTargeting: request.customTargeting,
    onUrlClick,
  };

  let nativeView: ReactElement | null = null;
  if (Platform.OS === 'ios') {
    // No request on iOS before the tracking question has an answer.
    if (show && request.isATTGiven) {
      if (request.video) {
        const viewKey = `videoAd-${id}-${index}`;
        nativeView = (
          <NativeVideoAdView
            key={viewKey}
            viewKey={viewKey}
            {...common}
            isVideoFocused={!!inFocus && screenFocused}
            isMuted={request.isMute}
            onAdLoaded={onVideoLoaded}
            onAdFailure={onVideoFailed}
            onMuteToggle={onMuteToggle}
          />
        );
      } else {
        const viewKey = `ad-${id}-${index}${request.debugAdsEnabled ? '-debug' : ''}`;
        nativeView = (
          <NativeBannerAdView
            key={viewKey}
            viewKey={viewKey}
            {...common}
            nimbusPosition={request.nimbusPosition}
            adHeight={slotHeight}
            adWidth={request.width}
            validAdSizes={request.validAdSizes}
            nimbusEnabled={request.nimbusEnabled}
            nimbusBlockedCreativeAttributes={request.nimbusBlockedCreativeAttributes}
            suppressTestLabel={request.debugAdsEnabled}
            apsEnabled={request.apsEnabled}
            apsSlotUUID={request.apsSlotUUID}
            onAdLoaded={onBannerLoaded}
            onAdFailure={onBannerFailed}
            onAdRefreshStopEvent={onRefreshStop}
          />
        );
      }
    }
  } else if (show) {
    const viewKey = `ad-${id}-${index}`;
    nativeView = (
      <AndroidDisplayAds
        key={viewKey}
        viewKey={viewKey}
        {...common}
        validAdSizes={request.validAdSizes}
        nimbusEnabled={request.nimbusEnabled}
        nimbusPosition={request.nimbusPosition}
        nimbusBlockedCreativeAttributes={request.nimbusBlockedCreativeAttributes}
        exactAdHeight={slotHeight}
        onBannerAdLoaded={onBannerLoaded}
        onBannerAdFailedToLoad={onBannerFailed}
        onAdRefreshStopEvent={onRefreshStop}
      />
    );
  }

  const outerStyle = request.isFrameSlot
    ? [adStyles.frameAdInnerWrapper, { width: request.frame.width, height: request.frame.height }]
    : [
        adStyles.bannerAdInnerWrapper,
        isGameBanner && adStyles.crossfenAdMargin,
        { height: shown.height, maxHeight: shown.height },
      ];

  return (
    <View style={outerStyle} testID={testIDs.adUnit.container}>
      {!loading && !labelHidden ? adLabel : null}
      <View style={[adStyles.ad, { maxHeight: slotHeight }]} testID={testIDs.adUnit.banner}>
        {nativeView}
      </View>
      <Animated.View style={[adStyles.loadingOverlay, isGameBanner && adStyles.bgTransparent, overlayStyle]}>
        {loading ? <ActivityIndicator size="large" color={COLORS.whites.white} /> : null}
      </Animated.View>
    </View>
  );
};

/**
 * The ad slot every surface draws: works out the request, draws the platform's ad view and
 * reports loads, failures and click-throughs. A new slot id starts the slot afresh.
 */
export const AdUnit = memo(function AdUnit(props: AdUnitProps) {
  return <Slot key={props.id} {...props} />;
});
