import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Fonts } from '../../ui/fonts/Fonts';
import { MaterialIcons } from '../../ui/icons/publishedIcons';
import { Image } from '../../ui/image/Image';
import { useLocalization } from '../../ui/localization/useLocalization';
import { StyledText } from '../../ui/richText/StyledText';
import { COLORS } from '../../ui/theme/colors';
import type { SponsorInfo } from '../gamesRecords';

/** Height of the sponsor strip; a sponsored hero card is this much taller. */
export const FOOTER_HEIGHT = 50;

const LOGO_HEIGHT = 32;

const isPositive = (value: unknown): value is number => typeof value === 'number' && value > 0;

/** The sponsor logo's size at the strip's logo height, or nothing when the logo gives no usable size. */
export const sponsorLogoSize = (logo: SponsorInfo['logo']): { width: number; height: number } | null =>
  logo && isPositive(logo.width) && isPositive(logo.height)
    ? { width: (LOGO_HEIGHT * logo.width) / logo.height, height: LOGO_HEIGHT }
    : null;

const Footer = ({ sponsorInfo }: { sponsorInfo: SponsorInfo }) => {
  const { t } = useLocalization('interface');
  const logo = sponsorInfo.logo;
  const logoSize = logo?.url ? sponsorLogoSize(logo) : null;
  return (
    <View style={styles.strip}>
      <MaterialIcons name="info" size={18} color={COLORS.grays.gray65} allowFontScaling={false} />
      <StyledText style={styles.label}>{t('crossfen.sponsor').toUpperCase()}</StyledText>
      {logo?.url ? (
        // A logo without a usable size takes no room (and the name does not stand in for it).
        logoSize ? (
          <Image src={logo.url} width={logoSize.width} height={logoSize.height} resizeMode="contain" />
        ) : null
      ) : sponsorInfo.name ? (
        <StyledText style={styles.name}>{sponsorInfo.name}</StyledText>
      ) : null}
    </View>
  );
};

/** "Presented by" and the sponsor's logo or name, under a sponsored hero card. */
export const SponsorFooter = memo(Footer);

const styles = StyleSheet.create({
  strip: {
    height: FOOTER_HEIGHT,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: COLORS.grays.gray15,
  },
  label: { fontFamily: Fonts.limerickBold, fontSize: 12, color: COLORS.grays.gray65, letterSpacing: 2 },
  name: { fontFamily: Fonts.limerickBold, fontSize: 16, color: COLORS.blacks.black },
});
