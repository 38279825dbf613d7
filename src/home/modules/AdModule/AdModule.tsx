/*
 * Places one advert among the home modules. The module's first card gives the size names, which
 * become both the list of sizes passed to the ad unit and the minimum height the slot holds before
 * an advert fills it. A failure reported by the ad unit flips local state, and the next render
 * drops the whole slot, labels included. Nothing here sets that state back, so the slot stays gone
 * until the component is mounted anew.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AdSizeType, getAdSize, getHeightFromAdSize } from '../../../ads/adSizes';
import { AdType } from '../../../ads/adUnits';
import { AdUnit } from '../../../ads/AdUnit';
import type { AdInfo } from '../../../core/content/homeRecords';
import { Fonts } from '../../../ui/fonts/Fonts';
import { useLocalization } from '../../../ui/localization/useLocalization';
import { testIDs } from '../../../ui/testIDs';
import { COLORS } from '../../../ui/theme/colors';
import type { ModuleProps } from '../story/storyModuleProps';

const DEFAULT_SIZES: readonly string[] = [AdSizeType.MEDIUM_RECTANGLE, AdSizeType.TALL_BANNER];

/**
 * Card data is checked at run time despite its type: a missing card or a `sizes` that is no list
 * gives an empty list, and entries that are not strings are dropped.
 */
const sizeNamesOf = (card: AdInfo | undefined): string[] =>
  Array.isArray(card?.sizes) ? card.sizes.filter((name): name is string => typeof name === 'string') : [];

/** The sizes a home ad card asks for, and the height its slot reserves. */
export const homeAdSizes = (card: AdInfo | undefined): { sizes: string[]; minHeight: number } => {
  // The height follows the first name alone, whatever other sizes are requested. Without names,
  // `sizes` is a fresh copy of the defaults, so a caller that changes its list leaves the shared
  // constant intact.
  const names = sizeNamesOf(card);
  return {
    sizes: names.length > 0 ? names.map(getAdSize) : [...DEFAULT_SIZES],
    minHeight: getHeightFromAdSize(names[0]),
  };
};

/** One ad slot between the home modules, labelled above and below; gone once its ad fails. */
const HomeAd = ({ module, moduleIndex }: Pick<ModuleProps<AdInfo>, 'module' | 'moduleIndex'>) => {
  const { t } = useLocalization('interface');
  const [failed, setFailed] = useState(false);
  // An empty `cards` leaves this undefined; the size helpers and the `adId` check below both
  // accept that.
  const card = module.cards[0];
  const { sizes, minHeight } = useMemo(() => homeAdSizes(card), [card]);
  const onAdFailure = useCallback(() => setFailed(true), []);

  // Must stay below the hooks, which have to run in the same order on every render.
  if (failed) return null;
  const label = t('homeScreen.adLabel');
  return (
    <View style={[styles.container, { minHeight }]} testID={testIDs.homepage.adModule.container(module.id)}>
      <Text style={styles.label} allowFontScaling={false}>
        {label}
      </Text>
      <AdUnit
        id={typeof card?.adId === 'string' ? card.adId : ''}
        index={moduleIndex}
        inFocus
        type={AdType.HOME}
        adSizeArray={sizes}
        show
        onAdFailure={onAdFailure}
      />
      <Text style={styles.label} allowFontScaling={false}>
        {label}
      </Text>
    </View>
  );
};

export const AdModule = memo(HomeAd);
export default AdModule;

const styles = StyleSheet.create({
  container: { width: '100%', alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  label: {
    fontFamily: Fonts.inter,
    fontSize: 12,
    color: COLORS.grays.gray65,
    textAlign: 'center',
    marginVertical: 4,
  },
});
