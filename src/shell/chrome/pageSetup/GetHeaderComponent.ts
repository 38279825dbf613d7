import type { ComponentType } from 'react';

import { GameSelectorHeader } from '../content/GameSelectorHeader';
import { PuzzlePlayHeader } from '../content/PuzzlePlayHeader';
import { PuzzleSelectorHeader } from '../content/PuzzleSelectorHeader';
import { SceneHeader } from '../content/SceneHeader';
import { BigLogoHeader } from '../headers/BigLogoHeader';
import { HeaderWrapper } from '../headers/HeaderWrapper';
import { LogoHeader } from '../headers/LogoHeader';
import { TitleHeader } from '../headers/TitleHeader';
import type { HeaderProps, HeaderVersion } from './pageSetupOptions';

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
