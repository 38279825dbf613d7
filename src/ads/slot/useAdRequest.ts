/*
 * Turns one ad slot's properties into the request it sends, by feeding store settings, feature
 * flags and screen dimensions to helpers that hold the rules. The offered sizes decide the partner
 * slot, and the width and the video decision go into the key-values, so those are worked out
 * first. Derived lists and records are memoised and keep their identity while their inputs do; the
 * returned object is new on every render.
 */
import { useMemo } from 'react';
import { shallowEqual } from 'react-redux';

import { getFeatureFlags } from '../../core/flags/featureFlags';
import { deviceInfo } from '../../platform/deviceInfo';
import { useAppSelector } from '../../store/hooks';
import { useAppDimensions } from '../../ui/dimensions/AppDimensionsProvider';
import { buildUnitPath, extractNimbusPosition, isGameBannerAdType, type AdType } from '../adUnits';
import {
  buildAdTargeting,
  collectionIdFor,
  getBlockedCreativeAttributes,
  getOfferedSizes,
  getPartnerSlotId,
  getSlotHeight,
  getSlotWidth,
  isFrameSlot,
  isVideoEligible,
  type AdTargeting,
} from './adRequest';
import { selectAdCollectionId, selectAdSlotAppState, selectAdSlotSettings } from './adSlotSelectors';

// Read once: the running app's version does not change.
const APP_VERSION = `${deviceInfo.getAppVersion()}:${deviceInfo.getBuildNumber()}`;

export interface AdRequestInput {
  id: string;
  index: number;
  type: AdType;
  adSizeArray?: readonly string[];
  targeting?: Readonly<Record<string, string>>;
  refreshCounter?: number;
  /** A video load failed for this slot id: it asks for a banner from then on. */
  videoFailed: boolean;
}

/** Everything one ad request carries, with the store switches the views need besides. */
export interface AdRequest {
  adUnitPath: string;
  validAdSizes: readonly string[];
  width: number;
  height: number;
  /** The frame's height in whole points, which frame slots ask for and are measured against. */
  frameHeight: number;
  /** The frame as the app's dimensions give it, which frame slots fill exactly. */
  frame: { width: number; height: number };
  customTargeting: AdTargeting;
  nimbusEnabled: boolean;
  nimbusPosition: string;
  nimbusBlockedCreativeAttributes: readonly number[];
  apsSlotUUID: string;
  apsEnabled: boolean;
  video: boolean;
  isFrameSlot: boolean;
  isGameBanner: boolean;
  debugAdsEnabled: boolean;
  isATTGiven: boolean;
  isMute: boolean;
}

/** Works out one slot's request from its properties, the store and the app's dimensions. */
export const useAdRequest = ({
  id,
  index,
  type,
  adSizeArray,
  targeting,
  refreshCounter,
  videoFailed,
}: AdRequestInput): AdRequest => {
  const settings = useAppSelector(selectAdSlotSettings, shallowEqual);
  const { isMute, flagsLoaded } = useAppSelector(selectAdSlotAppState, shallowEqual);
  // Yields undefined for other ad types, so selecting another collection re-renders collection
  // slots only.
  const collectionId = useAppSelector((state) => collectionIdFor(type, selectAdCollectionId(state)));
  const { dimensions } = useAppDimensions();
  const frame = dimensions.frame;
  const frameWidth = frame.width;
  // Truncated before the memos, so a height change from 640.2 to 640.7 recomputes nothing there;
  // the frame itself is returned unrounded.
  const frameHeight = Math.trunc(frame.height);
  const viewportWidth = dimensions.viewport.width;

  const isGameBanner = isGameBannerAdType(type);
  const frameSlot = isFrameSlot(id);
  const width = getSlotWidth(id, frameWidth, viewportWidth);
  // Takes the caller's own list, not the offered sizes: without a list the slot reserves the full
  // frame height. With 300x250 and 320x50 it reserves 250.
  const height = useMemo(() => getSlotHeight(adSizeArray, frameHeight), [adSizeArray, frameHeight]);
  const validAdSizes = useMemo(() => getOfferedSizes(adSizeArray, frameHeight), [adSizeArray, frameHeight]);
  const adUnitPath = useMemo(() => buildUnitPath(id, type, isGameBanner), [id, type, isGameBanner]);
  // Without a caller's list the first two default sizes are skipped as having no partner, so the
  // rectangle chosen for the frame height decides the id.
  const partnerSlotId = useMemo(() => getPartnerSlotId(id, validAdSizes), [id, validAdSizes]);
  // A failed video load wins even for scene slots. With an iteration of 3, app-flex-6 may show a
  // video and app-flex-7 may not.
  const video = settings.isVideoAdEnabled && !videoFailed && isVideoEligible(id, settings.videoAdIteration);

  const { nimbusBlockedCreativeAttributes: blockedText } = settings;
  // The stored flag is read inside the memo and is no dependency; a change of flagsLoaded makes it
  // read again. While that is false and both texts are blank, the list is [13].
  const nimbusBlockedCreativeAttributes = useMemo(
    () =>
      getBlockedCreativeAttributes(
        blockedText,
        getFeatureFlags('NIMBUS_BLOCKED_CREATIVE_ATTRIBUTES').NIMBUS_BLOCKED_CREATIVE_ATTRIBUTES,
        flagsLoaded,
      ),
    [blockedText, flagsLoaded],
  );

  const { debugAdsEnabled, debugKeyword } = settings;
  // A failure that turns video off changes advertest, so the record is rebuilt then. APP_VERSION
  // is a module constant and needs no place among the dependencies.
  const customTargeting = useMemo(
    () =>
      buildAdTargeting({
        id,
        type,
        index,
        isGameBanner,
        refreshCounter,
        width,
        frameHeight,
        appVersion: APP_VERSION,
        video,
        debugAdsEnabled,
        debugKeyword,
        targeting,
        collectionId,
      }),
    [
      id,
      type,
      index,
      isGameBanner,
      refreshCounter,
      width,
      frameHeight,
      video,
      debugAdsEnabled,
      debugKeyword,
      targeting,
      collectionId,
    ],
  );

  return {
    adUnitPath,
    validAdSizes,
    width,
    height,
    frameHeight,
    frame,
    customTargeting,
    nimbusEnabled: settings.debugNimbusEnabled,
    nimbusPosition: extractNimbusPosition(id),
    nimbusBlockedCreativeAttributes,
    apsSlotUUID: partnerSlotId ?? '',
    apsEnabled: settings.debugApsEnabled && partnerSlotId !== null,
    video,
    isFrameSlot: frameSlot,
    isGameBanner,
    debugAdsEnabled,
    isATTGiven: settings.isATTGiven,
    isMute,
  };
};
