/*
 * Builds one memoised banner component per ad type, so that screens pass only slot details and
 * callbacks while the type and size stay fixed here. Each component combines its screen's
 * navigation focus with the caller's pause flag and hands the result to the shared ad unit.
 */
import { useIsFocused } from '@react-navigation/native';
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AdUnit } from '../../ads/AdUnit';
import { AdSizeType } from '../../ads/adSizes';
import { AdType } from '../../ads/adUnits';
import { testIDs } from '../../ui/testIDs';

export interface GameAdProps {
  id: string;
  onAdFailure: (id: string, index: number) => void;
  index?: number;
  refreshCounter?: number;
  onAdLoaded?: () => void;
  onStopRefresh?: () => void;
  show?: boolean;
  style?: StyleProp<ViewStyle>;
  /** The slot counts as out of focus while this holds. */
  paused?: boolean;
}

/**
 * Kept outside the component so that each render passes the same array, not a new one that would
 * look like a changed prop.
 */
const BANNER_SIZES = [AdSizeType.MOBILE_BANNER] as const;

/** A game's banner slot: the ad slot with the one banner size, in focus while its screen is and it is not paused. */
export const createGameAd = (type: AdType) => {
  const GameAdComponent = ({
    id,
    onAdFailure,
    index = 0,
    refreshCounter,
    onAdLoaded,
    onStopRefresh,
    show = true,
    style,
    paused = false,
  }: GameAdProps) => {
    const isFocused = useIsFocused();
    return (
      <View style={[styles.container, style]} testID={testIDs.crossfen.adContainer}>
        <AdUnit
          id={id}
          refreshCounter={refreshCounter}
          index={index}
          type={type}
          onAdFailure={onAdFailure}
          onAdLoaded={onAdLoaded}
          onStopRefresh={onStopRefresh}
          show={show}
          adSizeArray={BANNER_SIZES}
          inFocus={isFocused && !paused}
        />
      </View>
    );
  };
  // Set by hand because the factory gives each inner component the same function name.
  GameAdComponent.displayName = `GameAd(${type})`;
  return memo(GameAdComponent);
};

/**
 * Created once at module level: calling the factory during a render would give a new component
 * type each time, and React would remount the banner.
 */
export const CrossfenAd = createGameAd(AdType.CROSSFEN);
export const PiecesAd = createGameAd(AdType.PIECES);
export const MiniAd = createGameAd(AdType.MINI);
export const SpotwellAd = createGameAd(AdType.SPOTWELL);

const styles = StyleSheet.create({
  container: { width: '100%', alignItems: 'center', overflow: 'hidden', backgroundColor: 'transparent' },
});
