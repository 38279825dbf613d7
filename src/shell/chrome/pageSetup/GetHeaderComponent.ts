import type { ComponentType } from 'react';

import { GameSelectorHeader } from '../../../games/headers/GameSelectorHeader';
import { PuzzlePlayHeader } from '../../../games/headers/PuzzlePlayHeader';
import { PuzzleSelectorHeader } from '../../../games/headers/PuzzleSelectorHeader';
import { SceneHeader } from '../../../scenes/SceneHeader';
import { BigLogoHeader } from '../headers/BigLogoHeader';
import { HeaderWrapper } from '../../../ui/chrome/HeaderWrapper';
import { LogoHeader } from '../headers/LogoHeader';
import { TitleHeader } from '../headers/TitleHeader';
import type { HeaderProps } from '../../../ui/chrome/headerProps';
import type { HeaderVersion } from './pageSetupOptions';

// The article reader draws its own floating buttons, so its kind is the bare frame.
const HEADER_COMPONENTS: Record<HeaderVersion, ComponentType<HeaderProps>> = {
  LogoHeader,
  BigLogoHeader,
  TitleHeader,
  SceneHeader,
  GameSelectorHeader,
  PuzzleSelectorHeader,
  PuzzlePlayHeader,
  ArticleHeader: HeaderWrapper,
};

/** The header kind of a `HeaderVersion`; any other value gets the bare header frame. */
export const GetHeaderComponent = (headerVersion?: string | null): ComponentType<HeaderProps> =>
  headerVersion && Object.hasOwn(HEADER_COMPONENTS, headerVersion)
    ? HEADER_COMPONENTS[headerVersion as HeaderVersion]
    : HeaderWrapper;
