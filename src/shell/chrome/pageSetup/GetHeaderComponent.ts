import type { ComponentType } from 'react';

import { HeaderWrapper } from '../../../ui/chrome/HeaderWrapper';
import type { HeaderProps } from '../../../ui/chrome/headerProps';
import type { HeaderVersion } from '../../../ui/chrome/pageSetupOptions';
import { featureFields } from '../../features';
import { BigLogoHeader } from '../headers/BigLogoHeader';
import { LogoHeader } from '../headers/LogoHeader';
import { TitleHeader } from '../headers/TitleHeader';

// The shell's own kinds, then those the features draw. The article reader draws its own
// floating buttons, so its kind is the bare frame.
const HEADER_COMPONENTS: Partial<Record<HeaderVersion, ComponentType<HeaderProps>>> = Object.assign(
  { LogoHeader, BigLogoHeader, TitleHeader, ArticleHeader: HeaderWrapper },
  ...featureFields((feature) => feature.headers),
);

/** The header kind of a `HeaderVersion`; any other value gets the bare header frame. */
export const GetHeaderComponent = (headerVersion?: string | null): ComponentType<HeaderProps> =>
  (headerVersion && Object.hasOwn(HEADER_COMPONENTS, headerVersion)
    ? HEADER_COMPONENTS[headerVersion as HeaderVersion]
    : undefined) ?? HeaderWrapper;
