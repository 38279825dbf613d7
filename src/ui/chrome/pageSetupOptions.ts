import type { ChromeBackground } from '../../store/appSlice';

/** The header kinds a screen can ask for. */
export const HeaderVersions = {
  LogoHeader: 'LogoHeader',
  BigLogoHeader: 'BigLogoHeader',
  TitleHeader: 'TitleHeader',
  SceneHeader: 'SceneHeader',
  GameSelectorHeader: 'GameSelectorHeader',
  PuzzleSelectorHeader: 'PuzzleSelectorHeader',
  PuzzlePlayHeader: 'PuzzlePlayHeader',
  ArticleHeader: 'ArticleHeader',
} as const;

export type HeaderVersion = (typeof HeaderVersions)[keyof typeof HeaderVersions];

/** The header and tab-bar choices of one screen; every field is optional. */
export type PageSetupOptions = {
  title?: string;
  headerVersion?: HeaderVersion;
  headerBackground?: ChromeBackground;
  navigationBackground?: ChromeBackground;
  showHeader?: boolean;
  showNavigation?: boolean;
  showBack?: boolean;
};

export const DEFAULT_PAGE_SETUP: Required<Omit<PageSetupOptions, 'title' | 'headerVersion'>> = {
  headerBackground: 'light',
  navigationBackground: 'light',
  showHeader: true,
  showNavigation: true,
  showBack: false,
};

/** The dark header and tab bar most screens ask for. */
export const DARK_CHROME = { headerBackground: 'dark', navigationBackground: 'dark' } as const;
