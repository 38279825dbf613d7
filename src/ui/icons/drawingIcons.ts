/*
 * Maps icon names to the components that draw them, and derives both the name type and the runtime
 * check from that one map. `as const satisfies` keeps the literal keys while checking that each
 * value accepts `Svg` props, so a new entry extends `DrawingName` and `isDrawingName` together.
 */
import type { ComponentProps, ComponentType } from 'react';
import type Svg from 'react-native-svg';

import CrossfenGame from './drawings/CrossfenGame';
import LoadMore from './drawings/LoadMore';
import LogoBlue from './drawings/LogoBlue';
import MiniGame from './drawings/MiniGame';
import MiniLogo from './drawings/MiniLogo';
import PiecesGame from './drawings/PiecesGame';
import PiecesLogo from './drawings/PiecesLogo';
import PrivacyOptions from './drawings/PrivacyOptions';
import ShowLess from './drawings/ShowLess';
import SpotwellGame from './drawings/SpotwellGame';
import SpotwellLogo from './drawings/SpotwellLogo';
import TattloGamesIcon from './drawings/TattloGamesIcon';

/** The multi-colour artwork that `Icon` draws as vector drawings instead of font glyphs. */
export const drawingIcons = {
  'pieces-logo': PiecesLogo,
  'privacy-options': PrivacyOptions,
  'mini-logo': MiniLogo,
  'spotwell-logo': SpotwellLogo,
  'pieces-game': PiecesGame,
  'crossfen-game': CrossfenGame,
  'spotwell-game': SpotwellGame,
  'mini-game': MiniGame,
  'logo-blue': LogoBlue,
  'tattlo-games-icon': TattloGamesIcon,
  'show-less': ShowLess,
  'load-more': LoadMore,
} as const satisfies Record<string, ComponentType<ComponentProps<typeof Svg>>>;

export type DrawingName = keyof typeof drawingIcons;

/**
 * Tests own keys only: `name in drawingIcons` would also accept inherited names such as `toString`
 * and narrow them to a drawing that does not exist.
 */
export const isDrawingName = (name: string): name is DrawingName => Object.hasOwn(drawingIcons, name);
